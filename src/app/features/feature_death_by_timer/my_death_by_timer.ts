import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Death By: its facts, read by the registry, the settings tables and its screen. */
export const myDeathByTimer: MyStepTimerDescriptor = {
  code: 'db',
  keyPrefix: 'death_by_',
  header: 'deathByName',
  icon: 'timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'death_by_timer_steps',
    progressLine: 'count',
    progressOf: () => undefined,
  },
  ...onDemand(() => import('./presentation/pages/my_death_by_page').then((module) => module.MyDeathByPage)),
};
