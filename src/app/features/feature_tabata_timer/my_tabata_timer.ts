import { soundRowsWithRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Tabata: its facts, read by the registry, the settings tables and its screen. */
export const myTabataTimer: MyStepTimerDescriptor = {
  code: 'tb',
  keyPrefix: 'tabata_',
  header: 'tabataName',
  drawerTestId: 'myTabataDrawerEntry',
  icon: 'av_timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'tabata_timer_steps',
    progressLine: 'roundsTimesSets',
    progressOf: (record) => [record.roundsNumber, record.setsNumber],
  },
  settingsPage: {
    testId: 'myTabataPageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('tabata_', { withRests: true }),
  ...onDemand(() => import('./presentation/pages/my_tabata_page').then((module) => module.MyTabataPage)),
};
