import { describeStepTimer, soundRowsWithoutRests } from '../helpers/my_timer_descriptors';

/** Descending: its facts, read by the registry, the settings tables and its screen. */
export const myDescendingTimer = describeStepTimer('ds', 'descending_', 'Descending', {
  header: 'descendingName',
  icon: 'timer_outlined',
  withRests: true,
  screen: { family: 'escalatingDescending', progressLine: 'setsCentred' },
  soundRows: soundRowsWithoutRests,
  load: () => import('./presentation/pages/my_descending_page').then((module) => module.MyDescendingPage),
});
