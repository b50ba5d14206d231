import { soundRowsWithRests } from '../helpers/my_timer_rows';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type { MyStepTimerDescriptor } from '../../../core/services/timers/my_timer_descriptor';

/** Stretch Mobility: its facts, read by the registry, the settings tables and its screen. */
export const myStretchTimer: MyStepTimerDescriptor = {
  code: 'sr',
  keyPrefix: 'stretch_',
  header: 'stretchName',
  drawerTestId: 'myStretchDrawerEntry',
  icon: 'av_timer_outlined',
  screen: { family: 'dynamicSets', stepsKey: 'stretch_timer_steps', progressLine: 'setsTop' },
  settingsPage: {
    testId: 'myStretchPageSettings',
    soundControls: soundRowsWithRests,
    durations: 'preparationWheel',
  },
  capturedKeys: [
    'stretch_timer_steps',
    'stretch_prepare_timer_seconds',
    'stretch_prepare_timer_sound',
    'stretch_rest_timer_sound',
    'stretch_timer_sound',
    'stretch_well_done_voice',
    'stretch_ten_sec_sound',
    'stretch_five_sec_sound',
    'stretch_go_voice',
    'stretch_rest_voice',
    'stretch_seed_color',
  ],
  ...onDemand(() => import('./presentation/pages/my_stretch_page').then((module) => module.MyStretchPage)),
};
