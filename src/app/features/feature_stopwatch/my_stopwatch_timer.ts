import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Stopwatch: its facts, read by the registry, the settings tables and its screen. */
export const myStopwatchTimer: MyTimerDescriptor = {
  code: 'sw',
  keyPrefix: 'stopwatch_',
  header: 'stopwatchName',
  drawerTestId: 'myStopwatchDrawerEntry',
  icon: 'timer_outlined',
  settingsPage: {
    testId: 'myStopwatchPageSettings',
    soundControls: ['preparationSound', 'goVoice'],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'stopwatch_prepare_timer_seconds',
    'stopwatch_prepare_timer_sound',
    'stopwatch_go_voice',
    'stopwatch_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_stopwatch_page').then((module) => module.MyStopwatchPage),
  ),
};
