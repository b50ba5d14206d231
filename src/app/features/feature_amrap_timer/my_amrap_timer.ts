import { soundRowsWithRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** AMRAP: its facts, read by the registry, the settings tables and its screen. */
export const myAmrapTimer: MyStepTimerDescriptor = {
  code: 'ar',
  keyPrefix: 'amrap_',
  header: 'amrapName',
  drawerTestId: 'myAmrapDrawerEntry',
  icon: 'av_timer_outlined',
  screen: { family: 'dynamicSets', stepsKey: 'amrap_timer_steps', progressLine: 'setsTop' },
  settingsPage: {
    testId: 'myAmrapPageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('amrap_', { withRests: true }),
  ...onDemand(() => import('./presentation/pages/my_amrap_page').then((module) => module.MyAmrapPage)),
};
