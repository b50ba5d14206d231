/*
 * Checks that the history's lines get the right headings and offsets, and that building on earlier
 * lines gives the same result as building from nothing. The incremental cases share one `read`
 * result over the first three workouts, so `historyLines` must not change it.
 */
import { describe, expect, it } from 'vitest';
import { MyWorkoutRecord } from '../domain/my_workout_record';
import { historyLines } from './my_history_lines';

/** Workouts newest first, `hoursApart` apart, starting at 23:00 on 10 March (local time). */
function workouts(count: number, hoursApart = 5): MyWorkoutRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // Hours below zero roll back into the day before: index 5 gives 23 - 25 = -2, which is 22:00
    // on 9 March.
    const startedAt = new Date(2026, 2, 10, 23 - index * hoursApart);
    return new MyWorkoutRecord({
      feature: 'tb',
      startedAt,
      endedAt: new Date(startedAt.getTime() + 300_000),
      totalSeconds: 300,
      workSeconds: 200,
      restSeconds: 90,
      setsDone: 8,
      roundsDone: 1,
      outcome: 'completed',
      configName: undefined,
    });
  });
}

describe('the lines of the history list', () => {
  it('gives each local day one heading, above its workouts, at fixed heights', () => {
    const { lines, height } = historyLines(workouts(6));
    expect(lines.map((line) => (line.kind === 'day' ? line.day : line.index))).toEqual([
      '2026-03-10',
      0,
      1,
      2,
      3,
      4,
      '2026-03-09',
      5,
    ]);
    // A heading adds 44 and a workout 60: five rows after the first heading end at 344, where the
    // second heading goes.
    expect(lines.map((line) => line.top)).toEqual([0, 44, 104, 164, 224, 284, 344, 388]);
    expect(height).toBe(448);
  });

  const all = workouts(12);
  const read = historyLines(all.slice(0, 3));
  it.each([
    // The older page starts on the day the lines read so far end on.
    ['an older page appended', all],
    ['a newer workout on top', [workouts(1, 0)[0]!, ...all.slice(0, 3)]],
    ['a workout deleted', [all[0]!, all[2]!]],
    ['a workout replaced, the count unchanged', [all[0]!, all[7]!, all[2]!]],
    ['the same workouts', all.slice(0, 3)],
  ])('built on the last lines, matches lines built afresh: %s', (_, records) => {
    // Only the appended page and the unchanged list reuse `read`; the others differ in an early
    // record or are shorter, and start again from nothing.
    const built = historyLines(records, read);
    expect(built.lines).toEqual(historyLines(records).lines);
    expect(built.height).toBe(historyLines(records).height);
    expect(built.records).toBe(records);
  });

  it('leaves the last lines as they were when it builds on them', () => {
    const before = read.lines.slice();
    historyLines(all, read);
    expect(read.lines).toEqual(before);
  });
});
