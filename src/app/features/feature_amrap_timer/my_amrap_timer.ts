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
    'amrap_timer_steps',
    'amrap_prepare_timer_seconds',
    'amrap_prepare_timer_sound',
    'amrap_rest_timer_sound',
    'amrap_timer_sound',
    'amrap_go_voice',
    'amrap_rest_voice',
    'amrap_well_done_voice',
    'amrap_ten_sec_sound',
    'amrap_five_sec_sound',
    'amrap_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_amrap_page').then((module) => module.MyAmrapPage)),
};
