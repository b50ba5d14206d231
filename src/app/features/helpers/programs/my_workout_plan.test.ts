/*
 * Drives real timer page states over a rig with a fake clock and checks the workout plan, the
 * finish summary and the vibrations they produce. Each test writes its settings first, then opens
 * a page and presses Start, because the page reads the sets and the preparation when it builds the
 * queue. The clock then moves only when a test advances it, so plan and engine can be compared
 * second by second. A new rig for each test keeps stored settings and recorded vibrations apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { workoutStepText } from '../../../../core/services/providers/my_workout_plan_model';
import { MyDeathByTimerPageState } from '../../feature_death_by_timer/presentation/pages/my_death_by_timer_page_state';
import { MyForTimeTimerPageState } from '../../feature_for_time_timer/presentation/pages/my_for_time_timer_page_state';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { finishVibration, stepChangeVibration } from './my_program_runtime';
import { MyProgramRig } from './testing/my_program_rig';

const en = new AppLocalizationsEn();

/**
 * Serialises a sets record in the form the timer settings store. The overrides are spread last, so
 * they win over the defaults: one round of two 3-second sets with a 2-second rest.
 */
function sets(values: Partial<ConstructorParameters<typeof MyTimerSetsWithRoundsDto>[0]>): string {
  return new MyTimerSetsWithRoundsDto({
    setsNumber: 2,
    workSeconds: 3,
    restSeconds: 2,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
    ...values,
  }).toJson();
}

/** What the workout view shows at one moment: the clock, the next step, time left and elapsed. */
function shown(rig: MyProgramRig) {
  const plan = rig.plan.state;
  const next = plan.nextStep;
  return [
    rig.engine.state.remainingTime,
    next === undefined ? '' : `${workoutStepText(en, next)} ${next.seconds}`,
    plan.timeLeft(rig.engine.state),
    plan.elapsed(rig.engine.state),
  ];
}

