import type { AppLocalizations } from './app_localizations';
import { supportedLanguageCode } from './language_code';
import {
  ensureLocalizationsLoaded,
  isLocalizationsLoaded,
  lookupAppLocalizations,
} from './lookup_app_localizations';

/** The root view's source of catalogues, asked first for every locale it shows. */
export class AppLocalizationsDelegate {
  /** Whether the locale's language has a catalogue; country and script are ignored. */
  isSupported(locale: Intl.Locale): boolean {
    return supportedLanguageCode(locale.toString()) !== undefined;
  }

  /**
   * The locale's catalogue: at once when its language is loaded, otherwise once its module has
   * arrived. An unsupported locale fails at once, as `lookupAppLocalizations` does.
   */
  load(locale: Intl.Locale): AppLocalizations | Promise<AppLocalizations> {
    if (!this.isSupported(locale) || isLocalizationsLoaded(locale.toString()))
      return lookupAppLocalizations(locale);
    return ensureLocalizationsLoaded(locale.toString()).then(() => lookupAppLocalizations(locale));
  }

  /** The texts never change while the app runs. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
