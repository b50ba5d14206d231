/**
 * A duration split for the hours, minutes and seconds wheels: hours truncated toward zero,
 * minutes and seconds the non-negative remainders, as the clock writes them.
 * `MyDurationParts.fromSeconds(3725)` is 1 h 2 min 5 s; `toSeconds()` joins the parts again.
 */
export class MyDurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;

  constructor(fields: { hours: number; minutes: number; seconds: number }) {
    this.hours = fields.hours;
    this.minutes = fields.minutes;
    this.seconds = fields.seconds;
  }

  static fromSeconds(total: number): MyDurationParts {
    const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;
    return new MyDurationParts({
      hours: Math.trunc(total / 3600),
      minutes: Math.floor(modulo(total, 3600) / 60),
      seconds: modulo(total, 60),
    });
  }

  copyWith(changes: Partial<{ hours: number; minutes: number; seconds: number }>): MyDurationParts {
    return new MyDurationParts({ ...this, ...changes });
  }

  toSeconds(): number {
    return this.hours * 3600 + this.minutes * 60 + this.seconds;
  }
}
