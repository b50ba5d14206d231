import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import type { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';

/** One cue as a test compares it: "<tick> <key>", with " voice" for a language voice. */
export type MyPlayedCue = string;

/**
 * The sound helper at its seam: it plays nothing but writes down each cue that would sound (a key
 * holding "null" sounds nothing, as in the real helper), with the tick it sounded on.
 */
export class MyRecordingSoundHelper extends MySoundHelperInterface {
  readonly played: MyPlayedCue[] = [];
  /** The language of the view each cue was played in, in play order. */
  readonly languages: string[] = [];
  stops = 0;

  constructor(
    private readonly _settings: MySettingsHelperInterface,
    private readonly _tick: () => number,
  ) {
    super();
  }

  async playSound(context: MyBuildContext, key: string, isLanguage = false): Promise<void> {
    if (this._settings.getStringSetting(key, 'null') === 'null') return;
    this.played.push(`${this._tick()} ${key}${isLanguage ? ' voice' : ''}`);
    this.languages.push(context.languageCode);
  }

  getLanguageSound(context: MyBuildContext, value: string): string {
    return value === 'null' ? value : `${value}_${context.languageCode}.mp3`;
  }

  /** The keys warmed at Start, in the order given. */
  readonly warmed: string[] = [];

  warmSounds(_context: MyBuildContext, cues: readonly { key: string; isLanguage: boolean }[]): void {
    for (const { key } of cues)
      if (this._settings.getStringSetting(key, 'null') !== 'null') this.warmed.push(key);
  }

  stopSound(): void {
    this.stops += 1;
  }

  pauseSound(): void {}

  resumeSound(): void {}
}
