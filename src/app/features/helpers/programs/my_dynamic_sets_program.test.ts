/*
 * Runs whole workouts of the Interval, AMRAP, Hold and Stretch timers on a rig with a hand-driven
 * clock and compares the steps shown, the cues and the final statistics with expectations built
 * here. The helpers turn a short description of a workout into a stored list and into expected
 * steps, from which expectedCues derives the timed cues. A step of n seconds takes n + 1 ticks,
 * because it ends on the tick after its reading reaches 0, and the sums in these tests rest on
 * that. The later tests cut a run short by a skip or a stop and check what is still played and
 * counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyTimerDynamicSetsDto } from '../../../../core/data/models/my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from '../../../../core/data/models/my_timer_dynamic_sets_step_dto';
import { MyAmrapTimerPageState } from '../../feature_amrap_timer/presentation/pages/my_amrap_timer_page_state';
import { MyHoldTimerPageState } from '../../feature_hold_timer/presentation/pages/my_hold_timer_page_state';
import { MyIntervalTimerPageState } from '../../feature_interval_timer/presentation/pages/my_interval_timer_page_state';
import { MyStretchTimerPageState } from '../../feature_stretch_timer/presentation/pages/my_stretch_timer_page_state';
import { expectedCues, MyProgramRig } from './testing/my_program_rig';
import type { MyExpectedStep } from './testing/my_program_rig';

/** A stored list as the step editor writes it, from (work, rest) pairs. */
function list(...entries: [work: number, rest: number][]): string {
  // In each pair the work comes first, but the program runs an entry's rest before its work.
  return new MyTimerDynamicSetsDto({
    steps: entries.map(
      ([workSeconds, restSeconds]) => new MyTimerDynamicSetsStepDto({ restSeconds, workSeconds }),
    ),
  }).toJson();
}

/**
 * Builds the expected steps of one timer from its key prefix and work label, independently of the
 * plans under test. A wrong key or label in the program therefore shows up as a difference.
 */
function stepsOf(prefix: string, workLabel: string) {
  const sound = (suffix: string) => `${prefix}${suffix}`;
  const voice = (suffix: string) => `${prefix}${suffix} voice`;
  return {
    warnings: { ten: voice('ten_sec_sound'), five: voice('five_sec_sound') },
    prepare: (length: number): MyExpectedStep => ({
      message: 'Prepare',
      length,
      end: [sound('prepare_timer_sound')],
    }),
    // The last set adds the well-done voice after its usual end sound, in that order.
    work: (set: number, length: number, last = false): MyExpectedStep => ({
      message: `${workLabel} ${set}`,
      length,
      start: [voice('go_voice')],
      end: last ? [sound('timer_sound'), voice('well_done_voice')] : [sound('timer_sound')],
    }),
    // The number is that of the set before the rest, so a rest ahead of the first set is number 0.
    rest: (number: number, length: number): MyExpectedStep => ({
      message: `Rest ${number}`,
      length,
      start: [voice('rest_voice')],
      end: [sound('rest_timer_sound')],
    }),
  };
}

const sr = stepsOf('stretch_', 'Stretch');
const ar = stepsOf('amrap_', 'Work Set');

let rig: MyProgramRig;

beforeEach(async () => {
  rig = await MyProgramRig.create();
});

