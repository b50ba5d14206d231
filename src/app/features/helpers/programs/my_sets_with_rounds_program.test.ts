/*
 * Runs whole sets-with-rounds workouts through a timer page and its engine, and compares the
 * recorded steps, cue times and statistics with expected lists. Each case stores its cue choices,
 * step record and preparation seconds before it presses start, because the queue is built at that
 * moment. `stepsOf` describes the steps of one timer, and `expectedCues` turns such a list into
 * cues with times. Those times count ticks since Start, and a step of n seconds that runs out
 * takes n + 1 ticks. The later cases cover skipping, stopping and starting again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyTimerSetsWithRoundsDto } from '../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { MyTimerStatus } from '../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MyCountDownTimerPageState } from '../../feature_count_down_timer/presentation/pages/my_count_down_timer_page_state';
import { MyDeathByTimerPageState } from '../../feature_death_by_timer/presentation/pages/my_death_by_timer_page_state';
import { MyEmomTimerPageState } from '../../feature_emom_timer/presentation/pages/my_emom_timer_page_state';
import { MyForTimeTimerPageState } from '../../feature_for_time_timer/presentation/pages/my_for_time_timer_page_state';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { expectedCues, MyProgramRig } from './testing/my_program_rig';
import type { MyExpectedStep } from './testing/my_program_rig';

/** A stored record as the step editor writes it. */
function record(values: {
  setsNumber: number;
  workSeconds: number;
  restSeconds: number;
  roundsNumber: number;
  roundRestSeconds: number;
}): string {
  // The plans read only the five numbers, so the display flags can stay the same in every case.
  return new MyTimerSetsWithRoundsDto({
    ...values,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  }).toJson();
}

/** The steps of one timer as the spoken and sounded cues of its settings say they go. */
function stepsOf(prefix: string) {
  const sound = (suffix: string) => `${prefix}${suffix}`;
  // A spoken cue is logged with ` voice` after its key. The ten- and five-second warnings are
  // spoken too, although their keys end in `sound`.
  const voice = (suffix: string) => `${prefix}${suffix} voice`;
  return {
    warnings: { ten: voice('ten_sec_sound'), five: voice('five_sec_sound') },
    prepare: (length: number): MyExpectedStep => ({
      message: 'Prepare',
      length,
      end: [sound('prepare_timer_sound')],
    }),
    // The order of the end cues matters: the timer sound comes first and the well-done voice
    // follows it, as `workPlan` queues them.
    work: (message: string, length: number, last = false): MyExpectedStep => ({
      message,
      length,
      start: [voice('go_voice')],
      end: last ? [sound('timer_sound'), voice('well_done_voice')] : [sound('timer_sound')],
    }),
    rest: (set: number, length: number): MyExpectedStep => ({
      message: `Rest ${set}`,
      length,
      start: [voice('rest_voice')],
      end: [sound('rest_timer_sound')],
    }),
    // There is no `end` because the plan for this rest has no end cues; the go voice of the next
    // set is what marks its end.
    roundRest: (length: number, withVoice: boolean): MyExpectedStep => ({
      message: 'Rest Between Rounds',
      length,
      start: withVoice ? [voice('rest_voice')] : [],
    }),
  };
}

const tb = stepsOf('tabata_');
const et = stepsOf('emom_');
const ft = stepsOf('for_time_');
const cd = stepsOf('countdown_');

/** Tabata's round: eight sets of 20 s with 10 s rests between them, the last maybe ending the workout. */
function tabataRound(lastRound: boolean): MyExpectedStep[] {
  // Eight sets and seven rests make 15 steps, so default Tabata with a preparation has 16. `flat`
  // joins the pairs into one list.
  return Array.from({ length: 8 }, (_, index) => {
    const set = index + 1;
    const work = tb.work(`Work Set ${set}`, 20, lastRound && set === 8);
    return set < 8 ? [work, tb.rest(set, 10)] : [work];
  }).flat();
}

let rig: MyProgramRig;

// A new rig for each test keeps stored settings, played cues and recorded steps from leaking into
// the next one.
beforeEach(async () => {
  rig = await MyProgramRig.create();
});

