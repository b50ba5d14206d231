import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Stretch Mobility: its facts, read by the registry, the settings tables and its screen. */
export const myStretchTimer: MyStepTimerDescriptor = {
  code: 'sr',
  keyPrefix: 'stretch_',
  header: 'stretchName',
  icon: 'av_timer_outlined',
  screen: { family: 'dynamicSets', stepsKey: 'stretch_timer_steps', progressLine: 'setsTop' },
  ...onDemand(() => import('./presentation/pages/my_stretch_page').then((module) => module.MyStretchPage)),
};
