import { globalSettingsKeys } from '../settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { canonicalLanguageCode } from '../../l10n/language_code';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyServices } from '../dependency_injection/my_services';

/**
 * The language the user chose ("app_locale"), published as a language-only locale. The root
 * view shows English for a language without a catalogue.
 */
export class MyLocaleNotifier extends MyNotifier<Intl.Locale> {
  private readonly _settingsHelper: Pick<MySettingsHelperInterface, 'getStringSetting'>;

  constructor(
    settingsHelper: Pick<MySettingsHelperInterface, 'getStringSetting'> = MyServices.get(
      MySettingsHelperInterface,
    ),
  ) {
    super();
    this._settingsHelper = settingsHelper;
  }

  build(): Intl.Locale {
    const stored = this._settingsHelper.getStringSetting(globalSettingsKeys.appLocale, 'en');
    try {
      return new Intl.Locale(canonicalLanguageCode(stored));
    } catch {
      // A stored text that is no language tag at all: undetermined, which the root view shows in English.
      return new Intl.Locale('und');
    }
  }

  /** Publishes the language; the caller has already written "app_locale". */
  changeLocale(languageCode: string): void {
    let locale: Intl.Locale;
    try {
      locale = new Intl.Locale(canonicalLanguageCode(languageCode));
    } catch {
      throw new Error(`Logic error: "${languageCode}" is not a language code.`);
    }
    this.state = locale;
  }
}

export const myLocaleNotifierProvider = createProvider(
  'myLocaleNotifierProvider',
  () => new MyLocaleNotifier(),
);
