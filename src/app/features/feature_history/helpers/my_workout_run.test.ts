/*
 * Runs real timer pages on a rig with a hand-moved clock and compares what reaches the history
 * with figures worked out by hand. A case writes a timer's settings, opens its page, presses
 * Start, moves the seconds on and ends the run by completion, stop, skip or leaving. It then
 * awaits `settle()` before reading the records, since a run closes only after the work that
 * stopped it is done. The figures lean on two rules: a step takes one tick more than the seconds
 * it counts, and a set counts once it has begun.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { ensureLocalizationsLoaded } from '../../../../core/l10n/lookup_app_localizations';
import { MyCountDownTimerPageState } from '../../feature_count_down_timer/presentation/pages/my_count_down_timer_page_state';
import { MyDeathByTimerPageState } from '../../feature_death_by_timer/presentation/pages/my_death_by_timer_page_state';
import { restoreTimerConfig } from '../../feature_settings/helpers/my_timer_config_restore';
import { MyTimerConfig } from '../../feature_settings/domain/my_timer_config';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { MyProgramRig } from '../../helpers/programs/testing/my_program_rig';

function steps(
  setsNumber: number,
  workSeconds: number,
  restSeconds: number,
  roundsNumber = 1,
  roundRest = 0,
) {
  return new MyTimerSetsWithRoundsDto({
    setsNumber,
    workSeconds,
    restSeconds,
    roundsNumber,
    roundRestSeconds: roundRest,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  }).toJson();
}

let rig: MyProgramRig;

beforeAll(() => ensureLocalizationsLoaded('en'));
beforeEach(async () => {
  // A rig for each test keeps the settings, clock and recorded workouts of one case out of the
  // next.
  rig = await MyProgramRig.create();
});

/** Lets the engine's end be seen: the run closes once the work that stopped it is done. */
const settle = () => Promise.resolve();

/** What the history keeps of each recorded workout, without its id and moments. */
function recorded() {
  return rig.workouts.records.map((record) => ({
    feature: record.feature,
    outcome: record.outcome,
    total: record.totalSeconds,
    work: record.workSeconds,
    rest: record.restSeconds,
    sets: record.setsDone,
    rounds: record.roundsDone,
    name: record.configName,
  }));
}

