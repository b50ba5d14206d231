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
    soundControls: [
      'preparationSound',
      'endOfSetSound',
      'endOfRestSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'goVoice',
      'restVoice',
      'wellDoneVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'tabata_timer_steps',
    'tabata_prepare_timer_seconds',
    'tabata_prepare_timer_sound',
    'tabata_rest_timer_sound',
    'tabata_timer_sound',
    'tabata_go_voice',
    'tabata_rest_voice',
    'tabata_well_done_voice',
    'tabata_ten_sec_sound',
    'tabata_five_sec_sound',
    'tabata_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_tabata_page').then((module) => module.MyTabataPage)),
};
