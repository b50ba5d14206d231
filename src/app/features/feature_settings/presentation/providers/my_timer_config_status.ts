/**
 * The controller's model starts at initial, and no operation returns to it.
 */
export enum MyTimerConfigStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}
