import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Breath Control: its facts, read by the registry, the settings tables and its screen. */
export const myBreathControlTimer: MyStepTimerDescriptor = {
  code: 'bc',
  keyPrefix: 'breath_control_',
  header: 'breathControlName',
  drawerTestId: 'myBreathControlDrawerEntry',
  icon: 'av_timer_outlined',
  screen: { family: 'breathControl', stepsKey: 'breath_control_timer_steps', progressLine: 'setsCentred' },
  settingsPage: {
    testId: 'myBreathControlPageSettings',
    soundControls: [
      'preparationSound',
      'inhaleSound',
      'exhaleSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'wellDoneVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'breath_control_timer_steps',
    'breath_control_prepare_timer_seconds',
    'breath_control_prepare_timer_sound',
    'breath_control_inhale_sound',
    'breath_control_exhale_sound',
    'breath_control_well_done_voice',
    'breath_control_ten_sec_sound',
    'breath_control_five_sec_sound',
    'breath_control_seed_color',
  ],
  ...onDemand(() =>
    import('./presentation/pages/my_breath_control_page').then((module) => module.MyBreathControlPage),
  ),
};
