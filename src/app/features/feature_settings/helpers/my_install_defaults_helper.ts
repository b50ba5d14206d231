import type { MyPrepackagedStowsInterface } from '../services/my_prepackaged_stows_interface';
import type { MySettingsHelperInterface } from './my_settings_helper_interface';
import { MyInstallDefaultsHelperInterface } from './my_install_defaults_helper_interface';

export class MyInstallDefaultsHelper extends MyInstallDefaultsHelperInterface {
  constructor(
    readonly settingsHelper: MySettingsHelperInterface,
    readonly prepackagedStows: MyPrepackagedStowsInterface,
  ) {
    super();
  }
}
