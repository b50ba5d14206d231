/** Monotonic time and one-shot timers of the event loop. */
export interface MyClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
  /** How late this platform's timers typically fire (rounding, alignment), in ms. */
  readonly timerSlackMs: number;
  /** Holds the thread until `time`; only ever asked for a few ms. */
  waitUntil(time: number): void;
}

/** The browser's (or Node's) clock, looked up at call time so test fake timers take effect. */
export const defaultClock: MyClock = {
  timerSlackMs: 6,
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, Math.max(0, delayMs)),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  waitUntil: (time) => {
    while (performance.now() < time) {
      // Busy wait: the caller asks for a few ms at most.
    }
  },
};
