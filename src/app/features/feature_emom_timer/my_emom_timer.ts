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
    soundControls: [
      'preparationSound',
      'endOfSetSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'goVoice',
      'wellDoneVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'emom_timer_steps',
    'emom_prepare_timer_seconds',
    'emom_prepare_timer_sound',
    'emom_timer_sound',
    'emom_go_voice',
    'emom_well_done_voice',
    'emom_ten_sec_sound',
    'emom_five_sec_sound',
    'emom_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_emom_page').then((module) => module.MyEmomPage)),
};
