/** Monotonic time and one-shot timers of the event loop. */
export interface MyClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The browser's (or Node's) clock, looked up at call time so test fake timers take effect.
 * A delay is rounded up to whole milliseconds: browsers cut the fraction off, so a timer would
 * wake up early and have to wait again, which a timer started from a timer may only do 4 ms later.
 */
export const defaultClock: MyClock = {
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, Math.max(0, Math.ceil(delayMs))),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
