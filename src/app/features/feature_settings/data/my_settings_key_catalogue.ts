import { myTimers } from '../../my_timers';

/**
 * The settings keys of the app. A timer's key is its prefix and a suffix ("tabata_" +
 * "five_sec_sound"); the Set Counter's seed colour key is the one that breaks the pattern.
 */

/** Key prefix of every timer with settings, by feature code. */
export const timerKeyPrefixes: Readonly<Record<string, string>> = Object.fromEntries(
  myTimers.map((timer) => [timer.code, timer.keyPrefix]),
);

/** The keys a stowed configuration captures and restores, per feature code, in capture order. */
export const capturedTimerKeys: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  myTimers.map((timer) => [timer.code, timer.capturedKeys]),
);

/** The captured keys that hold integers; every other captured key holds text. */
export const capturedIntKeys: ReadonlySet<string> = new Set(
  Object.values(capturedTimerKeys)
    .flat()
    .filter(
      (key) =>
        key.endsWith('_prepare_timer_seconds') ||
        key === 'set_counter_rest_timer_seconds' ||
        key === 'set_counter_target_number',
    ),
);

/**
 * The name of the stowed configuration last applied to a timer, kept for its workout history.
 * Not a captured key: applying a configuration must not stow the name of another.
 */
export function appliedConfigurationKey(feature: string): string {
  return `${timerKeyPrefixes[feature] ?? `${feature}_`}applied_configuration`;
}
