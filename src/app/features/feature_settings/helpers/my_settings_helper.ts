import type { MyThemeInterface } from '../../../../core/presentation/theme/my_theme_interface';
import type { MyIconHelperInterface } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MySettingsCacheInterface } from '../data/my_settings_cache_interface';
import { MySettingsHelperInterface } from './my_settings_helper_interface';

export class MySettingsHelper extends MySettingsHelperInterface {
  constructor(
    readonly theme: MyThemeInterface,
    readonly settingsCache: MySettingsCacheInterface,
    readonly iconHelper: MyIconHelperInterface,
  ) {
    super();
  }

  setDarkModeInstallDefault(): void {}

  setColorPaletteInstallDefault(): void {}

  setSeedColorInstallDefault(): void {}

  setLocaleInstallDefault(): void {}
}
