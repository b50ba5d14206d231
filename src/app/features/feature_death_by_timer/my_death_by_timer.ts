import { stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Death By: its facts, read by the registry, the settings tables and its screen. */
export const myDeathByTimer: MyStepTimerDescriptor = {
  code: 'db',
  keyPrefix: 'death_by_',
  header: 'deathByName',
  drawerTestId: 'myDeathByDrawerEntry',
  icon: 'timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'death_by_timer_steps',
    progressLine: 'count',
    progressOf: () => undefined,
  },
  settingsPage: {
    testId: 'myDeathByPageSettings',
    soundControls: [
      'preparationSound',
      'endOfSetSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'goVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('death_by_', { withRests: false }),
  ...onDemand(() => import('./presentation/pages/my_death_by_page').then((module) => module.MyDeathByPage)),
};
