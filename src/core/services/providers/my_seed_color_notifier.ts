import { defaultSeedColor, globalSettingsKeys } from '../settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyThemeInterface } from '../../presentation/theme/my_theme_interface';
import { MyServices } from '../dependency_injection/my_services';

type MySeedColorSettings = Pick<
  MySettingsHelperInterface,
  'getStringSetting' | 'colorToText' | 'colorFromText'
>;

/**
 * The seed colour the whole interface is coloured from: the global "seed_color", or a timer's
 * own colour while that timer's page is shown.
 */
export class MySeedColorNotifier extends MyNotifier<number> {
  constructor(
    readonly theme: MyThemeInterface = MyServices.get(MyThemeInterface),
    private readonly _settingsHelper: MySeedColorSettings = MyServices.get(MySettingsHelperInterface),
  ) {
    super();
  }

  build(): number {
    return this._globalSeedColor();
  }

  /**
   * Publishes `newSeedColor`, or the global seed colour read back from the settings when none is
   * given. The colour already shown is not published again: every page asks for its colour when
   * it opens, and a publication redraws the whole interface in a new theme.
   */
  notifyColorChange(newSeedColor?: number): void {
    const next = newSeedColor ?? this._globalSeedColor();
    if (next >>> 0 !== this.state >>> 0) this.state = next;
  }

  private _globalSeedColor(): number {
    const text = this._settingsHelper.getStringSetting(
      globalSettingsKeys.seedColor,
      this._settingsHelper.colorToText(defaultSeedColor),
    );
    return this._settingsHelper.colorFromText(text) ?? defaultSeedColor;
  }
}

export const mySeedColorNotifierProvider = createProvider(
  'mySeedColorNotifierProvider',
  () => new MySeedColorNotifier(),
);
