import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Death By: its facts, read by the registry, the settings tables and its screen. */
export const myDeathByTimer = describeStepTimer('db', 'death_by_', 'DeathBy', {
  header: 'deathByName',
  icon: 'timer_outlined',
  withRests: false,
  screen: { family: 'setsWithRounds', progressLine: 'count', progressOf: () => undefined },
  soundRows: ['preparationSound', 'endOfSetSound', 'tenSecondWarning', 'fiveSecondCountdown', 'goVoice'],
  load: () => import('./presentation/pages/my_death_by_page').then((module) => module.MyDeathByPage),
});
