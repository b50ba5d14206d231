/** The engine's state; each member's value is its text form. */
export enum MyTimerStatus {
  inactive = 'MyTimerStatus.inactive',
  running = 'MyTimerStatus.running',
  paused = 'MyTimerStatus.paused',
}
