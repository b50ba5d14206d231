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
    'interval_timer_steps',
    'interval_prepare_timer_seconds',
    'interval_prepare_timer_sound',
    'interval_rest_timer_sound',
    'interval_timer_sound',
    'interval_go_voice',
    'interval_rest_voice',
    'interval_well_done_voice',
    'interval_ten_sec_sound',
    'interval_five_sec_sound',
    'interval_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_interval_page').then((module) => module.MyIntervalPage)),
};
