import { describeStepTimer, soundRowsWithoutRests } from '../helpers/my_timer_descriptors';

/** Escalating: its facts, read by the registry, the settings tables and its screen. */
export const myEscalatingTimer = describeStepTimer('ee', 'escalating_', 'Escalating', {
  header: 'escalatingName',
  icon: 'timer_outlined',
  withRests: true,
  screen: { family: 'escalatingDescending', progressLine: 'setsCentred' },
  soundRows: soundRowsWithoutRests,
  load: () => import('./presentation/pages/my_escalating_page').then((module) => module.MyEscalatingPage),
});