describe('the workout plan the views read', () => {
  let rig: MyProgramRig;
  beforeEach(async () => {
    rig = await MyProgramRig.create();
    // With the default sets the run lasts 2 + 3 + 2 + 3 = 10 seconds; no rest follows the last
    // set.
    rig.write('tabata_prepare_timer_seconds', 2);
  });

  it('gives the next step and the totals of a Tabata second by second, as the queue runs', () => {
    rig.write('tabata_timer_steps', sets({}));
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    // Start shows the first step at once, so this row is taken before any tick.
    const seen = [[rig.message, ...shown(rig)]];
    while (rig.engine.ticker !== undefined) {
      rig.seconds(1);
      // The tick that ends the run also clears the ticker; checking again keeps the finished state
      // out of the rows. A step of N seconds gives N + 1 rows, here 3 + 4 + 3 + 4 = 14, though
      // only 10 seconds are counted: time left stays at 8 from the last Prepare row to the first
      // of Work Set 1.
      if (rig.engine.ticker !== undefined) seen.push([rig.message, ...shown(rig)]);
    }
    // A step of N seconds shows N … 0; time left is the step's rest plus every later step.
    expect(seen).toEqual([
      ['Prepare', 2, 'Work Set 1 3', 10, 0],
      ['Prepare', 1, 'Work Set 1 3', 9, 1],
      ['Prepare', 0, 'Work Set 1 3', 8, 2],
      ['Work Set 1', 3, 'Rest 1 2', 8, 2],
      ['Work Set 1', 2, 'Rest 1 2', 7, 3],
      ['Work Set 1', 1, 'Rest 1 2', 6, 4],
      ['Work Set 1', 0, 'Rest 1 2', 5, 5],
      ['Rest 1', 2, 'Work Set 2 3', 5, 5],
      ['Rest 1', 1, 'Work Set 2 3', 4, 6],
      ['Rest 1', 0, 'Work Set 2 3', 3, 7],
      ['Work Set 2', 3, '', 3, 7],
      ['Work Set 2', 2, '', 2, 8],
      ['Work Set 2', 1, '', 1, 9],
      ['Work Set 2', 0, '', 0, 10],
    ]);
    // Finishing leaves no current step but keeps the list of steps.
    expect(rig.plan.state.currentStep).toBeUndefined();
    expect(rig.plan.state.steps.map((step) => step.phase)).toEqual(['preparation', 'work', 'rest', 'work']);
  });

  // Two rounds take 2 + 2 × (3 + 2 + 3) + 4 = 22 seconds, and their rest is 2 + 2 + 4 = 8. The
  // page passes a number of rounds only when there are several, so a single round leaves
  // `roundsDone` undefined.
  it.each([
    [
      'one round',
      { roundsNumber: 1 },
      { totalSeconds: 10, workSeconds: 6, restSeconds: 2, setsDone: 2, roundsDone: undefined },
    ],
    [
      'two rounds with a rest between them',
      { roundsNumber: 2, roundRestSeconds: 4 },
      { totalSeconds: 22, workSeconds: 12, restSeconds: 8, setsDone: 4, roundsDone: 2 },
    ],
  ])('sums up a finished Tabata of %s from the statistics of the run', (_name, record, summary) => {
    rig.write('tabata_timer_steps', sets(record));
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    rig.runToEnd();
    expect(rig.plan.state.summary).toEqual(summary);
    expect(rig.plan.state.summary?.workSeconds).toBe(rig.finalStats.work);
  });

  it('counts only the seconds a skipped step ran, and a skip of the last step finishes the run', () => {
    rig.write('tabata_timer_steps', sets({}));
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    rig.skip(); // the preparation, at once
    rig.seconds(2);
    // The skipped preparation adds nothing to the elapsed time. Time left is 1 second of this set,
    // plus 2 of rest and 3 of the second set.
    expect(shown(rig)).toEqual([1, 'Rest 1 2', 6, 2]);
    // These three skips end the first set, the rest and the second set. Both sets count as done,
    // although the second ran for no time.
    rig.skip();
    rig.skip();
    rig.skip();
    expect(rig.plan.state.summary).toEqual({
      totalSeconds: 2,
      workSeconds: 2,
      restSeconds: 0,
      setsDone: 2,
      roundsDone: undefined,
    });
  });

  it('shows no summary after Stop, and a new Start clears the last one', () => {
    rig.write('tabata_timer_steps', sets({}));
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    // Five ticks reach the middle of the first set, so Stop interrupts a running step.
    rig.seconds(5);
    rig.stop();
    expect(rig.plan.state.summary).toBeUndefined();
    rig.pressStart(page);
    rig.runToEnd();
    expect(rig.plan.state.summary).toBeDefined();
    rig.pressStart(page);
    expect(rig.plan.state.summary).toBeUndefined();
    // The new Start has rebuilt the queue, so the full 10 seconds are left again.
    expect(rig.plan.state.timeLeft(rig.engine.state)).toBe(10);
  });

  it.each([
    [
      'Death By, whose work repeats until stopped',
      MyDeathByTimerPageState,
      'death_by_',
      sets({ workSeconds: 60 }),
    ],
    [
      'For Time without a time limit',
      MyForTimeTimerPageState,
      'for_time_',
      sets({ workSeconds: 0, restSeconds: 0 }),
    ],
  ])('has no length, no totals and no next step for %s', (_name, pageState, prefix, record) => {
    rig.write(`${prefix}timer_steps`, record);
    // Without a preparation, all three elapsed seconds belong to the work.
    rig.write(`${prefix}prepare_timer_seconds`, 0);
    const page = rig.open(pageState);
    rig.pressStart(page);
    rig.seconds(3);
    expect(rig.plan.state.hasKnownLength).toBe(false);
    expect(rig.plan.state.timeLeft(rig.engine.state)).toBeUndefined();
    expect(rig.plan.state.elapsed(rig.engine.state)).toBe(3);
    if (prefix === 'death_by_') expect(rig.plan.state.nextStep).toBeUndefined();
  });

  it('vibrates at every step change and at the finish, and not at all with the setting off', () => {
    rig.write('tabata_timer_steps', sets({}));
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    rig.runToEnd();
    // Four steps have three changes between them, then the finish; Start itself does not vibrate.
    // The setting was never written, so its default of true applies.
    expect(rig.vibrations).toEqual([
      stepChangeVibration,
      stepChangeVibration,
      stepChangeVibration,
      finishVibration,
    ]);

    // Emptied in place, because the rig's vibrator keeps pushing to this same array.
    rig.vibrations.length = 0;
    rig.write('vibration', false);
    rig.pressStart(page);
    rig.runToEnd();
    expect(rig.vibrations).toEqual([]);
  });
});
