import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** For Time: its facts, read by the registry, the settings tables and its screen. */
export const myForTimeTimer = describeStepTimer('ft', 'for_time_', 'ForTime', {
  header: 'forTimeName',
  icon: 'timer_outlined',
  withRests: true,
  screen: {
    family: 'setsWithRounds',
    progressLine: 'setsTop',
    progressOf: (record) => [1, record.setsNumber],
  },
  load: () => import('./presentation/pages/my_for_time_page').then((module) => module.MyForTimePage),
});
