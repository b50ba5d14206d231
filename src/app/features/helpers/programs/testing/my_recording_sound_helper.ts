import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import type { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';

/** One cue as a test compares it: "<tick> <key>", with " voice" for a language voice. */
export type MyPlayedCue = string;

/**
 * The sound helper at its seam: it plays nothing but writes down each cue that would sound (a key
 * holding "null" sounds nothing, as in the real helper), with the tick it sounds on: the one it
 * is played in, or the one it is scheduled for. A stop or a cancel takes back the cues scheduled
 * for a later moment.
 */
export class MyRecordingSoundHelper extends MySoundHelperInterface {
  /** The language of the view each cue was played or scheduled in, in call order. */
  readonly languages: string[] = [];
  stops = 0;
  /** Every play asked for: when it was asked, and the moment it was scheduled for. */
  readonly asked: { key: string; askedAt: number; at: number | undefined }[] = [];
  /** Every cue asked for and not taken back, with the moment it was scheduled for (undefined: at once). */
  private _cues: { cue: MyPlayedCue; at: number | undefined }[] = [];

  constructor(
    private readonly _settings: MySettingsHelperInterface,
    private readonly _tick: () => number,
    private readonly _now: () => number = () => 0,
    /** When tick 0 was, on the clock of `_now`. */
    private readonly _startedAt = 0,
  ) {
    super();
  }

  async playSound(context: MyBuildContext, key: string, isLanguage = false, at?: number): Promise<void> {
    if (this._settings.getStringSetting(key, 'null') === 'null') return;
    const tick = at === undefined ? this._tick() : Math.round((at - this._startedAt) / 1000);
    this._cues.push({ cue: `${tick} ${key}${isLanguage ? ' voice' : ''}`, at });
    this.asked.push({ key, askedAt: this._now(), at });
    this.languages.push(context.languageCode);
  }

  /** The cues that have sounded by now, in the order they were asked for. */
  get played(): MyPlayedCue[] {
    const now = this._now();
    return this._cues.filter(({ at }) => at === undefined || at <= now).map(({ cue }) => cue);
  }

  cancelScheduledSounds(): void {
    const now = this._now();
    this._cues = this._cues.filter(({ at }) => at === undefined || at <= now);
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
    this.cancelScheduledSounds();
  }

  pauseSound(): void {}

  resumeSound(): void {}
}
