import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** For Time: its facts, read by the registry, the settings tables and its screen. */
export const myForTimeTimer: MyStepTimerDescriptor = {
  code: 'ft',
  keyPrefix: 'for_time_',
  header: 'forTimeName',
  drawerTestId: 'myForTimeDrawerEntry',
  icon: 'timer_outlined',
  screen: {
    family: 'setsWithRounds',
    stepsKey: 'for_time_timer_steps',
    progressLine: 'setsTop',
    progressOf: (record) => [1, record.setsNumber],
  },
  settingsPage: {
    testId: 'myForTimePageSettings',
    soundControls: [
      'preparationSound',
      'endOfSetSound',
      'endOfRestSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'goVoice',
      'restVoice',
      'wellDoneVoice',
    ],
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'for_time_timer_steps',
    'for_time_prepare_timer_seconds',
    'for_time_prepare_timer_sound',
    'for_time_rest_timer_sound',
    'for_time_timer_sound',
    'for_time_go_voice',
    'for_time_rest_voice',
    'for_time_well_done_voice',
    'for_time_ten_sec_sound',
    'for_time_five_sec_sound',
    'for_time_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_for_time_page').then((module) => module.MyForTimePage)),
};
