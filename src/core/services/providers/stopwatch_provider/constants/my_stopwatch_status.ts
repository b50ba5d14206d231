/** The stopwatch engine's state; each member's value is its text form. */
export enum MyStopwatchStatus {
  inactive = 'MyStopwatchStatus.inactive',
  running = 'MyStopwatchStatus.running',
  paused = 'MyStopwatchStatus.paused',
}
