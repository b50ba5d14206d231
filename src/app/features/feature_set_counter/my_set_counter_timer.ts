import { describeTimer } from '../helpers/my_timer_descriptors';

/** Set Counter: its facts, read by the registry, the settings tables and its screen. */
export const mySetCounterTimer = describeTimer('sc', 'set_counter_', 'SetCounter', {
  header: 'setCounterName',
  icon: 'add_outlined',
  soundRows: ['setCounterSound', 'tenSecondWarning', 'fiveSecondCountdown'],
  capturedKeys: [
    'set_counter_sound',
    'set_counter_increment_sets',
    'set_counter_rest_timer_seconds',
    'set_counter_target_number',
    'set_counter_ten_sec_sound',
    'set_counter_five_sec_sound',
    'setCounter_seed_color',
  ],
  durations: 'incrementChoice',
  load: () => import('./presentation/pages/my_set_counter_page').then((module) => module.MySetCounterPage),
});
