import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** AMRAP: its facts, read by the registry, the settings tables and its screen. */
export const myAmrapTimer = describeStepTimer('ar', 'amrap_', 'Amrap', {
  header: 'amrapName',
  icon: 'av_timer_outlined',
  withRests: true,
  screen: { family: 'dynamicSets', progressLine: 'setsTop' },
  load: () => import('./presentation/pages/my_amrap_page').then((module) => module.MyAmrapPage),
});
