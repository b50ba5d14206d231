import { soundRowsWithRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Isometric Hold: its facts, read by the registry, the settings tables and its screen. */
export const myHoldTimer: MyStepTimerDescriptor = {
  code: 'ho',
  keyPrefix: 'hold_',
  header: 'isometricHoldName',
  drawerTestId: 'myHoldDrawerEntry',
  icon: 'av_timer_outlined',
  screen: { family: 'dynamicSets', stepsKey: 'hold_timer_steps', progressLine: 'setsTop' },
  settingsPage: {
    testId: 'myHoldPageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('hold_', { withRests: true }),
  ...onDemand(() => import('./presentation/pages/my_hold_page').then((module) => module.MyHoldPage)),
};
