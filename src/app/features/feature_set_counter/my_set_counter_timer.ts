import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Set Counter: its facts, read by the registry, the settings tables and its screen. */
export const mySetCounterTimer: MyTimerDescriptor = {
  code: 'sc',
  keyPrefix: 'set_counter_',
  header: 'setCounterName',
  icon: 'add_outlined',
  ...onDemand(() => import('./presentation/pages/my_set_counter_page').then((module) => module.MySetCounterPage)),
};
