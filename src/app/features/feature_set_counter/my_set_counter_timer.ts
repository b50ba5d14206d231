import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Set Counter: its facts, read by the registry, the settings tables and its screen. */
export const mySetCounterTimer: MyTimerDescriptor = {
  code: 'sc',
  keyPrefix: 'set_counter_',
  header: 'setCounterName',
  drawerTestId: 'mySetCounterDrawerEntry',
  icon: 'add_outlined',
  settingsPage: {
    testId: 'mySetCounterPageSettings',
    soundControls: ['setCounterSound', 'tenSecondWarning', 'fiveSecondCountdown'],
    durations: 'incrementChoice',
  },
  capturedKeys: [
    'set_counter_sound',
    'set_counter_increment_sets',
    'set_counter_rest_timer_seconds',
    'set_counter_target_number',
    'set_counter_ten_sec_sound',
    'set_counter_five_sec_sound',
    'setCounter_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_set_counter_page').then((module) => module.MySetCounterPage),
  ),
};
