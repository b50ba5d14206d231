import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { isRightToLeftLanguage, isSupportedLanguageCode, resolveLanguageCode } from './language_code';
import type { MySupportedLanguageCode } from './l10n';
import { loadedAppLocalizationsClass, registerLoadedAppLocalizations } from './loaded_app_localizations';
import type { AppLocalizationsClass } from './loaded_app_localizations';
import { loadLanguageTypeface } from './my_language_typeface';
import { loadRightToLeftStyles } from './my_right_to_left_styles';

// Only the active language is fetched; English is part of the main bundle as the fallback.
const loaders: Readonly<Record<MySupportedLanguageCode, () => Promise<AppLocalizationsClass>>> = {
  af: () => import('./app_localizations_af').then((module) => module.AppLocalizationsAf),
  ar: () => import('./app_localizations_ar').then((module) => module.AppLocalizationsAr),
  bn: () => import('./app_localizations_bn').then((module) => module.AppLocalizationsBn),
  cs: () => import('./app_localizations_cs').then((module) => module.AppLocalizationsCs),
  da: () => import('./app_localizations_da').then((module) => module.AppLocalizationsDa),
  de: () => import('./app_localizations_de').then((module) => module.AppLocalizationsDe),
  el: () => import('./app_localizations_el').then((module) => module.AppLocalizationsEl),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((module) => module.AppLocalizationsEs),
  fi: () => import('./app_localizations_fi').then((module) => module.AppLocalizationsFi),
  fr: () => import('./app_localizations_fr').then((module) => module.AppLocalizationsFr),
  he: () => import('./app_localizations_he').then((module) => module.AppLocalizationsHe),
  hi: () => import('./app_localizations_hi').then((module) => module.AppLocalizationsHi),
  id: () => import('./app_localizations_id').then((module) => module.AppLocalizationsId),
  it: () => import('./app_localizations_it').then((module) => module.AppLocalizationsIt),
  ja: () => import('./app_localizations_ja').then((module) => module.AppLocalizationsJa),
  ko: () => import('./app_localizations_ko').then((module) => module.AppLocalizationsKo),
  ms: () => import('./app_localizations_ms').then((module) => module.AppLocalizationsMs),
  nl: () => import('./app_localizations_nl').then((module) => module.AppLocalizationsNl),
  no: () => import('./app_localizations_no').then((module) => module.AppLocalizationsNo),
  pl: () => import('./app_localizations_pl').then((module) => module.AppLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((module) => module.AppLocalizationsPt),
  ru: () => import('./app_localizations_ru').then((module) => module.AppLocalizationsRu),
  sk: () => import('./app_localizations_sk').then((module) => module.AppLocalizationsSk),
  sv: () => import('./app_localizations_sv').then((module) => module.AppLocalizationsSv),
  sw: () => import('./app_localizations_sw').then((module) => module.AppLocalizationsSw),
  th: () => import('./app_localizations_th').then((module) => module.AppLocalizationsTh),
  tr: () => import('./app_localizations_tr').then((module) => module.AppLocalizationsTr),
  ur: () => import('./app_localizations_ur').then((module) => module.AppLocalizationsUr),
  zh: () => import('./app_localizations_zh').then((module) => module.AppLocalizationsZh),
};

registerLoadedAppLocalizations('en', AppLocalizationsEn);

const pendingLoads = new Map<MySupportedLanguageCode, Promise<void>>();

/** Whether the catalogue that a locale tag is shown in (English for an unsupported one) is loaded. */
export function isLocalizationsLoaded(tag: string): boolean {
  return loadedAppLocalizationsClass(resolveLanguageCode(tag)) !== undefined;
}

/**
 * Loads the catalogue that a locale tag is shown in, so that `lookupAppLocalizations` and
 * `AppLocalizations.of` answer at once afterwards. Rejects when the module cannot be fetched;
 * a later call tries again.
 */
export function ensureLocalizationsLoaded(tag: string): Promise<void> {
  const code = resolveLanguageCode(tag);
  if (loadedAppLocalizationsClass(code) !== undefined) return Promise.resolve();
  let pending = pendingLoads.get(code);
  if (pending === undefined) {
    // A right-to-left language is shown only with its mirrored styles, so they come with it.
    const styles = isRightToLeftLanguage(code) ? loadRightToLeftStyles() : Promise.resolve();
    // So do the letters of the typeface it needs beyond Latin (this never fails the language).
    pending = Promise.all([loaders[code](), styles, loadLanguageTypeface(code)]).then(
      ([catalogueClass]) => {
        registerLoadedAppLocalizations(code, catalogueClass);
        pendingLoads.delete(code);
      },
      (error: unknown) => {
        pendingLoads.delete(code);
        throw error;
      },
    );
    pendingLoads.set(code, pending);
  }
  return pending;
}

/**
 * A new catalogue of the locale's language; country and script are ignored and legacy codes
 * read as their current form ("iw" → Hebrew). Only the 30 languages have one.
 */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  const code = locale.language;
  if (!isSupportedLanguageCode(code)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'Please report this problem together with the catalogue set-up (languages and delegates) that produced it.',
    );
  }
  const catalogueClass = loadedAppLocalizationsClass(code);
  if (catalogueClass === undefined) {
    throw new Error(`Logic error: the catalogue of "${code}" is looked up before it was loaded.`);
  }
  return new catalogueClass();
}
