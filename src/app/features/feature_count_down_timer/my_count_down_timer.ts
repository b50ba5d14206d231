import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Countdown: its facts, read by the registry, the settings tables and its screen. */
export const myCountDownTimer: MyStepTimerDescriptor = {
  code: 'cd',
  keyPrefix: 'countdown_',
  header: 'countdownName',
  drawerTestId: 'myCountdownDrawerEntry',
  icon: 'av_timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'countdown_timer_steps',
    progressLine: 'none',
    progressOf: () => undefined,
  },
  settingsPage: {
    testId: 'myCountdownPageSettings',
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
    'countdown_timer_steps',
    'countdown_prepare_timer_seconds',
    'countdown_prepare_timer_sound',
    'countdown_timer_sound',
    'countdown_go_voice',
    'countdown_well_done_voice',
    'countdown_ten_sec_sound',
    'countdown_five_sec_sound',
    'countdown_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_count_down_page').then((module) => module.MyCountDownPage),
  ),
};
