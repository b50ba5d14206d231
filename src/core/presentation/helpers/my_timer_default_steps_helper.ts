/*
 * Holds the built-in values per feature code in constant tables and turns them into new DTOs on
 * request. Three of the four static methods go through one lookup, which throws for a code that
 * its table lacks; breath control has a single set of values and takes no code. The instance
 * methods hand over to the static ones, so both ways give the same values and errors.
 */
import { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import type { MyTimerSetsWithRoundsFields } from '../../data/models/my_timer_sets_with_rounds_dto';
import { MyTimerDefaultStepsHelperInterface } from './my_timer_default_steps_helper_interface';

/**
 * One entry per feature code, with all nine fields written out. For tb that is 8 sets of 20 s work
 * and 10 s rest in 1 round. The entries are shared by all calls, so they must stay unchanged.
 */
const setsWithRoundsDefaults: Readonly<Record<string, MyTimerSetsWithRoundsFields>> = {
  cd: {
    setsNumber: 0,
    workSeconds: 60,
    restSeconds: 0,
    roundsNumber: 0,
    roundRestSeconds: 0,
    showSetsNumber: false,
    showRestSeconds: false,
    showRounds: false,
    showZeroWorkAsUnlimited: false,
  },
  db: {
    setsNumber: 0,
    workSeconds: 60,
    restSeconds: 0,
    roundsNumber: 0,
    roundRestSeconds: 0,
    showSetsNumber: false,
    showRestSeconds: false,
    showRounds: false,
    showZeroWorkAsUnlimited: false,
  },
  et: {
    setsNumber: 10,
    workSeconds: 60,
    restSeconds: 0,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: false,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  },
  ft: {
    setsNumber: 5,
    workSeconds: 0,
    restSeconds: 60,
    roundsNumber: 0,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: false,
    showZeroWorkAsUnlimited: true,
  },
  tb: {
    setsNumber: 8,
    workSeconds: 20,
    restSeconds: 10,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  },
};

/** (work seconds, rest seconds) of each entry, in list order. */
const dynamicSetsDefaults: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  ar: [
    [600, 0],
    [600, 60],
  ],
  ho: [
    [60, 0],
    [60, 30],
    [60, 30],
  ],
  iv: [
    [30, 0],
    [30, 30],
    [30, 30],
    [45, 45],
    [45, 45],
    [60, 60],
    [60, 60],
  ],
  sr: [
    [60, 0],
    [60, 30],
    [60, 30],
  ],
};

/**
 * The value is the direction itself, so `false` for ds is a proper entry and not a missing one.
 */
const escalatingDescendingFeatures: Readonly<Record<string, boolean>> = { ds: false, ee: true };

/**
 * The return type `never` lets the call stand as a branch of an expression without widening its
 * type.
 */
function noDefaults(feature: string): never {
  throw new Error(`Logic error: Feature ${feature} does not have default values.`);
}

/** Looks up own entries only, so "constructor" or "toString" is not mistaken for a feature. */
function entryOf<T>(table: Readonly<Record<string, T>>, feature: string): T {
  // The test is for the presence of the key, not for a truthy value: otherwise ds, whose value is
  // `false`, would throw.
  return Object.hasOwn(table, feature) ? table[feature] : noDefaults(feature);
}

export class MyTimerDefaultStepsHelper extends MyTimerDefaultStepsHelperInterface {
  static retrieveDefaultSetsWithRoundsValues(feature: string): MyTimerSetsWithRoundsDto {
    return new MyTimerSetsWithRoundsDto(entryOf(setsWithRoundsDefaults, feature));
  }

  static retrieveDefaultDynamicSetsSteps(feature: string): MyTimerDynamicSetsStepDto[] {
    // `map` builds a new list with a new DTO for each pair, so a caller may add or remove entries
    // without touching the table. The pairs hold work before rest; the constructor takes them by
    // name, so their order there does not matter.
    return entryOf(dynamicSetsDefaults, feature).map(
      ([workSeconds, restSeconds]) => new MyTimerDynamicSetsStepDto({ restSeconds, workSeconds }),
    );
  }

  static retrieveDefaultEscalatingDescendingValues(feature: string): MyTimerEscalatingDescendingDto {
    // The numbers are the same for both features; only the direction is looked up. An unknown code
    // throws while the argument is being built, before any DTO exists.
    return new MyTimerEscalatingDescendingDto({
      setsNumber: 5,
      workSeconds: 60,
      changeWorkSeconds: 10,
      restSeconds: 60,
      changeRestSeconds: 10,
      isEscalating: entryOf(escalatingDescendingFeatures, feature),
    });
  }

  static retrieveDefaultBreathControlValues(): MyTimerBreathControlDto {
    return new MyTimerBreathControlDto({
      repetitionsNumber: 5,
      inhaleSeconds: 30,
      changeInhaleSeconds: 0,
      exhaleSeconds: 30,
      changeExhaleSeconds: 0,
    });
  }

  // The same operations on an instance, for code that takes the helper as a dependency.

  retrieveDefaultSetsWithRoundsValues(feature: string): MyTimerSetsWithRoundsDto {
    // Called on the class by name, because static methods cannot be reached through an instance;
    // `this` would call this same method again without end.
    return MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature);
  }

  /**
   * The return type is narrower than the one the base class declares, so callers of this class get
   * the concrete DTOs.
   */
  retrieveDefaultDynamicSetsSteps(feature: string): MyTimerDynamicSetsStepDto[] {
    return MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(feature);
  }

  retrieveDefaultEscalatingDescendingValues(feature: string): MyTimerEscalatingDescendingDto {
    return MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(feature);
  }

  retrieveDefaultBreathControlValues(): MyTimerBreathControlDto {
    return MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues();
  }
}
