/*
 * Describes the stretch timer, code sr, as plain data: its labels, its dynamic sets screen with
 * rests, and the settings keys a stored configuration captures.
 */
import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Stretch Mobility: its facts, read by the registry, the settings tables and its screen. */
export const myStretchTimer = describeStepTimer('sr', 'stretch_', 'Stretch', {
  header: 'stretchName',
  icon: 'av_timer_outlined',
  withRests: true,
  screen: { family: 'dynamicSets', progressLine: 'setsTop' },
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
  // Imports the page only when called, so reading these facts does not load the screen.
  load: () => import('./presentation/pages/my_stretch_page').then((module) => module.MyStretchPage),
});
