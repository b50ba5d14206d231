import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Countdown: its facts, read by the registry, the settings tables and its screen. */
export const myCountDownTimer = describeStepTimer('cd', 'countdown_', 'Countdown', {
  header: 'countdownName',
  icon: 'av_timer_outlined',
  withRests: false,
  screen: { family: 'setsWithRounds', progressLine: 'none', progressOf: () => undefined },
  load: () => import('./presentation/pages/my_count_down_page').then((module) => module.MyCountDownPage),
});
