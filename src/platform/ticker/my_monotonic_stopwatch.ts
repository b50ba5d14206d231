/*
 * Measures elapsed time as the sum of finished runs plus the one in progress, both read from the
 * given clock.
 */
import { defaultClock } from './my_clock';
import type { MyClock } from './my_clock';

/** A stopwatch on the monotonic clock; it keeps its elapsed time while stopped. */
export class MyMonotonicStopwatch {
  private _accumulatedMs = 0;
  private _startedAt: number | undefined;

  constructor(private readonly _clock: MyClock = defaultClock) {}

  get isRunning(): boolean {
    return this._startedAt !== undefined;
  }

  start(): void {
    if (this._startedAt === undefined) this._startedAt = this._clock.now();
  }

  stop(): void {
    if (this._startedAt === undefined) return;
    this._accumulatedMs += this._clock.now() - this._startedAt;
    this._startedAt = undefined;
  }

  reset(): void {
    this._accumulatedMs = 0;
    // A running watch keeps running and counts from now.
    if (this._startedAt !== undefined) this._startedAt = this._clock.now();
  }

  /** Whole milliseconds measured so far. */
  get elapsedMilliseconds(): number {
    const running = this._startedAt === undefined ? 0 : this._clock.now() - this._startedAt;
    // Rounded only here, so fractions add up: two runs of 0.6 ms read as 1, not 0.
    return Math.floor(this._accumulatedMs + running);
  }
}
