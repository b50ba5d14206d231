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
    'hold_timer_steps',
    'hold_prepare_timer_seconds',
    'hold_prepare_timer_sound',
    'hold_rest_timer_sound',
    'hold_timer_sound',
    'hold_go_voice',
    'hold_rest_voice',
    'hold_well_done_voice',
    'hold_ten_sec_sound',
    'hold_five_sec_sound',
    'hold_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_hold_page').then((module) => module.MyHoldPage)),
};