describe('sets-with-rounds programs, whole workouts', () => {
  it.each([
    {
      name: 'default Tabata with 10 s preparation: 16 steps, the well-done voice after Work Set 8',
      page: MyTabataTimerPageState,
      prefix: 'tabata_',
      stored: undefined,
      preparation: 10,
      steps: [tb.prepare(10), ...tabataRound(true)],
      stats: { work: 160, rest: 70, rounds: 8 },
    },
    {
      name: 'Tabata with 2 rounds and a 60 s round rest: the rest between rounds only, set numbers again from 1',
      page: MyTabataTimerPageState,
      prefix: 'tabata_',
      stored: record({
        setsNumber: 8,
        workSeconds: 20,
        restSeconds: 10,
        roundsNumber: 2,
        roundRestSeconds: 60,
      }),
      preparation: 0,
      steps: [...tabataRound(false), tb.roundRest(60, true), ...tabataRound(true)],
      stats: { work: 320, rest: 200, rounds: 16 },
    },
    {
      name: 'EMOM ignores a stored rest between sets and has no voice at its round rest',
      page: MyEmomTimerPageState,
      prefix: 'emom_',
      stored: record({
        setsNumber: 3,
        workSeconds: 15,
        restSeconds: 30,
        roundsNumber: 2,
        roundRestSeconds: 20,
      }),
      preparation: 5,
      steps: [
        et.prepare(5),
        et.work('Work Set 1', 15),
        et.work('Work Set 2', 15),
        et.work('Work Set 3', 15),
        et.roundRest(20, false),
        et.work('Work Set 1', 15),
        et.work('Work Set 2', 15),
        et.work('Work Set 3', 15, true),
      ],
      stats: { work: 90, rest: 20, rounds: 6 },
    },
    {
      name: 'For Time with sets of 45 s counts each set up to 45, warning 10 and 5 s before the limit',
      page: MyForTimeTimerPageState,
      prefix: 'for_time_',
      stored: record({
        setsNumber: 2,
        workSeconds: 45,
        restSeconds: 20,
        roundsNumber: 3,
        roundRestSeconds: 30,
      }),
      preparation: 0,
      steps: [ft.work('Work Set 1', 45), ft.rest(1, 20), ft.work('Work Set 2', 45, true)],
      stats: { work: 90, rest: 20, rounds: 2 },
    },
    {
      name: 'Countdown is one count-down that counts no set and ends with the well-done voice',
      page: MyCountDownTimerPageState,
      prefix: 'countdown_',
      stored: record({
        setsNumber: 4,
        workSeconds: 12,
        restSeconds: 10,
        roundsNumber: 2,
        roundRestSeconds: 10,
      }),
      preparation: 3,
      steps: [cd.prepare(3), cd.work('Work', 12, true)],
      stats: { work: 12, rest: 0, rounds: 0 },
    },
  ])('$name', ({ page, prefix, stored, preparation, steps, stats }) => {
    // A cue without a stored choice stays silent in the rig, so all of them are chosen before the
    // played list is compared.
    rig.chooseEveryCue(prefix);
    // An unwritten key makes the page use the timer's built-in default, which is what the first
    // case relies on.
    if (stored !== undefined) rig.write(`${prefix}timer_steps`, stored);
    rig.write(`${prefix}prepare_timer_seconds`, preparation);
    rig.pressStart(rig.open(page));
    const seconds = rig.runToEnd();

    expect(rig.steps).toEqual(steps.map((step) => [step.message, step.length]));
    expect(rig.sound.played).toEqual(expectedCues(steps, stepsOf(prefix).warnings));
    // `rounds` counts the work sets that were started, not the rounds: Tabata with 2 rounds of 8
    // gives 16. Its rest is 14 × 10 s between sets plus 60 s between rounds, 200 s in all.
    expect(rig.finalStats).toEqual(stats);
    // The extra 1 per step is the tick that ends it. EMOM here takes 6 + 6 × 16 + 21 = 123 ticks:
    // the preparation, six sets of 15 s and the 20 s round rest.
    expect(seconds).toBe(steps.reduce((sum, step) => sum + step.length + 1, 0));
    // After the last step the engine has to be idle and the message empty, so that no text of the
    // finished workout stays on the page.
    expect(rig.engine.state).toMatchObject({ timerStatus: MyTimerStatus.inactive, remainingTime: 0 });
    expect(rig.message).toBe('');
  });

  it('Countdown of 0 s ends on its first tick with the timer sound and the well-done voice, adding 0 s', () => {
    rig.chooseEveryCue('countdown_');
    rig.write(
      'countdown_timer_steps',
      record({ setsNumber: 0, workSeconds: 0, restSeconds: 0, roundsNumber: 0, roundRestSeconds: 0 }),
    );
    rig.pressStart(rig.open(MyCountDownTimerPageState));
    // Even a step of 0 s needs its one ending tick, so the go voice is logged at 0 and the end
    // cues at 1.
    expect(rig.runToEnd()).toBe(1);
    expect(rig.steps).toEqual([['Work', 0]]);
    expect(rig.sound.played).toEqual([
      '0 countdown_go_voice voice',
      '1 countdown_timer_sound',
      '1 countdown_well_done_voice voice',
    ]);
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });

  it('For Time plays its ten-second cue on the tick that shows 35 of a 45 s set', () => {
    rig.write('for_time_ten_sec_sound', 'ten_seconds_female');
    rig.write(
      'for_time_timer_steps',
      record({ setsNumber: 1, workSeconds: 45, restSeconds: 0, roundsNumber: 0, roundRestSeconds: 0 }),
    );
    rig.pressStart(rig.open(MyForTimeTimerPageState));
    // Second 34 is the last tick before the cue is due. Checking for silence here and for the cue
    // one tick later catches a shift in either direction.
    rig.seconds(34);
    expect(rig.sound.played).toEqual([]);
    rig.seconds(1);
    // For a step that counts up, `remainingTime` holds the seconds already run, so ten seconds
    // before the 45 s limit is 35.
    expect(rig.engine.state.remainingTime).toBe(35);
    expect(rig.sound.played).toEqual(['35 for_time_ten_sec_sound voice']);
  });
});

