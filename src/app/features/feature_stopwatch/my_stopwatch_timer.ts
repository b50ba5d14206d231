import { describeTimer } from '../helpers/my_timer_descriptors';

/** Stopwatch: its facts, read by the registry, the settings tables and its screen. */
export const myStopwatchTimer = describeTimer('sw', 'stopwatch_', 'Stopwatch', {
  header: 'stopwatchName',
  icon: 'timer_outlined',
  soundRows: ['preparationSound', 'goVoice'],
  capturedKeys: [
    'stopwatch_prepare_timer_seconds',
    'stopwatch_prepare_timer_sound',
    'stopwatch_go_voice',
    'stopwatch_seed_color',
  ],
  load: () => import('./presentation/pages/my_stopwatch_page').then((module) => module.MyStopwatchPage),
});
