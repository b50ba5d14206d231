import { soundRowsWithRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Interval Training: its facts, read by the registry, the settings tables and its screen. */
export const myIntervalTimer: MyStepTimerDescriptor = {
  code: 'iv',
  keyPrefix: 'interval_',
  header: 'intervalTrainingName',
  drawerTestId: 'myIntervalDrawerEntry',
  icon: 'av_timer_outlined',
  screen: { family: 'dynamicSets', stepsKey: 'interval_timer_steps', progressLine: 'roundsTimesSets' },
  settingsPage: {
    testId: 'myIntervalPageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('interval_', { withRests: true }),
  ...onDemand(() => import('./presentation/pages/my_interval_page').then((module) => module.MyIntervalPage)),
};
