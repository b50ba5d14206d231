/*
 * Checks the stopwatch engine and the lap list against a fake clock, so that minutes of measuring
 * pass at once. The rig queues one step per limit and logs its main and end actions; the cases
 * advance the clock and compare that log with the published state. Many expected numbers depend on
 * the gap between the 10 ms published readings and the exact time underneath.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeClock } from '../../../../platform/ticker/my_fake_clock';
import { MyStopwatchLapsNotifier } from '../my_stopwatch_laps_notifier';
import { MyStopwatchStatus } from './constants/my_stopwatch_status';
import { MyStopwatchNotifier } from './my_stopwatch_notifier';
import { MyStopwatchProviderFeeder } from './my_stopwatch_provider_feeder';
import { MyStopwatchProviderStep } from './my_stopwatch_provider_step';

/**
 * Builds one step per entry of `limits`, in milliseconds; 0 gives a step without a limit.
 */
function rig(limits: number[]) {
  const clock = new MyFakeClock();
  const engine = new MyStopwatchNotifier({ clock });
  const log: string[] = [];
  const feeder = new MyStopwatchProviderFeeder();
  limits.forEach((limit, i) => {
    feeder.steps.push(
      new MyStopwatchProviderStep({
        mainAction: () => {
          // The limit is set in the main action because the engine clears it when a limited step
          // ends.
          engine.limitMilliseconds = limit;
          log.push(`main ${i}`);
        },
        endAction: () => log.push(`end ${i} at ${engine.state.milliseconds}`),
      }),
    );
  });
  engine.feeder = feeder;
  return { clock, engine, log };
}

describe('stopwatch engine', () => {
  it('publishes the exact elapsed time on stop', () => {
    const { clock, engine } = rig([0]);
    engine.startTimer();
    clock.advance(1234);
    // The last tick before 1234 fell at 1230. Stopping reads the stopwatch itself, which supplies
    // the missing 4 ms.
    expect(engine.state.milliseconds).toBe(1230);
    engine.endTimer();
    expect(engine.state).toMatchObject({ milliseconds: 1234, timerStatus: MyStopwatchStatus.inactive });
    expect(engine.ticker).toBeUndefined();
  });

  it('ends a limited step on the first tick after reaching the limit and starts the next from 0', () => {
    const { clock, engine, log } = rig([3000, 0]);
    engine.startTimer();
    clock.advance(3000);
    // The tick at 3000 compares the earlier reading, 2990, with the limit and then publishes 3000.
    // The tick at 3010 is the first to find the limit reached.
    expect(log).toEqual(['main 0']);
    clock.advance(10);
    expect(log).toEqual(['main 0', 'end 0 at 3010', 'main 1']);
    expect(engine.limitMilliseconds).toBe(0);
    expect(engine.state).toMatchObject({ milliseconds: 0, timerStatus: MyStopwatchStatus.running });
    clock.advance(500);
    expect(engine.state.milliseconds).toBe(500);
  });

  it('does not count paused time', () => {
    const { clock, engine } = rig([0]);
    engine.startTimer();
    clock.advance(5000);
    engine.pauseTimer();
    expect(engine.state).toMatchObject({ milliseconds: 5000, timerStatus: MyStopwatchStatus.paused });
    clock.advance(60_000);
    engine.resumeTimer();
    clock.advance(1000);
    expect(engine.state.milliseconds).toBe(6000);
  });

  it('keeps its time from the clock when ticks come late', () => {
    const { clock, engine } = rig([0]);
    engine.startTimer();
    clock.lateBy = () => 990; // a hidden tab: one wake-up a second
    clock.advance(60_000);
    engine.endTimer();
    // The exact minute comes from the final stopwatch read in endTimer, however few readings were
    // published on the way.
    expect(engine.state.milliseconds).toBe(60_000);
  });

  it('reads the time of this moment between two published readings and while ticks are late', () => {
    const { clock, engine } = rig([0]);
    engine.startTimer();
    clock.advance(1234);
    expect([engine.state.milliseconds, engine.liveMilliseconds]).toEqual([1230, 1234]);
    clock.lateBy = () => 60; // a busy page
    clock.advance(80);
    // 1234 + 80 = 1314: the live value needs no tick, while the published one waits for the next
    // wake-up.
    expect(engine.liveMilliseconds).toBe(1314);
    expect(engine.state.milliseconds).toBeLessThan(1314);
  });

  it('ignores a second start and leaves the last step inactive with its reading', () => {
    const { clock, engine, log } = rig([0]);
    engine.startTimer();
    const ticker = engine.ticker;
    engine.startTimer();
    expect(engine.ticker).toBe(ticker);
    clock.advance(700);
    engine.endCurrentStep();
    expect(log).toEqual(['main 0', 'end 0 at 700']);
    // With the queue empty, startTimer returns before it zeroes the reading, so the 700 from
    // endTimer stays visible.
    expect(engine.state).toMatchObject({ milliseconds: 700, timerStatus: MyStopwatchStatus.inactive });
  });
});

describe('stopwatch laps', () => {
  it('records laps against the last mark and publishes a new list each time', () => {
    const laps = new MyStopwatchLapsNotifier();
    laps.resetLaps();
    const before = laps.state;
    laps.addLap(1500);
    laps.addLap(4000);
    expect(laps.state.map((l) => l.lapMilliseconds)).toEqual([1500, 2500]);
    // addLap replaces the array instead of pushing into it, so the list taken earlier is a
    // different object.
    expect(laps.state).not.toBe(before);
    laps.resetLaps();
    expect(laps.state).toEqual([]);
    expect(laps.milliseconds).toBe(0);
  });
});
