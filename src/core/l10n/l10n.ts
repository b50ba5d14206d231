export const allLanguageCodes = [
  'af',
  'ar',
  'bn',
  'cs',
  'da',
  'de',
  'en',
  'el',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'nl',
  'no',
  'pl',
  'pt',
  'ru',
  'sk',
  'sv',
  'sw',
  'th',
  'tr',
  'ur',
  'zh',
] as const;

/** One of the languages the catalogue is written in; language only, never a region or script. */
export type MySupportedLanguageCode = (typeof allLanguageCodes)[number];

/** The supported languages: the locale list of the root view and the picker's names. */
export class L10n {
  /** The supported locales, in the root view's order ("en" before "el"). */
  static readonly all: readonly Intl.Locale[] = Object.freeze(
    allLanguageCodes.map((code) => new Intl.Locale(code)),
  );

  /** Code → display name, in the order the language picker lists them. */
  static readonly localizedValues: ReadonlyMap<MySupportedLanguageCode, string> = new Map<
    MySupportedLanguageCode,
    string
  >([
    ['af', 'Afrikaans'],
    ['ar', 'اَلْعَرَبِيَّةُ (Arabic)'],
    ['bn', 'বাংলা (Bengali)'],
    ['zh', '中文 (Chinese)'],
    ['cs', 'Čeština (Czech)'],
    ['da', 'Dansk (Danish)'],
    ['nl', 'Nederlands (Dutch)'],
    ['en', 'English'],
    ['fi', 'Suomi (Finnish)'],
    ['fr', 'Français (French)'],
    ['de', 'Deutsch (German)'],
    ['el', 'Ελληνικά (Greek)'],
    ['he', 'עִברִית (Hebrew)'],
    ['hi', 'हिन्दी (Hindi)'],
    ['id', 'Indonesia (Indonesian)'],
    ['it', 'Italiano (Italian)'],
    ['ja', '日本語 (Japanese)'],
    ['ko', '한국어 (Korean)'],
    ['ms', 'Bahasa Melayu (Malay)'],
    ['no', 'Norsk (Norwegian)'],
    ['pl', 'Polski (Polish)'],
    ['pt', 'Português (Portuguese)'],
    ['ru', 'Русский (Russian)'],
    ['sk', 'Slovenčina (Slovak)'],
    ['es', 'Español (Spanish)'],
    ['sw', 'Kiswahili (Swahili)'],
    ['sv', 'Svenska (Swedish)'],
    ['th', 'ภาษาไทย (Thai)'],
    ['tr', 'Türkçe (Turkish)'],
    ['ur', 'اُردُو (Urdu)'],
  ]);
}
