/*
 * Turns a settings key into a path under sounds/ and hands it to the audio controller. Playing and
 * warming read the setting when called and build the path in the same way, so a warmed file is the
 * one a later play asks for while setting and language stay the same. Stopping, cancelling,
 * pausing and resuming go straight to the controller, without waiting for it.
 */
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { canonicalLanguageCode } from '../../l10n/language_code';
import type { MyAudioController } from '../audio/my_audio_controller';
import type { MyBuildContext } from './my_build_context';
import { MySoundHelperInterface } from './my_sound_helper_interface';

/**
 * A string, not the null value; it is tested before a path is built, so no file is asked for under
 * this name.
 */
const noSound = 'null';

export class MySoundHelper extends MySoundHelperInterface {
  constructor(
    readonly audioController: MyAudioController,
    readonly settingsHelper: MySettingsHelperInterface,
  ) {
    super();
  }

  async playSound(context: MyBuildContext, key: string, isLanguage = false, at?: number): Promise<void> {
    let value = this.settingsHelper.getStringSetting(key, noSound);
    if (value === noSound) return;
    if (isLanguage) value = this.getLanguageSound(context, value);
    void this.audioController.playSound('sounds/' + value, at);
  }

  getLanguageSound(context: MyBuildContext, value: string): string {
    if (value === noSound) return value;
    return `${value}_${canonicalLanguageCode(context.languageCode)}.mp3`;
  }

  warmSounds(context: MyBuildContext, cues: readonly { key: string; isLanguage: boolean }[]): void {
    // Two cues that name the same file put it in the list once.
    const paths = new Set<string>();
    for (const { key, isLanguage } of cues) {
      let value = this.settingsHelper.getStringSetting(key, noSound);
      if (value === noSound) continue;
      if (isLanguage) value = this.getLanguageSound(context, value);
      paths.add('sounds/' + value);
    }
    if (paths.size > 0) void this.audioController.warm([...paths]);
  }

  stopSound(): void {
    void this.audioController.stopSound();
  }

  cancelScheduledSounds(): void {
    void this.audioController.cancelScheduledSounds();
  }

  pauseSound(): void {
    void this.audioController.pauseSound();
  }

  resumeSound(): void {
    void this.audioController.resumeSound();
  }
}
