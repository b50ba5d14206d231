/**
 * The settings keys a program reads, made from the timer's key prefix:
 * `new MyProgramKeys('tabata_').goVoice` is "tabata_go_voice".
 */
export class MyProgramKeys {
  constructor(readonly prefix: string) {}

  get timerSteps(): string {
    return `${this.prefix}timer_steps`;
  }

  get prepareTimerSeconds(): string {
    return `${this.prefix}prepare_timer_seconds`;
  }

  get prepareTimerSound(): string {
    return `${this.prefix}prepare_timer_sound`;
  }

  get goVoice(): string {
    return `${this.prefix}go_voice`;
  }

  get timerSound(): string {
    return `${this.prefix}timer_sound`;
  }

  get wellDoneVoice(): string {
    return `${this.prefix}well_done_voice`;
  }

  get restVoice(): string {
    return `${this.prefix}rest_voice`;
  }

  get restTimerSound(): string {
    return `${this.prefix}rest_timer_sound`;
  }

  get tenSecSound(): string {
    return `${this.prefix}ten_sec_sound`;
  }

  get fiveSecSound(): string {
    return `${this.prefix}five_sec_sound`;
  }

  /** Every sound and voice key a program may play, for warming their files at Start. */
  get cueKeys(): { key: string; isLanguage: boolean }[] {
    return [
      { key: this.prepareTimerSound, isLanguage: false },
      { key: this.timerSound, isLanguage: false },
      { key: this.restTimerSound, isLanguage: false },
      { key: this.goVoice, isLanguage: true },
      { key: this.restVoice, isLanguage: true },
      { key: this.wellDoneVoice, isLanguage: true },
      { key: this.tenSecSound, isLanguage: true },
      { key: this.fiveSecSound, isLanguage: true },
    ];
  }

  get notes(): string {
    return `${this.prefix}notes`;
  }
}
