import type { MySettingsHelperInterface } from '../../../app/features/feature_settings/helpers/my_settings_helper_interface';
import type { MyAudioController } from '../audio/my_audio_controller';
import { MySoundHelperInterface } from './my_sound_helper_interface';

export class MySoundHelper extends MySoundHelperInterface {
  constructor(
    readonly audioController: MyAudioController,
    readonly settingsHelper: MySettingsHelperInterface,
  ) {
    super();
  }
}
