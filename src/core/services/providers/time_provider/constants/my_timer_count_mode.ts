/** How the current step counts; each member's value is its text form. */
export enum MyTimerCountMode {
  down = 'MyTimerCountMode.down',
  up = 'MyTimerCountMode.up',
}