describe('sets-with-rounds programs, skip and stop', () => {
  it('For Time with sets of 0 s counts up without end until skipped; a skip adds only the seconds that ran', () => {
    rig.chooseEveryCue('for_time_');
    rig.write(
      'for_time_timer_steps',
      record({ setsNumber: 2, workSeconds: 0, restSeconds: 12, roundsNumber: 0, roundRestSeconds: 0 }),
    );
    rig.pressStart(rig.open(MyForTimeTimerPageState));
    rig.seconds(30);
    // An `alarmTime` of 0 stands for no limit, so the set is still running after 30 s and
    // `remainingTime` simply grows.
    expect(rig.engine.state).toMatchObject({
      remainingTime: 30,
      alarmTime: 0,
      timerStatus: MyTimerStatus.running,
    });
    // A skip ends the set as running out would: the timer sound and the rest voice are both logged
    // at second 30, with no tick between them.
    rig.skip();
    rig.seconds(13); // the 12 s rest
    rig.seconds(8);
    rig.skip();

    expect(rig.steps).toEqual([
      ['Work Set 1', 0],
      ['Rest 1', 12],
      ['Work Set 2', 0],
    ]);
    // No warning in the unlimited sets; the rest counts down and warns as usual.
    expect(rig.sound.played).toEqual([
      '0 for_time_go_voice voice',
      '30 for_time_timer_sound',
      '30 for_time_rest_voice voice',
      '32 for_time_ten_sec_sound voice',
      '37 for_time_five_sec_sound voice',
      '43 for_time_rest_timer_sound',
      '43 for_time_go_voice voice',
      '51 for_time_timer_sound',
      '51 for_time_well_done_voice voice',
    ]);
    // Work is 30 + 8 s from the two skipped sets. The rest took 13 ticks but adds its 12 s only.
    expect(rig.finalStats).toEqual({ work: 38, rest: 12, rounds: 2 });
    expect(rig.engine.ticker).toBeUndefined();
  });

  it('Death By repeats its period until Stop: skipped twice, then stopped, without a well-done voice', () => {
    rig.chooseEveryCue('death_by_');
    rig.pressStart(rig.open(MyDeathByTimerPageState));
    rig.seconds(61); // one whole period of the default 60 s, which starts again by itself
    rig.seconds(5);
    rig.skip();
    rig.seconds(7);
    rig.skip();
    rig.seconds(3);
    // Stop comes 3 s into the fourth period. Those seconds are not added, so work is 60 + 5 + 7 =
    // 72 s, while the set still counts because it had started.
    rig.stop();
    // Two more minutes, longer than a whole period, show that the repeating step does not start
    // again after Stop.
    rig.seconds(120);

    expect(rig.steps).toEqual([
      ['Work', 60],
      ['Work', 60],
      ['Work', 60],
      ['Work', 60],
    ]);
    expect(rig.sound.played).toEqual([
      '0 death_by_go_voice voice',
      '50 death_by_ten_sec_sound voice',
      '55 death_by_five_sec_sound voice',
      '61 death_by_timer_sound',
      '61 death_by_go_voice voice',
      '66 death_by_timer_sound',
      '66 death_by_go_voice voice',
      '73 death_by_timer_sound',
      '73 death_by_go_voice voice',
    ]);
    expect(rig.finalStats).toEqual({ work: 72, rest: 0, rounds: 4 });
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    expect(rig.message).toBe('');
  });

  it('a Tabata run stopped during Rest 3 adds nothing for the rest and starts again from the preparation', () => {
    rig.chooseEveryCue('tabata_');
    rig.write('tabata_prepare_timer_seconds', 10);
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    // The sum walks through the preparation, three sets and two rests, each with its ending tick,
    // and then 4 s into the third rest: second 100.
    rig.seconds(11 + 21 + 11 + 21 + 11 + 21 + 4);
    expect(rig.message).toBe('Rest 3');
    const playedBeforeStop = rig.sound.played.length;
    rig.stop();

    // Stop plays no end cue for the step it cuts off, unlike a skip.
    expect(rig.sound.played).toHaveLength(playedBeforeStop);
    expect(rig.finalStats).toEqual({ work: 60, rest: 20, rounds: 3 });
    rig.seconds(30);
    expect(rig.engine.state).toMatchObject({ timerStatus: MyTimerStatus.inactive, remainingTime: 0 });

    rig.pressStart(page);
    // The figures of the stopped run stay readable until the next Start, which sets them back to 0
    // before any step adds to them.
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
    expect(rig.message).toBe('Prepare');
    expect(rig.engine.state).toMatchObject({ timerStatus: MyTimerStatus.running, remainingTime: 10 });
    // The second run takes the full 256 ticks, so nothing of the stopped queue was left over to
    // shorten or lengthen it.
    expect(rig.runToEnd()).toBe(11 + 8 * 21 + 7 * 11);
    expect(rig.finalStats).toEqual({ work: 160, rest: 70, rounds: 8 });
  });
});
