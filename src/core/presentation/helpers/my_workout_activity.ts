import { myRootContainer } from '../../../platform/state/my_provider_container';
import type { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyStopwatchStatus } from '../../services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { myStopwatchNotifierProvider } from '../../services/providers/stopwatch_provider/my_stopwatch_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';

/**
 * True while a timer or the stopwatch is running or paused. Only a live engine can be: one that
 * nobody shows has been discarded, so this never builds an engine just to ask it.
 */
export function isWorkoutUnderway(container: MyProviderContainer = myRootContainer): boolean {
  if (
    container.isAlive(myTimeNotifierProvider) &&
    container.read(myTimeNotifierProvider).state.timerStatus !== MyTimerStatus.inactive
  ) {
    return true;
  }
  return (
    container.isAlive(myStopwatchNotifierProvider) &&
    container.read(myStopwatchNotifierProvider).state.timerStatus !== MyStopwatchStatus.inactive
  );
}
