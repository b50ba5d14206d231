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

  get notes(): string {
    return `${this.prefix}notes`;
  }
}
