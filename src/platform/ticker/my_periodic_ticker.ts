import { defaultClock } from './my_clock';
import type { MyClock } from './my_clock';

export interface MyTicker {
  cancel(): void;
  /** The time at which the tick now running (or the last one run) was due. */
  readonly lastDueAt: number;
  /** The time at which the next tick is due. */
  readonly nextDueAt: number;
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
}

/**
 * How long before a tick its last timer is set. Browsers let a long timer run some milliseconds
 * late (Chrome up to ~20 ms on a busy page), so that it shares a wake-up with other work, but keep
 * a timer shorter than about 30 ms to the millisecond. A tick's wait therefore ends with a short
 * one: one timer more a tick, and no thread held.
 */
const finalApproachMs = 25;

/** Whether the page is shown: a hidden one's timers wake up on whole seconds, short or long. */
function pageShown(): boolean {
  return (globalThis as { document?: Document }).document?.visibilityState !== 'hidden';
}

/**
 * Calls `onTick` every `periodMs`, on schedule: tick k is due at start + k·period on the
 * monotonic clock, so late wake-ups never add up to drift.
 * Example: `startPeriodicTicker(1000, tick)` runs `tick` at 1 s, 2 s, 3 s … after the call.
 */
export function startPeriodicTicker(
  periodMs: number,
  onTick: () => void,
  options: MyTickerOptions = {},
): MyTicker {
  const clock = options.clock ?? defaultClock;
  const catchUp = options.catchUp ?? true;
  const startedAt = options.startAt ?? clock.now();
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
    get nextDueAt() {
      return startedAt + (ticks + 1) * periodMs;
    },
  };

  function schedule(): void {
    const wait = ticker.nextDueAt - clock.now();
    if (wait > finalApproachMs && pageShown()) handle = clock.setTimeout(approach, wait - finalApproachMs);
    else handle = clock.setTimeout(run, wait);
  }

  function approach(): void {
    handle = undefined;
    const wait = ticker.nextDueAt - clock.now();
    // Woken too late for a last short wait, it ticks at once.
    if (wait <= 0) run();
    else handle = clock.setTimeout(run, wait);
  }

  function run(): void {
    handle = undefined;
    if (clock.now() < ticker.nextDueAt) {
      // Woken before time (browsers may round a delay down by a millisecond): wait again.
      schedule();
      return;
    }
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
