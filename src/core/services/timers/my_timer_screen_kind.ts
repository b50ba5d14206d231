import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';

/**
 * The line under a timer's progress bar: "3 of 16" counting sets of all rounds, "3 of 8" counting
 * sets (at the top of its space or centred in it, which shows in landscape), the count alone, or
 * no line at all.
 */
export type MyProgressLineKind = 'roundsTimesSets' | 'setsTop' | 'setsCentred' | 'count' | 'none';

/** [rounds, sets] for the workout progress, in the order `setData` takes them. */
export type MyRoundsAndSets = readonly [number, number];

/**
 * What sets a step-based timer's screen apart: the step record family it edits (and so its
 * editor), the key the steps are stored under and the progress line. Plain data, so a timer's
 * descriptor names it without fetching the editors.
 */
export type MyTimerScreenKind =
  | {
      readonly family: 'setsWithRounds';
      readonly stepsKey: string;
      readonly progressLine: MyProgressLineKind;
      /** The progress to show after an edit; undefined leaves it. */
      readonly progressOf: (record: MyTimerSetsWithRoundsDto) => MyRoundsAndSets | undefined;
    }
  | { readonly family: 'dynamicSets'; readonly stepsKey: string; readonly progressLine: MyProgressLineKind }
  | {
      readonly family: 'escalatingDescending';
      readonly stepsKey: string;
      readonly progressLine: 'setsCentred';
    }
  | { readonly family: 'breathControl'; readonly stepsKey: string; readonly progressLine: 'setsCentred' };
