import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** EMOM: its facts, read by the registry, the settings tables and its screen. */
export const myEmomTimer = describeStepTimer('et', 'emom_', 'Emom', {
  header: 'emomName',
  icon: 'av_timer_outlined',
  withRests: false,
  screen: {
    family: 'setsWithRounds',
    progressLine: 'roundsTimesSets',
    progressOf: (record) => [record.roundsNumber, record.setsNumber],
  },
  load: () => import('./presentation/pages/my_emom_page').then((module) => module.MyEmomPage),
});
