/** A stopwatch reading as shown: "mm:ss" and the hundredths beside it, both in the view's digits. */
export class MyStopwatchTimeDto {
  readonly minutesSeconds: string;
  readonly hundredths: string;

  constructor(fields: { minutesSeconds: string; hundredths: string }) {
    this.minutesSeconds = fields.minutesSeconds;
    this.hundredths = fields.hundredths;
  }
}
