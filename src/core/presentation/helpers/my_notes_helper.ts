import type { MySettingsHelperInterface } from '../../../app/features/feature_settings/helpers/my_settings_helper_interface';
import type { MyToastHelperInterface } from './my_toast_helper_interface';
import { MyNotesHelperInterface } from './my_notes_helper_interface';

export class MyNotesHelper extends MyNotesHelperInterface {
  constructor(
    readonly noteLimit: number,
    readonly toastHelper: MyToastHelperInterface,
    readonly settingsHelper: MySettingsHelperInterface,
  ) {
    super();
  }
}
