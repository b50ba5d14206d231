/*
 * Checks that the default clock rounds delays up to whole milliseconds and raises negative ones to
 * 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultClock } from './my_clock';

afterEach(() => {
  vi.useRealTimers();
});

describe('the default clock', () => {
  it.each([
    [998.2, 999],
    [1000, 1000],
    [0.3, 1],
    [-5, 0],
  ])(
    'never wakes a timer of %f ms before its time, as browsers would by cutting the fraction',
    (delay, asked) => {
      vi.useFakeTimers();
      // Works because the clock looks setTimeout up at each call.
      const spy = vi.spyOn(globalThis, 'setTimeout');
      defaultClock.setTimeout(() => {}, delay);
      expect(spy).toHaveBeenCalledWith(expect.any(Function), asked);
    },
  );
});
