import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Isometric Hold: its facts, read by the registry, the settings tables and its screen. */
export const myHoldTimer = describeStepTimer('ho', 'hold_', 'Hold', {
  header: 'isometricHoldName',
  icon: 'av_timer_outlined',
  withRests: true,
  screen: { family: 'dynamicSets', progressLine: 'setsTop' },
  load: () => import('./presentation/pages/my_hold_page').then((module) => module.MyHoldPage),
});
