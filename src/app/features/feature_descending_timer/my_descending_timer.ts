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
    soundControls: [
      'preparationSound',
      'endOfSetSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'goVoice',
      'wellDoneVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'descending_timer_steps',
    'descending_prepare_timer_seconds',
    'descending_prepare_timer_sound',
    'descending_rest_timer_sound',
    'descending_timer_sound',
    'descending_go_voice',
    'descending_rest_voice',
    'descending_well_done_voice',
    'descending_ten_sec_sound',
    'descending_five_sec_sound',
    'descending_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_descending_page').then((module) => module.MyDescendingPage),
  ),
};
