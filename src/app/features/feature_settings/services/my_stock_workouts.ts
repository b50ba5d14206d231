import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { MyTimerBreathControlDto } from '../../../../core/data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerDefaultStepsHelper } from '../../../../core/presentation/helpers/my_timer_default_steps_helper';
import { capturedTimerKeys } from '../data/my_settings_key_catalogue';
import type { MyTimerConfigSettings } from '../domain/my_timer_config';

/** Catalogue keys of the stock workouts' names. */
export type MyStockWorkoutNameKey =
  | 'stockClassicTabata'
  | 'stockEmomTenMinutes'
  | 'stockAmrapTwentyMinutes'
  | 'stockThirtyThirtyIntervals'
  | 'stockPlankHolds'
  | 'stockCoherentBreathing'
  | 'stockCalmingBreath'
  | 'stockFiveByFive';

export interface MyStockWorkout {
  readonly feature: string;
  readonly nameKey: MyStockWorkoutNameKey;
  readonly settings: MyTimerConfigSettings;
}

// Cues of every stock workout: a beep ends the preparation, a bell each set, two beeps each rest.
const cueValues: Readonly<Record<string, number | string>> = {
  prepare_timer_seconds: 10,
  prepare_timer_sound: 'notification-17.mp3',
  timer_sound: 'notification-1.mp3',
  rest_timer_sound: 'notification-2.mp3',
  go_voice: 'go_female',
  rest_voice: 'rest_female',
  well_done_voice: 'well_done_female',
  ten_sec_sound: 'ten_seconds_male',
  five_sec_sound: 'countdown_male',
  seed_color: '',
};

/**
 * Every captured key of the feature, so applying a stock workout sets the whole timer and
 * removes nothing: the steps given, `values` by key suffix, the common cues otherwise.
 */
function settingsOf(
  feature: string,
  values: Readonly<Record<string, number | string>>,
): MyTimerConfigSettings {
  const settings: Record<string, number | string> = {};
  for (const key of capturedTimerKeys[feature]) {
    const value = valueBySuffix(key, values) ?? valueBySuffix(key, cueValues);
    if (value === undefined) {
      throw new Error(`Logic error: the stock workout of ${feature} has no value for ${key}.`);
    }
    settings[key] = value;
  }
  return settings;
}

/** The value of the longest suffix `key` ends with: "rest_timer_sound" before "timer_sound". */
function valueBySuffix(
  key: string,
  values: Readonly<Record<string, number | string>>,
): number | string | undefined {
  const suffixes = Object.keys(values).filter((suffix) => key.endsWith(suffix));
  const longest = suffixes.sort((a, b) => b.length - a.length)[0];
  return longest === undefined ? undefined : values[longest];
}

const defaultSetsWithRounds = (feature: string) =>
  MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature).toJson();

/** Dynamic sets: each entry's rest runs before its work, so the first entry rests 0 s. */
const dynamicSets = (count: number, workSeconds: number, restSeconds: number) =>
  new MyTimerDynamicSetsDto({
    steps: Array.from(
      { length: count },
      (_, index) =>
        new MyTimerDynamicSetsStepDto({ workSeconds, restSeconds: index === 0 ? 0 : restSeconds }),
    ),
  }).toJson((step) => step.toJson());

const breathing = (repetitionsNumber: number, inhaleSeconds: number, exhaleSeconds: number) =>
  new MyTimerBreathControlDto({
    repetitionsNumber,
    inhaleSeconds,
    changeInhaleSeconds: 0,
    exhaleSeconds,
    changeExhaleSeconds: 0,
  }).toJson();

/**
 * Well-known routines, stored once on the first run. Breath Control paces inhales and exhales
 * only (it has no hold phase), so routines with holds are not among them.
 */
export const stockWorkouts: readonly MyStockWorkout[] = [
  // The built-in defaults of these two are the classic forms: 8 × 20 s / 10 s, and ten minutes.
  {
    feature: 'tb',
    nameKey: 'stockClassicTabata',
    settings: settingsOf('tb', { timer_steps: defaultSetsWithRounds('tb') }),
  },
  {
    feature: 'et',
    nameKey: 'stockEmomTenMinutes',
    settings: settingsOf('et', { timer_steps: defaultSetsWithRounds('et') }),
  },
  {
    feature: 'ar',
    nameKey: 'stockAmrapTwentyMinutes',
    settings: settingsOf('ar', { timer_steps: dynamicSets(1, 1200, 0) }),
  },
  {
    feature: 'iv',
    nameKey: 'stockThirtyThirtyIntervals',
    settings: settingsOf('iv', { timer_steps: dynamicSets(10, 30, 30) }),
  },
  {
    feature: 'ho',
    nameKey: 'stockPlankHolds',
    settings: settingsOf('ho', { timer_steps: dynamicSets(3, 45, 60) }),
  },
  {
    feature: 'bc',
    nameKey: 'stockCoherentBreathing',
    settings: settingsOf('bc', {
      timer_steps: breathing(30, 5, 5),
      inhale_sound: 'notification-5.mp3',
      exhale_sound: 'notification-4.mp3',
      // Warnings would talk over every phase of a few seconds.
      ten_sec_sound: 'null',
      five_sec_sound: 'null',
    }),
  },
  {
    feature: 'bc',
    nameKey: 'stockCalmingBreath',
    settings: settingsOf('bc', {
      timer_steps: breathing(15, 4, 8),
      inhale_sound: 'notification-5.mp3',
      exhale_sound: 'notification-4.mp3',
      ten_sec_sound: 'null',
      five_sec_sound: 'null',
    }),
  },
  {
    feature: 'sc',
    nameKey: 'stockFiveByFive',
    settings: settingsOf('sc', {
      set_counter_sound: 'notification-1.mp3',
      set_counter_increment_sets: 'end',
      set_counter_rest_timer_seconds: 180,
      set_counter_target_number: 5,
      setCounter_seed_color: '',
    }),
  },
];

/** The stock workouts with their names in the given catalogue's language. */
export function localizedStockWorkouts(
  l10n: Pick<AppLocalizations, MyStockWorkoutNameKey>,
  table: readonly MyStockWorkout[] = stockWorkouts,
): { feature: string; name: string; settings: MyTimerConfigSettings }[] {
  return table.map((workout) => ({
    feature: workout.feature,
    name: l10n[workout.nameKey],
    settings: workout.settings,
  }));
}
