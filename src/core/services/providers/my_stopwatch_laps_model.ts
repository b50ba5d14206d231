/** One lap: its duration in milliseconds. */
export class MyStopwatchLapsModel {
  readonly lapMilliseconds: number;

  constructor(fields: { lapMilliseconds: number }) {
    this.lapMilliseconds = fields.lapMilliseconds;
  }
}
