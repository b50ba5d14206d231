import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Interval Training: its facts, read by the registry, the settings tables and its screen. */
export const myIntervalTimer = describeStepTimer('iv', 'interval_', 'Interval', {
  header: 'intervalTrainingName',
  icon: 'av_timer_outlined',
  withRests: true,
  screen: { family: 'dynamicSets', progressLine: 'roundsTimesSets' },
  load: () => import('./presentation/pages/my_interval_page').then((module) => module.MyIntervalPage),
});
