import { soundRowsWithoutRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Countdown: its facts, read by the registry, the settings tables and its screen. */
export const myCountDownTimer: MyStepTimerDescriptor = {
  code: 'cd',
  keyPrefix: 'countdown_',
  header: 'countdownName',
  drawerTestId: 'myCountdownDrawerEntry',
  icon: 'av_timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'countdown_timer_steps',
    progressLine: 'none',
    progressOf: () => undefined,
  },
  settingsPage: {
    testId: 'myCountdownPageSettings',
    soundControls: soundRowsWithoutRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('countdown_', { withRests: false }),
  ...onDemand(() =>
    import('./presentation/pages/my_count_down_page').then((module) => module.MyCountDownPage),
  ),
};
