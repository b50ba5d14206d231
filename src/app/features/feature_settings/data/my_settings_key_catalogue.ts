/**
 * The settings keys of the app. A timer's key is its prefix and a suffix ("tabata_" +
 * "five_sec_sound"); the Set Counter's seed colour key is the one that breaks the pattern.
 */

/** Key prefix of every timer with settings, by feature code. */
export const timerKeyPrefixes: Readonly<Record<string, string>> = {
  ar: 'amrap_',
  bc: 'breath_control_',
  cd: 'countdown_',
  db: 'death_by_',
  ds: 'descending_',
  et: 'emom_',
  ee: 'escalating_',
  ft: 'for_time_',
  ho: 'hold_',
  iv: 'interval_',
  sc: 'set_counter_',
  sw: 'stopwatch_',
  sr: 'stretch_',
  tb: 'tabata_',
};

/** Keys of the whole app, not of one timer. */
export const globalSettingsKeys = {
  darkMode: 'dark_mode',
  palette: 'palette',
  seedColor: 'seed_color',
  appLocale: 'app_locale',
  selectedPage: 'selected_page',
} as const;

/** The value that means "no sound" in every sound and voice key; absent keys read as it too. */
export const noSoundValue = 'null';

/** The global seed colour until the user picks another (opaque ARGB). */
export const defaultSeedColor = 0xffe53935;

/**
 * The keys a stowed configuration captures and restores, per feature code, in capture order.
 * Notes, first-run flags and the global keys are never captured.
 */
export const capturedTimerKeys: Readonly<Record<string, readonly string[]>> = {
  ar: [
    'amrap_timer_steps',
    'amrap_prepare_timer_seconds',
    'amrap_prepare_timer_sound',
    'amrap_rest_timer_sound',
    'amrap_timer_sound',
    'amrap_go_voice',
    'amrap_rest_voice',
    'amrap_well_done_voice',
    'amrap_ten_sec_sound',
    'amrap_five_sec_sound',
    'amrap_seed_color',
  ],
  bc: [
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
  cd: [
    'countdown_timer_steps',
    'countdown_prepare_timer_seconds',
    'countdown_prepare_timer_sound',
    'countdown_timer_sound',
    'countdown_go_voice',
    'countdown_well_done_voice',
    'countdown_ten_sec_sound',
    'countdown_five_sec_sound',
    'countdown_seed_color',
  ],
  db: [
    'death_by_timer_steps',
    'death_by_prepare_timer_seconds',
    'death_by_prepare_timer_sound',
    'death_by_timer_sound',
    'death_by_go_voice',
    'death_by_well_done_voice',
    'death_by_ten_sec_sound',
    'death_by_five_sec_sound',
    'death_by_seed_color',
  ],
  ds: [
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
  et: [
    'emom_timer_steps',
    'emom_prepare_timer_seconds',
    'emom_prepare_timer_sound',
    'emom_timer_sound',
    'emom_go_voice',
    'emom_well_done_voice',
    'emom_ten_sec_sound',
    'emom_five_sec_sound',
    'emom_seed_color',
  ],
  ee: [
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
  ft: [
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
  ho: [
    'hold_timer_steps',
    'hold_prepare_timer_seconds',
    'hold_prepare_timer_sound',
    'hold_rest_timer_sound',
    'hold_timer_sound',
    'hold_go_voice',
    'hold_rest_voice',
    'hold_well_done_voice',
    'hold_ten_sec_sound',
    'hold_five_sec_sound',
    'hold_seed_color',
  ],
  iv: [
    'interval_timer_steps',
    'interval_prepare_timer_seconds',
    'interval_prepare_timer_sound',
    'interval_rest_timer_sound',
    'interval_timer_sound',
    'interval_go_voice',
    'interval_rest_voice',
    'interval_well_done_voice',
    'interval_ten_sec_sound',
    'interval_five_sec_sound',
    'interval_seed_color',
  ],
  sc: [
    'set_counter_sound',
    'set_counter_increment_sets',
    'set_counter_rest_timer_seconds',
    'set_counter_target_number',
    'set_counter_ten_sec_sound',
    'set_counter_five_sec_sound',
    'setCounter_seed_color',
  ],
  sw: [
    'stopwatch_prepare_timer_seconds',
    'stopwatch_prepare_timer_sound',
    'stopwatch_go_voice',
    'stopwatch_seed_color',
  ],
  sr: [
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
  tb: [
    'tabata_timer_steps',
    'tabata_prepare_timer_seconds',
    'tabata_prepare_timer_sound',
    'tabata_rest_timer_sound',
    'tabata_timer_sound',
    'tabata_go_voice',
    'tabata_rest_voice',
    'tabata_well_done_voice',
    'tabata_ten_sec_sound',
    'tabata_five_sec_sound',
    'tabata_seed_color',
  ],
};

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
