/** Monotonic time and one-shot timers of the event loop. */
export interface MyClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
  /**
   * How late this platform's timers can fire, in ms: rounding and alignment, and a task that
   * holds the thread when the timer comes due. A slow ticker wakes this much early.
   */
  readonly timerSlackMs: number;
  /** Holds the thread until `time`; only ever asked for a few ms. */
  waitUntil(time: number): void;
}

/** The browser's (or Node's) clock, looked up at call time so test fake timers take effect. */
export const defaultClock: MyClock = {
  // One frame's work (up to about 16 ms) may be running when a tick comes due; waking 6 ms early
  // left the one-second ticks 3 ms late on average on a page half busy, 16 ms leaves them on time.
  timerSlackMs: 16,
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, Math.max(0, delayMs)),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  waitUntil: (time) => {
    while (performance.now() < time) {
      // Busy wait: the caller asks for a few ms at most.
    }
  },
};
