/*
 * Publishes the dark-mode flag and the scheme variant derived from the stored palette text. The
 * first state and later refreshes both go through _readSettings, so they map the settings in the
 * same way. Nothing here watches the settings: after a change is stored, notifyThemeChange has to
 * be called for the state to follow.
 */
import { globalSettingsKeys } from '../settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { mySchemeVariantOfPalette } from '../../presentation/theme/my_scheme_variant';
import { MyServices } from '../dependency_injection/my_services';
import { MyThemeModel } from './my_theme_model';

type MyThemeSettings = Pick<MySettingsHelperInterface, 'getBoolSetting' | 'getStringSetting'>;

/** Dark mode and palette as the settings hold them; the settings page asks it to re-read them. */
export class MyThemeNotifier extends MyNotifier<MyThemeModel> {
  /**
   * The default helper is looked up when a notifier is constructed, which the provider does inside
   * its callback, not while this module loads.
   */
  constructor(private readonly _settingsHelper: MyThemeSettings = MyServices.get(MySettingsHelperInterface)) {
    super();
  }

  build(): MyThemeModel {
    return new MyThemeModel(this._readSettings());
  }

  /** Re-reads "dark_mode" and "palette" and publishes them. */
  notifyThemeChange(): void {
    this.state = this.state.copyWith(this._readSettings());
  }

  private _readSettings() {
    return {
      darkMode: this._settingsHelper.getBoolSetting(globalSettingsKeys.darkMode),
      schemeVariant: mySchemeVariantOfPalette(
        this._settingsHelper.getStringSetting(globalSettingsKeys.palette),
      ),
    };
  }
}

export const myThemeNotifierProvider = createProvider('myThemeNotifierProvider', () => new MyThemeNotifier());
