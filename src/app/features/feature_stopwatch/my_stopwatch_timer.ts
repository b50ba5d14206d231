import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Stopwatch: its facts, read by the registry, the settings tables and its screen. */
export const myStopwatchTimer: MyTimerDescriptor = {
  code: 'sw',
  keyPrefix: 'stopwatch_',
  header: 'stopwatchName',
  icon: 'timer_outlined',
  ...onDemand(() => import('./presentation/pages/my_stopwatch_page').then((module) => module.MyStopwatchPage)),
};
