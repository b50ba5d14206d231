/*
 * Describes the Breath Control timer as data, with its own lists of sound rows and captured keys
 * and a page fetched on demand.
 */
import { describeStepTimer } from '../helpers/my_timer_descriptors';

/** Breath Control: its facts, read by the registry, the settings tables and its screen. */
export const myBreathControlTimer = describeStepTimer('bc', 'breath_control_', 'BreathControl', {
  header: 'breathControlName',
  icon: 'av_timer_outlined',
  withRests: false,
  screen: { family: 'breathControl', progressLine: 'setsCentred' },
  soundRows: [
    'preparationSound',
    'inhaleSound',
    'exhaleSound',
    'tenSecondWarning',
    'fiveSecondCountdown',
    'wellDoneVoice',
  ],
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
  // The build's preload script finds this page by matching the source text, so keep the arrow
  // function and the quoted relative path; a line break between them is accepted.
  load: () =>
    import('./presentation/pages/my_breath_control_page').then((module) => module.MyBreathControlPage),
});
