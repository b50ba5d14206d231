/*
 * Exercises the timer engine over a fake clock, so long runs pass without waiting. rigFrom turns
 * short plans into steps whose actions configure the engine and write a log, while a subscriber
 * records published states; the cases advance the clock and compare both. One rule shapes most
 * numbers: a step of n seconds shows its last value on tick n and ends on tick n + 1, so it
 * occupies n + 1 seconds. Engine cases repeat for several clock starting points, so expected clock
 * times are offset by startAt; the queue case needs no clock.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeClock, myFakeClockStarts } from '../../../../platform/ticker/my_fake_clock';
import { MyTimerCountMode } from './constants/my_timer_count_mode';
import { MyTimerStatus } from './constants/my_timer_status';
import { MyTimeNotifier } from './my_time_notifier';
import { MyTimeProviderFeeder } from './my_time_provider_feeder';
import { MyTimeProviderStep } from './my_time_provider_step';

interface StepPlan {
  name: string;
  /**
   * Length of a countdown, or the limit of a count-up step, where 0 means no limit.
   */
  seconds: number;
  mode?: MyTimerCountMode;
  repeating?: boolean;
}

/** An engine over a fake clock (starting at `startAt`) whose steps log what they see. */
function rigFrom(plans: StepPlan[], startAt: number) {
  const clock = new MyFakeClock({ startAt });
  const engine = new MyTimeNotifier({ clock });
  const log: string[] = [];
  const published: { remaining: number; alarm: number; percent: number; status: MyTimerStatus }[] = [];
  // Subscribed before any case starts the engine, so the running status published by startTimer is
  // the first entry.
  engine.subscribe((s) =>
    published.push({
      remaining: s.remainingTime,
      alarm: s.alarmTime,
      percent: s.percentComplete,
      status: s.timerStatus,
    }),
  );
  const feeder = new MyTimeProviderFeeder();
  for (const plan of plans) {
    const mode = plan.mode ?? MyTimerCountMode.down;
    feeder.addStep(
      new MyTimeProviderStep({
        startAction: () => {
          // Elapsed time is reset at the start of a step, so the end action logs the seconds of
          // that step and not of the whole run.
          engine.resetElapsedTime();
          log.push(`start ${plan.name}`);
        },
        mainAction: () => {
          engine.setTimerCountMode(mode);
          // A countdown begins at its length and a count-up at 0. The length of a count-up goes
          // into countUpLimit instead, which is set to 0 for a countdown so that no earlier limit
          // lingers.
          engine.setInitialTime(mode === MyTimerCountMode.down ? plan.seconds : 0);
          engine.countUpLimit = mode === MyTimerCountMode.up ? plan.seconds : 0;
        },
        endAction: () => log.push(`end ${plan.name} after ${engine.state.elapsedTime}`),
        remainingTimeAction: () => log.push(`alarm ${plan.name} ${engine.state.alarmTime}`),
        repeating: plan.repeating ?? false,
      }),
    );
  }
  engine.feeder = feeder;
  const second = (n = 1) => clock.advance(n * 1000);
  return { clock, engine, log, published, second };
}

