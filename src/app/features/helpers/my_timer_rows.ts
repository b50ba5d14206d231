import type { MySoundControlKind } from '../../../core/services/timers/my_timer_descriptor';

/** The sound and voice rows of a step timer with rests, in the order its settings page shows them. */
export const soundRowsWithRests: readonly MySoundControlKind[] = [
  'preparationSound',
  'endOfSetSound',
  'endOfRestSound',
  'tenSecondWarning',
  'fiveSecondCountdown',
  'goVoice',
  'restVoice',
  'wellDoneVoice',
];

/** The same rows for a timer without rests. */
export const soundRowsWithoutRests: readonly MySoundControlKind[] = soundRowsWithRests.filter(
  (row) => row !== 'endOfRestSound' && row !== 'restVoice',
);

/**
 * The keys a stowed configuration of a step timer captures, in capture order: steps,
 * preparation, sounds, voices, warnings and the seed colour last, e.g. "tabata_timer_steps" first.
 */
export function stepTimerCapturedKeys(prefix: string, options: { withRests: boolean }): string[] {
  const rest = (suffix: string) => (options.withRests ? [suffix] : []);
  return [
    'timer_steps',
    'prepare_timer_seconds',
    'prepare_timer_sound',
    ...rest('rest_timer_sound'),
    'timer_sound',
    'go_voice',
    ...rest('rest_voice'),
    'well_done_voice',
    'ten_sec_sound',
    'five_sec_sound',
    'seed_color',
  ].map((suffix) => prefix + suffix);
}
