import { soundRowsWithoutRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Escalating: its facts, read by the registry, the settings tables and its screen. */
export const myEscalatingTimer: MyStepTimerDescriptor = {
  code: 'ee',
  keyPrefix: 'escalating_',
  header: 'escalatingName',
  drawerTestId: 'myEscalatingDrawerEntry',
  icon: 'timer_outlined',
  screen: { family: 'escalatingDescending', stepsKey: 'escalating_timer_steps', progressLine: 'setsCentred' },
  settingsPage: {
    testId: 'myEscalatingPageSettings',
    soundControls: soundRowsWithoutRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('escalating_', { withRests: true }),
  ...onDemand(() =>
    import('./presentation/pages/my_escalating_page').then((module) => module.MyEscalatingPage),
  ),
};