describe('dynamic-sets programs, whole workouts', () => {
  it.each([
    {
      name: 'Stretch Mobility with 10 s preparation runs its default list, rests numbered after the set before',
      page: MyStretchTimerPageState,
      prefix: 'stretch_',
      stored: undefined,
      preparation: 10,
      steps: [
        sr.prepare(10),
        sr.work(1, 60),
        sr.rest(1, 30),
        sr.work(2, 60),
        sr.rest(2, 30),
        sr.work(3, 60, true),
      ],
      stats: { work: 180, rest: 60, rounds: 3 },
    },
    {
      name: 'AMRAP whose first entry has a rest starts with "Rest 0"; an entry without rest follows directly',
      page: MyAmrapTimerPageState,
      prefix: 'amrap_',
      stored: list([30, 15], [20, 0], [8, 11]),
      preparation: 0,
      steps: [ar.rest(0, 15), ar.work(1, 30), ar.work(2, 20), ar.rest(2, 11), ar.work(3, 8, true)],
      stats: { work: 58, rest: 26, rounds: 3 },
    },
  ])('$name', ({ page, prefix, stored, preparation, steps, stats }) => {
    rig.chooseEveryCue(prefix);
    // Without a stored list the program falls back on the default steps of its timer, which the
    // Stretch case expects.
    if (stored !== undefined) rig.write(`${prefix}timer_steps`, stored);
    rig.write(`${prefix}prepare_timer_seconds`, preparation);
    rig.pressStart(rig.open(page));
    const seconds = rig.runToEnd();

    expect(rig.steps).toEqual(steps.map((step) => [step.message, step.length]));
    // Just the warnings are taken from this second call, so the label passed to it does not
    // matter.
    expect(rig.sound.played).toEqual(expectedCues(steps, stepsOf(prefix, '').warnings));
    expect(rig.finalStats).toEqual(stats);
    // One extra tick per step: the AMRAP case has 84 s in five steps and takes 89 s.
    expect(seconds).toBe(steps.reduce((sum, step) => sum + step.length + 1, 0));
    expect(rig.message).toBe('');
  });

  it.each([
    { page: MyAmrapTimerPageState, prefix: 'amrap_', label: 'Work Set' },
    { page: MyIntervalTimerPageState, prefix: 'interval_', label: 'Work' },
    { page: MyHoldTimerPageState, prefix: 'hold_', label: 'Hold Tension' },
    { page: MyStretchTimerPageState, prefix: 'stretch_', label: 'Stretch' },
  ])(
    '$label: the timer reads its own keys and labels its sets with its own word',
    ({ page, prefix, label }) => {
      // Cues are chosen under this timer's prefix, so a program reading another timer's keys would
      // not produce the expected list.
      rig.chooseEveryCue(prefix);
      // A single entry without rest gives one set that is both first and last, so it also ends
      // with the well-done voice.
      rig.write(`${prefix}timer_steps`, list([12, 0]));
      rig.write(`${prefix}prepare_timer_seconds`, 3);
      rig.pressStart(rig.open(page));
      rig.runToEnd();

      const { prepare, work, warnings } = stepsOf(prefix, label);
      const steps = [prepare(3), work(1, 12, true)];
      expect(rig.steps).toEqual(steps.map((step) => [step.message, step.length]));
      expect(rig.sound.played).toEqual(expectedCues(steps, warnings));
    },
  );
});

describe('dynamic-sets programs, skip and stop', () => {
  it('skipping the last set runs its end, well-done voice included, and adds only the seconds it ran', () => {
    rig.chooseEveryCue('amrap_');
    rig.write('amrap_timer_steps', list([20, 0], [40, 5]));
    rig.pressStart(rig.open(MyAmrapTimerPageState));
    // Set 1 takes 20 + 1 ticks and the rest 5 + 1, which leaves the run 9 s into the second set,
    // at second 36.
    rig.seconds(21 + 6 + 9);
    expect(rig.message).toBe('Work Set 2');
    rig.skip();

    expect(rig.sound.played.slice(-2)).toEqual(['36 amrap_timer_sound', '36 amrap_well_done_voice voice']);
    // Work is the full 20 s of the first set plus the 9 s run of the second, not its planned 40.
    expect(rig.finalStats).toEqual({ work: 29, rest: 5, rounds: 2 });
    // Nothing is queued after the last set, so skipping it ends the whole run and its ticker with
    // it.
    expect(rig.engine.ticker).toBeUndefined();
    expect(rig.message).toBe('');
  });

  it('a work set of 0 s ends on its first tick and still counts a set and plays its cues', () => {
    rig.chooseEveryCue('interval_');
    rig.write('interval_timer_steps', list([0, 0], [6, 0]));
    rig.pressStart(rig.open(MyIntervalTimerPageState));
    // The empty set takes one tick and the set of 6 s takes seven. The second set starts at 1, so
    // its five-second warning falls at 2 and its end at 8.
    expect(rig.runToEnd()).toBe(1 + 7);
    expect(rig.sound.played).toEqual([
      '0 interval_go_voice voice',
      '1 interval_timer_sound',
      '1 interval_go_voice voice',
      '2 interval_five_sec_sound voice',
      '8 interval_timer_sound',
      '8 interval_well_done_voice voice',
    ]);
    expect(rig.finalStats).toEqual({ work: 6, rest: 0, rounds: 2 });
  });

  it('a run stopped during a rest starts again from the preparation with fresh statistics', () => {
    rig.chooseEveryCue('hold_');
    rig.write('hold_prepare_timer_seconds', 5);
    const page = rig.open(MyHoldTimerPageState);
    rig.pressStart(page);
    // Preparation 5 + 1, the default first set 60 + 1, then 12 s of the first rest.
    rig.seconds(6 + 61 + 12);
    expect(rig.message).toBe('Rest 1');
    const played = rig.sound.played.length;
    rig.stop();
    // An unchanged number of cues shows that Stop does not run the end of the rest.
    expect(rig.sound.played).toHaveLength(played);
    // The 12 s already rested are missing: a step's seconds are added when it ends or is skipped,
    // not when it is stopped.
    expect(rig.finalStats).toEqual({ work: 60, rest: 0, rounds: 1 });

    rig.pressStart(page);
    // Start builds the steps anew, so the rest of the stopped run's queue is not resumed.
    expect(rig.message).toBe('Prepare');
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });
});
