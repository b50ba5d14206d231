/*
 * Runs Escalating and Descending workouts on a rig with a hand-driven clock and checks the lengths
 * of their sets and rests, the cues and the statistics. A case gives the stored values as a short
 * tuple and the set and rest lengths worked out by hand; the helpers expand these into expected
 * steps, and expectedCues into timed cues. As a step ends on the tick after its reading reaches 0,
 * n seconds take n + 1 ticks. The remaining tests cover an empty set, a skipped final set and a
 * stopped run followed by a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyTimerEscalatingDescendingDto } from '../../../../core/data/models/my_timer_escalating_descending_dto';
import { MyDescendingTimerPageState } from '../../feature_descending_timer/presentation/pages/my_descending_timer_page_state';
import { MyEscalatingTimerPageState } from '../../feature_escalating_timer/presentation/pages/my_escalating_timer_page_state';
import { expectedCues, MyProgramRig } from './testing/my_program_rig';
import type { MyExpectedStep } from './testing/my_program_rig';

/**
 * Both changes are amounts without a sign; the timer that reads the record decides which one is
 * added and which subtracted.
 */
type Values = [sets: number, work: number, changeWork: number, rest: number, changeRest: number];

function record([
  setsNumber,
  workSeconds,
  changeWorkSeconds,
  restSeconds,
  changeRestSeconds,
]: Values): string {
  // The flag is true for the Descending cases too. Their sets still shrink, which shows that the
  // direction comes from the program and not from the record.
  return new MyTimerEscalatingDescendingDto({
    setsNumber,
    workSeconds,
    changeWorkSeconds,
    restSeconds,
    changeRestSeconds,
    isEscalating: true,
  }).toJson();
}

/**
 * Expands bare lengths into the messages and cues expected for one timer, without using the plans
 * under test.
 */
function stepsOf(prefix: string) {
  const sound = (suffix: string) => `${prefix}${suffix}`;
  const voice = (suffix: string) => `${prefix}${suffix} voice`;
  /** Sets and rests in workout order: [set lengths] and [rest lengths after each set but the last]. */
  const workout = (sets: readonly number[], rests: readonly number[]): MyExpectedStep[] =>
    sets.flatMap((length, index) => {
      const set = index + 1;
      const last = set === sets.length;
      const work: MyExpectedStep = {
        message: `Work Set ${set}`,
        length,
        start: [voice('go_voice')],
        end: last ? [sound('timer_sound'), voice('well_done_voice')] : [sound('timer_sound')],
      };
      const rest = rests[index];
      // The list of rests may be shorter than the gaps between sets. A missing entry means that
      // the rest has shrunk to 0 and the next set follows directly.
      if (last || rest === undefined) return [work];
      return [
        work,
        {
          message: `Rest ${set}`,
          length: rest,
          start: [voice('rest_voice')],
          end: [sound('rest_timer_sound')],
        },
      ];
    });
  return { workout, warnings: { ten: voice('ten_sec_sound'), five: voice('five_sec_sound') } };
}

