import { soundRowsWithRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** For Time: its facts, read by the registry, the settings tables and its screen. */
export const myForTimeTimer: MyStepTimerDescriptor = {
  code: 'ft',
  keyPrefix: 'for_time_',
  header: 'forTimeName',
  drawerTestId: 'myForTimeDrawerEntry',
  icon: 'timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'for_time_timer_steps',
    progressLine: 'setsTop',
    progressOf: (record) => [1, record.setsNumber],
  },
  settingsPage: {
    testId: 'myForTimePageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('for_time_', { withRests: true }),
  ...onDemand(() => import('./presentation/pages/my_for_time_page').then((module) => module.MyForTimePage)),
};
