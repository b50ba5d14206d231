import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Breath Control: its facts, read by the registry, the settings tables and its screen. */
export const myBreathControlTimer: MyStepTimerDescriptor = {
  code: 'bc',
  keyPrefix: 'breath_control_',
  header: 'breathControlName',
  icon: 'av_timer_outlined',
  screen: { family: 'breathControl', stepsKey: 'breath_control_timer_steps', progressLine: 'setsCentred' },
  ...onDemand(() => import('./presentation/pages/my_breath_control_page').then((module) => module.MyBreathControlPage)),
};