// Every case holds whatever the clock read when the run began.
describe.each(myFakeClockStarts)('on %s', (_clock, startAt) => {
  // Binds the starting time of this round, so the cases below name just their plans.
  const rig = (plans: StepPlan[]) => rigFrom(plans, startAt);

  describe('timer engine', () => {
    it('counts a 3 s step down and ends it on the fourth tick, leaving no ticker', () => {
      const { engine, log, published, second } = rig([{ name: 'A', seconds: 3 }]);
      engine.startTimer();
      expect(engine.state).toMatchObject({ remainingTime: 3, timerStatus: MyTimerStatus.running });
      second(3);
      // Start publishes the running status first, then each tick its second.
      expect(published.map((p) => p.remaining)).toEqual([3, 2, 1, 0]);
      // Progress is the share of seconds gone: after the first tick 1 of 3, and 1 when the display
      // reaches 0. The step is still running then and ends one tick later.
      expect(published.map((p) => p.percent)).toEqual([0, 1 / 3, 2 / 3, 1]);
      second();
      expect(published.at(-1)).toEqual({
        remaining: 0,
        alarm: 0,
        percent: 0,
        status: MyTimerStatus.inactive,
      });
      expect(log.filter((l) => l.startsWith('end'))).toEqual(['end A after 3']);
      expect(engine.ticker).toBeUndefined();
    });

    // The first alarm time is one below the length because the action runs after a tick, not at
    // the start. A 12 s step thus logs 11 down to 0, and a 0 s countdown ends on its first tick
    // without logging one.
    it.each([
      // [step length, mode, alarm times seen by the remaining-time action]
      [12, MyTimerCountMode.down, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
      [3, MyTimerCountMode.up, [2, 1, 0]],
      [0, MyTimerCountMode.down, []],
    ])('gives a %i s %s step the alarm times it must see', (seconds, mode, alarms) => {
      const { engine, log, second } = rig([{ name: 'A', seconds, mode }]);
      engine.startTimer();
      // The extra second is the tick that ends the step.
      second(seconds + 1);
      // A log line reads like "alarm A 11", so the third word is the alarm time.
      expect(log.filter((l) => l.startsWith('alarm')).map((l) => Number(l.split(' ')[2]))).toEqual(alarms);
      expect(log.at(-1)).toBe(`end A after ${seconds}`);
      expect(engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    });

    it('counts a limited count-up step 1, 2, 3 with thirds of progress', () => {
      const { engine, published, second } = rig([{ name: 'A', seconds: 3, mode: MyTimerCountMode.up }]);
      engine.startTimer();
      second(3);
      // For a count-up, remainingTime holds the seconds counted and alarmTime the seconds left to
      // the limit: after one tick 1 and 3 - 1 = 2.
      expect(published).toEqual([
        { remaining: 0, alarm: 0, percent: 0, status: MyTimerStatus.running },
        { remaining: 1, alarm: 2, percent: 1 / 3, status: MyTimerStatus.running },
        { remaining: 2, alarm: 1, percent: 2 / 3, status: MyTimerStatus.running },
        { remaining: 3, alarm: 0, percent: 1, status: MyTimerStatus.running },
      ]);
    });

    it('counts an unlimited count-up step without end, alarm and progress staying 0', () => {
      const { engine, second } = rig([{ name: 'A', seconds: 0, mode: MyTimerCountMode.up }]);
      engine.startTimer();
      second(500);
      expect(engine.state).toMatchObject({ remainingTime: 500, alarmTime: 0, percentComplete: 0 });
      expect(engine.state.timerStatus).toBe(MyTimerStatus.running);
    });

    it('moves to the next step inside one tick: observers never see the boundary as inactive', () => {
      const { engine, log, second } = rig([
        { name: 'A', seconds: 1 },
        { name: 'B', seconds: 2 },
      ]);
      const seenAfterTicks: string[] = [];
      engine.startTimer();
      for (let i = 0; i < 2; i += 1) {
        second();
        seenAfterTicks.push(`${engine.state.timerStatus} ${engine.state.remainingTime}`);
      }
      // The first tick brings A to 0. The second ends A and starts B, so the reading is already
      // B's full 2 seconds.
      expect(seenAfterTicks).toEqual([`${MyTimerStatus.running} 0`, `${MyTimerStatus.running} 2`]);
      expect(log).toContain('end A after 1');
      expect(log.indexOf('end A after 1')).toBeLessThan(log.indexOf('start B'));
      // The whole run takes (1 + 1) + (2 + 1) seconds.
      second(3);
      expect(engine.state.timerStatus).toBe(MyTimerStatus.inactive);
      expect(log.at(-1)).toBe('end B after 2');
    });

    it('freezes on pause and ticks one second after resume', () => {
      const { engine, second, clock } = rig([{ name: 'A', seconds: 10 }]);
      engine.startTimer();
      second(3);
      expect(engine.state.remainingTime).toBe(7);
      engine.pauseTimer();
      expect(engine.state.timerStatus).toBe(MyTimerStatus.paused);
      second(30);
      expect(engine.state.remainingTime).toBe(7);
      // Moves the resume off the whole second, so the case can tell a fresh one-second wait from a
      // return to the old tick times.
      clock.advance(400);
      engine.resumeTimer();
      // One millisecond short of a second after the resume, nothing may have changed yet; the next
      // millisecond brings the tick.
      clock.advance(999);
      expect(engine.state.remainingTime).toBe(7);
      clock.advance(1);
      expect(engine.state.remainingTime).toBe(6);
    });

    it('resumes the run when a step is skipped while paused', () => {
      const { engine, log, clock } = rig([
        { name: 'A', seconds: 10 },
        { name: 'B', seconds: 5 },
      ]);
      engine.startTimer();
      clock.advance(2000);
      engine.pauseTimer();
      clock.advance(500);
      // The skip ends A with its 2 counted seconds and starts B, which sets the engine running
      // again without a call to resumeTimer.
      engine.endCurrentStep();
      expect(log).toContain('end A after 2');
      expect(engine.state).toMatchObject({ timerStatus: MyTimerStatus.running, remainingTime: 5 });
      clock.advance(999);
      expect(engine.state.remainingTime).toBe(5);
      clock.advance(1);
      expect(engine.state.remainingTime).toBe(4);
    });

    it('ignores start while running, pause while not running, and start with an empty queue', () => {
      const { engine, second, clock } = rig([{ name: 'A', seconds: 5 }]);
      engine.pauseTimer();
      expect(engine.state.timerStatus).toBe(MyTimerStatus.inactive);
      engine.startTimer();
      const ticker = engine.ticker;
      second(2);
      engine.startTimer();
      // The same ticker object shows that the second start did not replace it, which would have
      // shifted the tick times.
      expect(engine.ticker).toBe(ticker);
      expect(engine.state.remainingTime).toBe(3);
      engine.endTimer();
      const empty = new MyTimeNotifier({ clock });
      empty.startTimer();
      expect(empty.ticker).toBeUndefined();
      expect(empty.state.timerStatus).toBe(MyTimerStatus.inactive);
    });

    it('keeps elapsed time, queue and current step on stop', () => {
      const { engine, second, log } = rig([
        { name: 'A', seconds: 9 },
        { name: 'B', seconds: 9 },
      ]);
      engine.startTimer();
      second(4);
      engine.endTimer();
      // Stopping clears what the display shows, remaining time and progress, but keeps the elapsed
      // seconds for whoever reads them afterwards.
      expect(engine.state).toMatchObject({
        elapsedTime: 4,
        remainingTime: 0,
        percentComplete: 0,
        timerStatus: MyTimerStatus.inactive,
      });
      // A left the queue when it started, so B is the one remaining.
      expect(engine.feeder.steps).toHaveLength(1);
      // Stopping does not run the end action. Called by hand afterwards, it still finds the 4
      // elapsed seconds.
      engine.currentStep?.executeEnd();
      expect(log.at(-1)).toBe('end A after 4');
    });

    it('runs a repeating step again and again until stopped', () => {
      const { engine, log, second } = rig([{ name: 'R', seconds: 2, repeating: true }]);
      engine.startTimer();
      // A pass takes 2 + 1 = 3 seconds. Starts fall at 0, 3, 6 and 9 s, so nine seconds hold four
      // starts and three ends.
      second(3 * 3);
      expect(log.filter((l) => l.startsWith('start R'))).toHaveLength(4);
      expect(engine.feeder.steps).toHaveLength(1);
      engine.endTimer();
      second(10);
      expect(engine.state.timerStatus).toBe(MyTimerStatus.inactive);
    });

    it('keeps wall-clock time across step boundaries when the tab wakes late', () => {
      const { engine, clock, log } = rig([
        { name: 'A', seconds: 4 },
        { name: 'B', seconds: 4 },
        { name: 'C', seconds: 4 },
      ]);
      engine.startTimer();
      clock.lateBy = () => 700; // throttled: every wake-up comes 0.7 s late
      // Were each wait counted from the late wake-up, ticks would lie 1.7 s apart and just 8 would
      // fit, too few for B to end on the tenth.
      clock.advance(14_900);
      // 3 × (4 + 1) = 15 s of workout: at 14.9 s the last step shows its final 0 but has not ended.
      expect(log.filter((l) => l.startsWith('end'))).toEqual(['end A after 4', 'end B after 4']);
      clock.lateBy = () => 0;
      // Reaches 15.7 s, when the tick due at 15 s arrives even if its wake-up was already set 0.7
      // s late.
      clock.advance(800);
      expect(log.at(-1)).toBe('end C after 4');
    });
  });

  describe('the schedule ahead of the ticks', () => {
    it.each([
      [
        'counting down',
        [
          { name: 'A', seconds: 3 },
          { name: 'B', seconds: 2 },
        ],
      ],
      [
        'counting up to a limit',
        [
          { name: 'A', seconds: 3, mode: MyTimerCountMode.up },
          { name: 'B', seconds: 1 },
        ],
      ],
      ['counting up without a limit', [{ name: 'A', seconds: 0, mode: MyTimerCountMode.up }]],
    ])('foresees, %s, what every tick will do', (_case, plans) => {
      const { engine, log, second } = rig(plans);
      engine.startTimer();
      // The two limited plans finish by themselves after 7 and 6 ticks, which clears the ticker
      // and leaves the loop. The bound of 8 is for the plan that has no end.
      for (let tick = 0; tick < 8 && engine.ticker !== undefined; tick += 1) {
        // The forecast has to be taken before the clock moves, since afterwards it would describe
        // the following tick.
        const foreseen = engine.peekNextTick();
        const ends = log.filter((line) => line.startsWith('end')).length;
        second();
        const ended = log.filter((line) => line.startsWith('end')).length > ends;
        expect(ended, `tick ${tick + 1}`).toBe(foreseen.endsStep);
        // On a tick that ends a step, the state already belongs to the next step or to the stopped
        // engine, so there is no alarm time to compare.
        if (!foreseen.endsStep) expect(engine.state.alarmTime).toBe(foreseen.alarmTime);
      }
    });

    it('tells its watchers the next due time at a start, after every tick, at a boundary and when it stops', () => {
      const { engine, clock, second } = rig([
        { name: 'A', seconds: 1 },
        { name: 'B', seconds: 5 },
      ]);
      const seen: (number | undefined)[] = [];
      const unwatch = engine.watchSchedule(() => seen.push(engine.nextTickDueAt));
      engine.startTimer();
      second(2); // the second tick ends A: the ticker stops and starts again on the same seconds
      clock.advance(300);
      engine.pauseTimer();
      engine.resumeTimer();
      unwatch();
      second();
      // The start gives 1000 and the first tick 2000. At the boundary the ticker stops, giving
      // undefined, and restarts for 3000, which is reported again after the tick. The pause at
      // 2300 gives undefined and the resume 3300. The last second adds nothing because the watcher
      // was removed before it.
      expect(seen.map((at) => (at === undefined ? at : at - startAt))).toEqual([
        1000,
        2000,
        undefined,
        3000,
        3000,
        undefined,
        3300,
      ]);
    });
  });

  describe('the motion of the progress', () => {
    it('moves steadily to the end of each step, the same motion at every tick, none while it stands', () => {
      const { engine, clock, second } = rig([
        { name: 'A', seconds: 4 },
        { name: 'B', seconds: 3, mode: MyTimerCountMode.up },
        { name: 'C', seconds: 0, mode: MyTimerCountMode.up },
      ]);
      expect(engine.progressMotion).toBeUndefined();
      engine.startTimer();
      // One sample at the start and one after each of three ticks make the four equal entries
      // expected below.
      const seen = [engine.progressMotion];
      for (let tick = 0; tick < 3; tick += 1) {
        second();
        seen.push(engine.progressMotion);
      }
      // The motion names the moment the bar is full and the step's length, not the current
      // progress, so it stays equal from tick to tick while the step runs undisturbed.
      expect(seen).toEqual(Array(4).fill({ fullAt: Math.round(startAt + 4000), spanMs: 4000 }));
      clock.advance(400);
      engine.pauseTimer();
      expect(engine.progressMotion).toBeUndefined();
      clock.advance(2000);
      engine.resumeTimer(); // at 5.4 s with 1 s left: the bar is full at 6.4 s
      // The pause moves the moment the bar is full, but the span remains the whole 4 s of the step
      // and not the second that is left.
      expect(engine.progressMotion).toEqual({ fullAt: Math.round(startAt + 6400), spanMs: 4000 });
      second(2); // 0 left at 6.4 s, the end of A at 7.4 s: B counts up to 3 s
      // B starts at 7.4 s and reaches its limit 3 s later, hence 10.4 s.
      expect(engine.progressMotion).toEqual({ fullAt: Math.round(startAt + 10_400), spanMs: 3000 });
      // B takes 3 + 1 = 4 seconds, so C has just started at 11.4 s.
      second(4); // C counts up without a limit: its progress stays 0
      expect(engine.state.timerStatus).toBe(MyTimerStatus.running);
      expect(engine.progressMotion).toBeUndefined();
    });
  });
});

describe('step queue', () => {
  it('returns a repeating head every time without shortening the queue', () => {
    const step = (repeating: boolean) =>
      new MyTimeProviderStep({ startAction: () => {}, mainAction: () => {}, endAction: () => {}, repeating });
    const feeder = new MyTimeProviderFeeder();
    const head = step(true);
    feeder.addStep(head);
    feeder.addStep(step(false));
    // A repeating head is returned without being removed, so steps behind it are not reached while
    // it stays there.
    expect([feeder.getNextStep(), feeder.getNextStep()]).toEqual([head, head]);
    expect(feeder.steps).toHaveLength(2);
    expect(new MyTimeProviderFeeder().getNextStep()).toBeUndefined();
  });
});
