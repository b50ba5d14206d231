import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Tabata: its facts, read by the registry, the settings tables and its screen. */
export const myTabataTimer = describeStepTimer('tb', 'tabata_', 'Tabata', {
  header: 'tabataName',
  icon: 'av_timer_outlined',
  withRests: true,
  screen: {
    family: 'setsWithRounds',
    progressLine: 'roundsTimesSets',
    progressOf: (record) => [record.roundsNumber, record.setsNumber],
  },
  load: () => import('./presentation/pages/my_tabata_page').then((module) => module.MyTabataPage),
});
