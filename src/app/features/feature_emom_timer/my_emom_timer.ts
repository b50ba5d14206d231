import { soundRowsWithoutRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** EMOM: its facts, read by the registry, the settings tables and its screen. */
export const myEmomTimer: MyStepTimerDescriptor = {
  code: 'et',
  keyPrefix: 'emom_',
  header: 'emomName',
  drawerTestId: 'myEmomDrawerEntry',
  icon: 'av_timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'emom_timer_steps',
    progressLine: 'roundsTimesSets',
    progressOf: (record) => [record.roundsNumber, record.setsNumber],
  },
  settingsPage: {
    testId: 'myEmomPageSettings',
    soundControls: soundRowsWithoutRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('emom_', { withRests: false }),
  ...onDemand(() => import('./presentation/pages/my_emom_page').then((module) => module.MyEmomPage)),
};
