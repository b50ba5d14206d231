import { defaultClock } from './my_clock';
import type { MyClock } from './my_clock';

export interface MyTicker {
  cancel(): void;
  /** The time at which the tick now running (or the last one run) was due. */
  readonly lastDueAt: number;
}

export interface MyTickerOptions {
  clock?: MyClock;
  /** The schedule's origin: tick k is due at `startAt + k·period`. Defaults to now. */
  startAt?: number;
  /**
   * When several ticks are due at one wake-up (a throttled or frozen tab), `catchUp` runs each
   * of them in order; otherwise one tick runs and the schedule moves on to the next slot.
   */
  catchUp?: boolean;
  /**
   * Wakes up this many ms before a tick is due and waits out the rest, because browsers round
   * and align timer delays by a few ms. Only for slow tickers: the wait holds the thread.
   */
  leadMs?: number;
}

/**
 * Calls `onTick` every `periodMs`, on schedule: tick k is due at start + k·period on the
 * monotonic clock, so late wake-ups never add up to drift.
 * Example: `startPeriodicTicker(1000, tick)` runs `tick` at 1 s, 2 s, 3 s … after the call.
 */
export function startPeriodicTicker(periodMs: number, onTick: () => void, options: MyTickerOptions = {}): MyTicker {
  const clock = options.clock ?? defaultClock;
  const catchUp = options.catchUp ?? true;
  const startedAt = options.startAt ?? clock.now();
  const leadMs = options.leadMs ?? 0;
  let ticks = 0;
  let cancelled = false;
  let handle: unknown = undefined;

  const ticker: MyTicker = {
    cancel() {
      cancelled = true;
      if (handle !== undefined) clock.clearTimeout(handle);
      handle = undefined;
    },
    get lastDueAt() {
      return startedAt + ticks * periodMs;
    },
  };

  function schedule(): void {
    handle = clock.setTimeout(run, startedAt + (ticks + 1) * periodMs - leadMs - clock.now());
  }

  function run(): void {
    handle = undefined;
    const nextDueAt = startedAt + (ticks + 1) * periodMs;
    if (clock.now() < nextDueAt - leadMs - 1) {
      // Woken well before time (a clock adjustment or a timer run early): wait again.
      schedule();
      return;
    }
    // Early by at most `leadMs`: wait it out so the tick runs on its due time.
    if (clock.now() < nextDueAt) clock.waitUntil(nextDueAt);
    const due = Math.floor((clock.now() - startedAt) / periodMs);
    if (!catchUp && due > ticks + 1) ticks = due - 1;
    while (ticks < due && !cancelled) {
      ticks += 1;
      onTick();
    }
    if (!cancelled) schedule();
  }

  schedule();
  return ticker;
}
