/*
 * Drives the periodic ticker and the stopwatch with a manual clock, so half an hour of schedule
 * passes without waiting. The ticker tests run from both clock starts and shape wake-ups through
 * lateBy, which the fake clock consults when a timer is set, not when it fires. Advancing the
 * clock then runs the due timers in order.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeClock, myFakeClockStarts } from './my_fake_clock';
import { MyMonotonicStopwatch } from './my_monotonic_stopwatch';
import { startPeriodicTicker } from './my_periodic_ticker';

/** A small deterministic random source, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The state stays below 2147483648, so the returned quotient is at least 0 and below 1.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe.each(myFakeClockStarts)('periodic ticker, on %s', (_clock, startAt) => {
  it('runs every tick in order and stays on schedule over 1800 s of late wake-ups', () => {
    const clock = new MyFakeClock({ startAt });
    const random = seeded(7);
    clock.lateBy = () => random() * 900;
    const dueTimes: number[] = [];
    const seen: number[] = [];
    const ticker = startPeriodicTicker(
      1000,
      () => {
        seen.push(seen.length + 1);
        // The ticker counts a tick before calling back, so this is the due time of the tick now
        // running.
        dueTimes.push(ticker.lastDueAt);
      },
      { clock },
    );
    // Tick 1800 is due at 1,800,000 ms and runs less than 900 ms late, so the extra 950 ms let it
    // in; tick 1801 is due 50 ms after the end.
    clock.advance(1800 * 1000 + 950);
    ticker.cancel();
    expect(seen.length).toBe(1800);
    expect(seen.every((n, i) => n === i + 1)).toBe(true);
    expect(dueTimes.every((due, i) => due === startAt + (i + 1) * 1000)).toBe(true);
    expect(dueTimes.at(-1)).toBe(startAt + 1_800_000);
  });

  it('ticks within a millisecond of its time on a page whose long timers wake up to 20 ms late', () => {
    const clock = new MyFakeClock({ startAt });
    const random = seeded(11);
    // As a busy page's browser does: a long timer shares a later wake-up, a short one does not.
    clock.lateBy = (delayMs) => (delayMs > 30 ? random() * 20 : 0);
    const lateness: number[] = [];
    const ticker = startPeriodicTicker(1000, () => lateness.push(clock.now() - ticker.lastDueAt), { clock });
    clock.advance(60 * 1000 + 500);
    ticker.cancel();
    expect(lateness).toHaveLength(60);
    // The long wait of about 975 ms ends less than 20 ms late, still some 5 ms before the tick.
    // The short wait that follows is not delayed, so the lateness does not reach the tick.
    expect(Math.max(...lateness)).toBeLessThan(1);
  });

  it('catches up on every tick missed by a frozen page, or coalesces them when asked', () => {
    for (const [catchUp, expected] of [
      [true, 60],
      [false, 1],
    ] as const) {
      const clock = new MyFakeClock({ startAt });
      let ticks = 0;
      clock.lateBy = () => 59_500; // the page was frozen for a minute
      const ticker = startPeriodicTicker(1000, () => (ticks += 1), { clock, catchUp });
      // The first timer already has its lateness. It wakes at 975 + 59,500 = 60,475 ms with 60
      // ticks due: catching up runs them all, coalescing skips 59 and runs one.
      clock.lateBy = () => 0;
      clock.advance(60_600);
      ticker.cancel();
      expect(ticks).toBe(expected);
    }
  });

  it('stops at once when cancelled from inside a tick, even while catching up', () => {
    const clock = new MyFakeClock({ startAt });
    let ticks = 0;
    clock.lateBy = () => 5000;
    const ticker = startPeriodicTicker(
      1000,
      () => {
        ticks += 1;
        // The first wake-up comes at 975 + 5000 = 5975 ms with 5 ticks due, so this cancel has to
        // end the catch-up loop and also keep a next timer from being set.
        if (ticks === 2) ticker.cancel();
      },
      { clock },
    );
    clock.advance(20_000);
    expect(ticks).toBe(2);
    expect(clock.pendingCount).toBe(0);
  });

  it('continues an earlier schedule when started at its due time', () => {
    const clock = new MyFakeClock({ startAt });
    clock.advance(2400);
    const due: number[] = [];
    // With the origin at 2000 and the clock at 2400, the first tick comes after 600 ms, at 3000,
    // not a full period after the start.
    const ticker = startPeriodicTicker(1000, () => due.push(clock.now() - startAt), {
      clock,
      startAt: startAt + 2000,
    });
    clock.advance(2000);
    ticker.cancel();
    expect(due).toEqual([3000, 4000]);
  });
});

describe('monotonic stopwatch', () => {
  it('measures running time only, keeps it while stopped and resets to 0', () => {
    const clock = new MyFakeClock();
    const watch = new MyMonotonicStopwatch(clock);
    watch.start();
    clock.advance(1234);
    watch.stop();
    clock.advance(5000);
    expect(watch.elapsedMilliseconds).toBe(1234);
    watch.start();
    // 1234 + 766 = 2000; the 5000 ms spent stopped do not count.
    clock.advance(766);
    expect(watch.elapsedMilliseconds).toBe(2000);
    watch.reset();
    clock.advance(10);
    expect(watch.elapsedMilliseconds).toBe(10);
  });
});
