import type { MyClock } from './my_clock';

interface Pending {
  id: number;
  dueAt: number;
  callback: () => void;
}

/**
 * Where a test's clock may start: at 0, or as a page's clock an hour after it opened (between two
 * milliseconds). An engine keeps the same time from any of them; its tests run on each.
 */
export const myFakeClockStarts = [
  ['a clock from 0', 0],
  ['a clock an hour in', 3_600_123.375],
] as const;

/**
 * A manual clock for tests. `advance(ms)` moves time forward and fires the timers that fall due,
 * in order; `lateBy` lets a test model a browser that wakes timers up late.
 */
export class MyFakeClock implements MyClock {
  /** Where the clock started: what `now()` read when the test began (0 unless given). */
  readonly startedAt: number;
  private _now: number;
  private _nextId = 1;
  private _pending: Pending[] = [];
  /** Returns the extra delay (ms) of a wake-up of a timer set for `delayMs`; 0 by default. */
  lateBy: (delayMs: number) => number = () => 0;

  /** `startAt`: the time the clock reads at first, as a page's clock reads how long it has been open. */
  constructor(options: { startAt?: number } = {}) {
    this.startedAt = options.startAt ?? 0;
    this._now = this.startedAt;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, delayMs: number): unknown {
    const id = this._nextId++;
    this._pending.push({ id, dueAt: this._now + Math.max(0, delayMs) + this.lateBy(delayMs), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this._pending = this._pending.filter((p) => p.id !== handle);
  }

  get pendingCount(): number {
    return this._pending.length;
  }

  advance(ms: number): void {
    const until = this._now + ms;
    for (;;) {
      const next = this._nextDue();
      if (next === undefined || next.dueAt > until) break;
      this._pending = this._pending.filter((p) => p !== next);
      this._now = Math.max(this._now, next.dueAt);
      next.callback();
    }
    this._now = Math.max(this._now, until);
  }

  private _nextDue(): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this._pending) if (best === undefined || p.dueAt < best.dueAt) best = p;
    return best;
  }
}