/**
 * Gives 0 for an empty list, as needed by the case with a single set and no rests.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

let rig: MyProgramRig;

beforeEach(async () => {
  rig = await MyProgramRig.create();
});

describe('escalating and descending programs, whole workouts', () => {
  // Two cases reach a bound. Descending from 60 by 10 makes the set of 10 s the last, since 10 -
  // 10 leaves nothing for a seventh. Escalating rests of 25 less 10 run 25, 15, 5 and then stay at
  // 0 instead of going to -5.
  it.each([
    {
      name: 'Escalating defaults: sets grow by 10 s, rests shrink by 10 s',
      page: MyEscalatingTimerPageState,
      prefix: 'escalating_',
      stored: undefined,
      sets: [60, 70, 80, 90, 100],
      rests: [60, 50, 40, 30],
    },
    {
      name: 'Descending defaults: sets shrink by 10 s, rests grow by 10 s',
      page: MyDescendingTimerPageState,
      prefix: 'descending_',
      stored: undefined,
      sets: [60, 50, 40, 30, 20],
      rests: [60, 70, 80, 90],
    },
    {
      name: 'Descending with 10 sets of 60 s less 10 s stops after the sixth set, of 10 s',
      page: MyDescendingTimerPageState,
      prefix: 'descending_',
      stored: record([10, 60, 10, 30, 0]),
      sets: [60, 50, 40, 30, 20, 10],
      rests: [30, 30, 30, 30, 30],
    },
    {
      name: 'Escalating rests of 25 s less 10 s stop at 0, after which the sets follow directly',
      page: MyEscalatingTimerPageState,
      prefix: 'escalating_',
      stored: record([6, 10, 5, 25, 10]),
      sets: [10, 15, 20, 25, 30, 35],
      rests: [25, 15, 5],
    },
    {
      name: 'Descending whose first set is no longer than its change has a single set',
      page: MyDescendingTimerPageState,
      prefix: 'descending_',
      stored: record([5, 10, 10, 20, 0]),
      sets: [10],
      rests: [],
    },
  ])('$name', ({ page, prefix, stored, sets, rests }) => {
    rig.chooseEveryCue(prefix);
    if (stored !== undefined) rig.write(`${prefix}timer_steps`, stored);
    // These cases write no preparation, so the first expected step is a set.
    rig.pressStart(rig.open(page));
    rig.runToEnd();

    const { workout, warnings } = stepsOf(prefix);
    const steps = workout(sets, rests);
    expect(rig.steps).toEqual(steps.map((step) => [step.message, step.length]));
    expect(rig.sound.played).toEqual(expectedCues(steps, warnings));
    // Rounds count the sets that ran, not those asked for: the Descending record of 10 sets gives
    // 6 rounds, 210 s of work and 150 s of rest.
    expect(rig.finalStats).toEqual({ work: sum(sets), rest: sum(rests), rounds: sets.length });
  });

  it('a set of 0 s ends on its first tick, still counting a round and playing its cues', () => {
    rig.chooseEveryCue('escalating_');
    // Two sets of 0 s growing by 7 s, without rests, give lengths 0 and 7.
    rig.write('escalating_timer_steps', record([2, 0, 7, 0, 0]));
    rig.write('escalating_prepare_timer_seconds', 2);
    rig.pressStart(rig.open(MyEscalatingTimerPageState));
    rig.runToEnd();
    expect(rig.steps).toEqual([
      ['Prepare', 2],
      ['Work Set 1', 0],
      ['Work Set 2', 7],
    ]);
    // Preparation of 2 s ends at 3 and the empty set at 4. The second set then reads 5 at second 6
    // and ends at 4 + 7 + 1 = 12.
    expect(rig.sound.played).toEqual([
      '3 escalating_prepare_timer_sound',
      '3 escalating_go_voice voice',
      '4 escalating_timer_sound',
      '4 escalating_go_voice voice',
      '6 escalating_five_sec_sound voice',
      '12 escalating_timer_sound',
      '12 escalating_well_done_voice voice',
    ]);
    expect(rig.finalStats).toEqual({ work: 7, rest: 0, rounds: 2 });
  });

  it('skipping the final set plays the well-done voice and adds only the seconds it ran', () => {
    rig.chooseEveryCue('descending_');
    // With one set asked for, the first is also the final one, and the rest of 30 s is never
    // planned.
    rig.write('descending_timer_steps', record([1, 30, 10, 30, 0]));
    rig.pressStart(rig.open(MyDescendingTimerPageState));
    rig.seconds(4);
    rig.skip();
    // At 4 s the reading is still 26, so neither warning has sounded between the go voice and the
    // end cues.
    expect(rig.sound.played).toEqual([
      '0 descending_go_voice voice',
      '4 descending_timer_sound',
      '4 descending_well_done_voice voice',
    ]);
    expect(rig.finalStats).toEqual({ work: 4, rest: 0, rounds: 1 });
  });

  it('a stopped run adds nothing for the set in progress, plays no end cue and starts again from the preparation', () => {
    rig.chooseEveryCue('escalating_');
    rig.write('escalating_prepare_timer_seconds', 5);
    const page = rig.open(MyEscalatingTimerPageState);
    rig.pressStart(page);
    // Preparation 5 + 1, set 60 + 1 and rest 60 + 1, then 20 s into the second set of 70 s.
    rig.seconds(6 + 61 + 61 + 20);
    expect(rig.message).toBe('Work Set 2');
    const played = rig.sound.played.length;
    rig.stop();
    // The stopped set had 50 s left, so 100 s are enough for its warnings and end sound to show up
    // if the engine were still running.
    rig.seconds(100);
    expect(rig.sound.played).toHaveLength(played);
    // The second round is counted although its set was cut, while the 20 s it ran are not added to
    // the work.
    expect(rig.finalStats).toEqual({ work: 60, rest: 60, rounds: 2 });

    rig.pressStart(page);
    expect(rig.message).toBe('Prepare');
    // A new Start clears the figures of the stopped run before the preparation begins to count.
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });
});
