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
    'escalating_timer_steps',
    'escalating_prepare_timer_seconds',
    'escalating_prepare_timer_sound',
    'escalating_rest_timer_sound',
    'escalating_timer_sound',
    'escalating_go_voice',
    'escalating_rest_voice',
    'escalating_well_done_voice',
    'escalating_ten_sec_sound',
    'escalating_five_sec_sound',
    'escalating_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_escalating_page').then((module) => module.MyEscalatingPage),
  ),
};
