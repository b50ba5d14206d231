import { soundRowsWithoutRests, stepTimerCapturedKeys } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Descending: its facts, read by the registry, the settings tables and its screen. */
export const myDescendingTimer: MyStepTimerDescriptor = {
  code: 'ds',
  keyPrefix: 'descending_',
  header: 'descendingName',
  drawerTestId: 'myDescendingDrawerEntry',
  icon: 'timer_outlined',
  screen: { family: 'escalatingDescending', stepsKey: 'descending_timer_steps', progressLine: 'setsCentred' },
  settingsPage: {
    testId: 'myDescendingPageSettings',
    soundControls: soundRowsWithoutRests,
    durations: 'preparationWheel',
  },
  capturedKeys: stepTimerCapturedKeys('descending_', { withRests: true }),
  ...onDemand(() =>
    import('./presentation/pages/my_descending_page').then((module) => module.MyDescendingPage),
  ),
};
