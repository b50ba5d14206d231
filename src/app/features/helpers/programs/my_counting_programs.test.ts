/*
 * Runs the Set Counter's rest and the Stopwatch's steps through their real page states on a rig
 * whose clock moves only when a test advances it. Each test writes its settings first, opens a
 * page, starts the engine, lets time pass, and then compares the count, the cues, the message or
 * the laps. A cue is recorded as the second it sounded, its setting key and, for a voice, the word
 * "voice". Settings must be written before Start, because the programs read them while building or
 * starting their steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { myStopwatchLapsNotifierProvider } from '../../../../core/services/providers/my_stopwatch_laps_notifier';
import { MyStopwatchStatus } from '../../../../core/services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { MyTimerStatus } from '../../../../core/services/providers/time_provider/constants/my_timer_status';
import { MySetCounterTimerPageState } from '../../feature_set_counter/presentation/pages/my_set_counter_timer_page_state';
import { MyStopwatchTimerPageState } from '../../feature_stopwatch/presentation/pages/my_stopwatch_timer_page_state';
import { MyProgramRig } from './testing/my_program_rig';

let rig: MyProgramRig;

beforeEach(async () => {
  rig = await MyProgramRig.create();
});

describe('set counter rest', () => {
  beforeEach(() => {
    rig.write('set_counter_sound', 'notification-4.mp3');
    rig.write('set_counter_ten_sec_sound', 'ten_seconds_female');
    rig.write('set_counter_five_sec_sound', 'countdown_female');
    rig.write('set_counter_rest_timer_seconds', 12);
  });

  // The rest is 12 s, but it ends on the tick after the reading reaches 0, hence 13 s to run out.
  // At 4 s the ten-second voice (at 2) has sounded and the five-second one (at 7) has not, so a
  // cut rest shows which cues its ending adds.
  const endings = {
    'runs out': () => rig.seconds(13),
    'is skipped': () => {
      rig.seconds(4);
      rig.skip();
    },
    'is stopped': () => {
      rig.seconds(4);
      rig.stop();
    },
  };

  const ten = 'set_counter_ten_sec_sound voice';
  const five = 'set_counter_five_sec_sound voice';
  const end = 'set_counter_sound';

  it.each([
    // [increment mode, ending, count right after Start, count at the end, cues]
    ['start', 'runs out', 1, 1, [`2 ${ten}`, `7 ${five}`, `13 ${end}`]],
    ['start', 'is skipped', 1, 1, [`2 ${ten}`, `4 ${end}`]],
    ['start', 'is stopped', 1, 1, [`2 ${ten}`]],
    ['end', 'runs out', 0, 1, [`2 ${ten}`, `7 ${five}`, `13 ${end}`]],
    ['end', 'is skipped', 0, 1, [`2 ${ten}`, `4 ${end}`]],
    ['end', 'is stopped', 0, 0, [`2 ${ten}`]],
    ['never', 'runs out', 0, 0, [`2 ${ten}`, `7 ${five}`, `13 ${end}`]],
    [undefined, 'runs out', 0, 1, [`2 ${ten}`, `7 ${five}`, `13 ${end}`]],
  ] as const)('mode %s: a rest that %s counts the set as it should', (mode, ending, atStart, atEnd, cues) => {
    // An undefined mode leaves the setting unwritten, so that row checks the default, which has to
    // behave like "end".
    if (mode !== undefined) rig.write('set_counter_increment_sets', mode);
    rig.pressStart(rig.open(MySetCounterTimerPageState));
    expect(rig.setCount).toBe(atStart);
    // No time has passed yet: Start itself runs the step's main action, which sets the 12 s and,
    // in mode "start", counts the set.
    expect(rig.engine.state.remainingTime).toBe(12);
    endings[ending]();

    expect(rig.setCount).toBe(atEnd);
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    // The whole list is compared, so a stopped rest that played its end sound would fail here as
    // well.
    expect(rig.sound.played).toEqual(cues);
    // The rest shows no message and leaves the statistics alone.
    expect(rig.steps).toEqual([]);
    expect(rig.finalStats).toEqual({ work: 0, rest: 0, rounds: 0 });
  });

  it('reads the rest length at each start; a rest of 0 ends on its first tick and counts the set', () => {
    const page = rig.open(MySetCounterTimerPageState);
    rig.pressStart(page);
    rig.seconds(13);
    // The step's main action reads the length, so a value written between two runs applies to the
    // next Start.
    rig.write('set_counter_rest_timer_seconds', 0);
    rig.pressStart(page);
    expect(rig.engine.state.remainingTime).toBe(0);
    rig.seconds(1);

    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    // The cue clock keeps running across both runs: 13 s for the first rest and one tick for the
    // empty one give 14.
    expect(rig.sound.played.slice(-1)).toEqual(['14 set_counter_sound']);
    expect(rig.setCount).toBe(2);
  });

  it('ends the engine in the task after the page goes away', () => {
    const page = rig.open(MySetCounterTimerPageState);
    rig.pressStart(page);
    page.dispose();
    // Disposing does not end the engine at once; the end waits for a task of its own, which
    // advancing the clock by 0 lets run.
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.running);
    rig.clock.advance(0);
    expect(rig.engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    // The default mode counts at the end of a rest, so 0 shows that leaving the page acts like
    // Stop and skips the step's end action.
    expect(rig.setCount).toBe(0);
  });
});

describe('stopwatch steps', () => {
  const laps = () => rig.container.read(myStopwatchLapsNotifierProvider);

  /** The stopwatch buttons' Start while inactive. */
  function pressStart(page: MyStopwatchTimerPageState): void {
    // The steps have to be in place before startTimer, which runs the first of them immediately.
    page.configureTimeProvider(rig.container);
    rig.stats.resetStats();
    laps().resetLaps();
    rig.stopwatch.startTimer();
  }

  // The expected cues name these setting keys, not the chosen files.
  beforeEach(() => {
    rig.write('stopwatch_prepare_timer_sound', 'notification-7.mp3');
    rig.write('stopwatch_go_voice', 'go_male');
  });

  it('with preparation 3 reads 0 to 3.00 s, then restarts from 0 with the go voice and measures laps from there', () => {
    rig.write('stopwatch_prepare_timer_seconds', 3);
    pressStart(rig.open(MyStopwatchTimerPageState));
    expect(rig.message).toBe('Prepare');
    rig.clock.advance(2000);
    // This leaves a lap mark at 2000. Were it kept past the restart, the lap taken at 1500 would
    // come out as 1500 - 2000 = -500.
    laps().addLap(rig.stopwatch.state.milliseconds); // a lap taken during the preparation
    rig.clock.advance(1000);
    // Reaching the limit does not end the preparation: the reading stands at 3000 with no cue
    // played, and the next 10 ms bring the change.
    expect(rig.stopwatch.state.milliseconds).toBe(3000);
    expect(rig.sound.played).toEqual([]);
    rig.clock.advance(10);

    // The first cue comes from the preparation's end action and the second from the measuring
    // step's start action, so their order shows that one step closes before the next opens.
    expect(rig.sound.played).toEqual(['3 stopwatch_prepare_timer_sound', '3 stopwatch_go_voice voice']);
    expect(rig.message).toBe('Work');
    // The change from the preparation to the measuring buzzes, once.
    expect(rig.vibrations).toEqual([200]);
    expect(rig.stopwatch.state).toMatchObject({ milliseconds: 0, timerStatus: MyStopwatchStatus.running });
    // The preparation's end action has to take its limit of 3000 away, or the measuring would end
    // at 3 s too.
    expect(rig.stopwatch.limitMilliseconds).toBe(0);

    rig.clock.advance(1500);
    laps().addLap(rig.stopwatch.state.milliseconds);
    rig.clock.advance(60_000); // the measuring step has no limit
    rig.stopwatch.endTimer();
    // The reading outlives the end of the run: 61,500 less the mark at 1500 gives the last lap of
    // 60,000.
    laps().addLap(rig.stopwatch.state.milliseconds);
    expect(rig.laps).toEqual([2000, 1500, 60_000]);
  });

  it('without preparation plays the go voice at Start and shows "Work" from the first moment', () => {
    pressStart(rig.open(MyStopwatchTimerPageState));
    expect(rig.sound.played).toEqual(['0 stopwatch_go_voice voice']);
    expect(rig.message).toBe('Work');
    rig.clock.advance(5000);
    rig.stopwatch.endCurrentStep(); // a skip ends the run: nothing follows the measuring step
    expect(rig.stopwatch.state).toMatchObject({
      milliseconds: 5000,
      timerStatus: MyStopwatchStatus.inactive,
    });
    expect(rig.message).toBe('');
  });

  it('ends the stopwatch in the task after the page goes away and keeps the laps', () => {
    const page = rig.open(MyStopwatchTimerPageState);
    pressStart(page);
    rig.clock.advance(1000);
    laps().addLap(rig.stopwatch.state.milliseconds);
    page.dispose();
    // As with the rest, the stopwatch still runs right after dispose and ends in the following
    // task.
    expect(rig.stopwatch.state.timerStatus).toBe(MyStopwatchStatus.running);
    rig.clock.advance(0);
    expect(rig.stopwatch.state.timerStatus).toBe(MyStopwatchStatus.inactive);
    expect(rig.laps).toEqual([1000]);
  });
});