describe('recording workouts', () => {
  it('keeps a 10 s Countdown run to its end as completed, once, with the moments it began and ended', async () => {
    rig.write('countdown_timer_steps', steps(1, 10, 0));
    const page = rig.open(MyCountDownTimerPageState);
    // Five seconds pass on the open page before Start, so the start moment must be that of the
    // press, not of the opening.
    rig.seconds(5);
    rig.pressStart(page);
    rig.runToEnd();
    await settle();
    expect(recorded()).toEqual([
      {
        feature: 'cd',
        outcome: 'completed',
        total: 10,
        work: 10,
        rest: 0,
        sets: 0,
        rounds: 0,
        name: undefined,
      },
    ]);
    const [workout] = rig.workouts.records;
    // The rig's wall clock starts at 18:00:00 and moves with its engine clock.
    expect(workout.startedAt).toEqual(new Date(2024, 2, 7, 18, 0, 5));
    // Started at second 5, the step counts 10 seconds and takes one more tick to end: 5 + 11 = 16.
    // The record's total stays 10.
    expect(workout.endedAt).toEqual(new Date(2024, 2, 7, 18, 0, 16));
  });

  // Tabata of 8 sets of 20 s with 10 s rests and no preparation: each step also takes the tick
  // that ends it, so after 35 s the run has counted Work 1 (20), Rest 1 (10) and 3 s of Work 2.
  it.each([
    { label: 'stopped after 35 s', seconds: 35, kept: { total: 33, work: 23, rest: 10, sets: 2 } },
    {
      label: 'stopped after 32 s of counting',
      seconds: 34,
      kept: { total: 32, work: 22, rest: 10, sets: 2 },
    },
    {
      label: 'stopped at exactly 30 counted seconds',
      seconds: 31,
      kept: { total: 30, work: 20, rest: 10, sets: 1 },
    },
    { label: 'stopped at 29 counted seconds', seconds: 30, kept: undefined },
    { label: 'stopped after 10 s', seconds: 10, kept: undefined },
  ])('a Tabata $label is kept as stopped only from 30 s on', async ({ seconds, kept }) => {
    const page = rig.open(MyTabataTimerPageState);
    rig.write('tabata_timer_steps', steps(8, 20, 10));
    rig.pressStart(page);
    // After 31 ticks Work 1 has taken 21 and Rest 1 has counted 10, so exactly 30 seconds are
    // kept: `close()` drops only what is below the limit. One tick less gives 29 and no record.
    rig.seconds(seconds);
    rig.stop();
    await settle();
    expect(recorded()).toEqual(
      kept === undefined ? [] : [{ feature: 'tb', outcome: 'stopped', ...kept, rounds: 1, name: undefined }],
    );
  });

  it('counts neither the pauses nor the step boundaries as ends, and counts rounds from the sets', async () => {
    const page = rig.open(MyTabataTimerPageState);
    rig.write('tabata_timer_steps', steps(2, 5, 3, 3, 4));
    rig.write('tabata_prepare_timer_seconds', 2);
    rig.pressStart(page);
    rig.seconds(10);
    rig.engine.pauseTimer();
    // Ten minutes of pause move the wall clock but must add nothing to the total of 49. Work (30)
    // and rest (17) make 47; the other 2 are preparation, which counts in the total alone.
    rig.seconds(600);
    rig.engine.resumeTimer();
    rig.runToEnd();
    await settle();
    // 3 rounds of (5 + 3 + 5) and 2 rests between rounds of 4, after 2 s of preparation.
    expect(recorded()).toEqual([
      {
        feature: 'tb',
        outcome: 'completed',
        total: 49,
        work: 30,
        rest: 17,
        sets: 6,
        rounds: 3,
        name: undefined,
      },
    ]);
  });

  it('keeps a run stopped in its second round with the round it reached', async () => {
    const page = rig.open(MyTabataTimerPageState);
    rig.write('tabata_timer_steps', steps(2, 10, 5, 3, 5));
    rig.pressStart(page);
    // Round 1: 10 + 5 + 10, round rest 5, then 4 s of the first set of round 2 (one tick per step end).
    rig.seconds(11 + 6 + 11 + 6 + 4);
    rig.stop();
    await settle();
    // Of the 38 ticks, four ended steps, which leaves 34 counted seconds: 10 + 10 + 4 of work and
    // 5 + 5 of rest. Three sets at two per round give ceil(3 / 2) = 2 rounds, so a round just
    // begun counts.
    expect(recorded()).toEqual([
      {
        feature: 'tb',
        outcome: 'stopped',
        total: 34,
        work: 24,
        rest: 10,
        sets: 3,
        rounds: 2,
        name: undefined,
      },
    ]);
  });

  it('treats skipping the last step as the end of the workout', async () => {
    const page = rig.open(MyTabataTimerPageState);
    rig.write('tabata_timer_steps', steps(2, 20, 10));
    rig.pressStart(page);
    rig.seconds(5);
    // The first skip ends Work 1 after 5 seconds and the second ends the rest at 0, so a skipped
    // step adds only what it ran.
    rig.skip();
    rig.skip();
    rig.seconds(3);
    // This skip ends the last step, which marks the run as finished. The 30-second limit applies
    // only to stopped runs, so 8 seconds are kept.
    rig.skip();
    await settle();
    expect(recorded()).toEqual([
      {
        feature: 'tb',
        outcome: 'completed',
        total: 8,
        work: 8,
        rest: 0,
        sets: 2,
        rounds: 1,
        name: undefined,
      },
    ]);
  });

  it('keeps a workout ended by leaving the page, with the figures from before the page reset them', async () => {
    const page = rig.open(MyDeathByTimerPageState);
    rig.write('death_by_timer_steps', steps(1, 60, 0));
    rig.pressStart(page);
    // Set 1 takes 61 ticks and 14 seconds of set 2 follow: 60 + 14 = 74 counted.
    rig.seconds(75);
    page.dispose();
    rig.seconds(0);
    await settle();
    expect(recorded()).toEqual([
      {
        feature: 'db',
        outcome: 'stopped',
        total: 74,
        work: 74,
        rest: 0,
        sets: 2,
        rounds: 1,
        name: undefined,
      },
    ]);
    // The statistics are already zero here, so the two sets in the record can only come from the
    // values taken when the engine stopped.
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });

  it('names the configuration last applied to the timer, and each run is its own record', async () => {
    // The name holds a comma and quotes and must be recorded as it is; quoting belongs to the CSV
    // export alone.
    restoreTimerConfig(
      new MyTimerConfig({
        feature: 'cd',
        name: 'Plank, "long"',
        settings: { countdown_timer_steps: steps(1, 3, 0) },
      }),
      { settingsHelper: rig.settings, seedColor: { notifyColorChange: () => {} } },
    );
    const page = rig.open(MyCountDownTimerPageState);
    rig.pressStart(page);
    rig.runToEnd();
    await settle();
    // The second run applies no configuration again, so the name has to last beyond the first run.
    rig.pressStart(page);
    rig.runToEnd();
    await settle();
    expect(recorded().map((workout) => [workout.name, workout.total])).toEqual([
      ['Plank, "long"', 3],
      ['Plank, "long"', 3],
    ]);
    expect(rig.workouts.records[0].id).not.toBe(rig.workouts.records[1].id);
  });
});
