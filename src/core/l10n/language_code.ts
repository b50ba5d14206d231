import { L10n } from './l10n';
import type { MySupportedLanguageCode } from './l10n';

const canonicalCodes = new Map<string, string>();

/**
 * The language subtag of a locale tag, with a deprecated subtag replaced by its preferred value
 * ("iw-IL" → "he", "in" → "id", "de-AT" → "de"). Remembered per tag: formatting asks on every tick.
 * A tag that is not well formed is only lower-cased, so it never matches a supported language.
 */
export function canonicalLanguageCode(tag: string): string {
  let code = canonicalCodes.get(tag);
  if (code === undefined) {
    try {
      code = new Intl.Locale(tag.replaceAll('_', '-')).language;
    } catch {
      code = tag.toLowerCase();
    }
    canonicalCodes.set(tag, code);
  }
  return code;
}

/** The supported language of a locale tag, country and script ignored; undefined when there is none. */
export function supportedLanguageCode(tag: string): MySupportedLanguageCode | undefined {
  const code = canonicalLanguageCode(tag);
  return isSupportedLanguageCode(code) ? code : undefined;
}

/** The language the window shows for a requested locale tag: the supported one, else English. */
export function resolveLanguageCode(tag: string): MySupportedLanguageCode {
  return supportedLanguageCode(tag) ?? 'en';
}

/**
 * The first-start language from the device's preferred languages (`navigator.languages`, first
 * is primary): its supported language, or undefined when the catalogue lacks it ("nb", "fa").
 * Example: `deviceInstallLanguage(['iw-IL', 'en-US'])` → "he".
 */
export function deviceInstallLanguage(
  deviceLanguages: readonly string[],
): MySupportedLanguageCode | undefined {
  const primary = deviceLanguages[0];
  return primary === undefined ? undefined : supportedLanguageCode(primary);
}

export function isSupportedLanguageCode(code: string): code is MySupportedLanguageCode {
  return L10n.localizedValues.has(code as MySupportedLanguageCode);
}

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'he', 'ur']);

/** Whether the window lays a supported language out right to left (Arabic, Hebrew, Urdu). */
export function isRightToLeftLanguage(languageCode: string): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(languageCode));
}
