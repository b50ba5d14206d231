/*
 * Pins how a source value from 0 up to but not including 1 scales to a whole number up to 999999,
 * first with fixed sources, then by sampling the default one.
 */
import { describe, expect, it } from 'vitest';
import { MyRandomHelper } from './my_random_helper';

describe('MyRandomHelper.generateRandomNumber', () => {
  it.each([
    [0, 0],
    [0.5, 500000],
    // The largest double below 1 still lands on the last number, never past it.
    [1 - Number.EPSILON / 2, 999999],
  ])('maps the source value %d to %d', (source, expected) => {
    expect(MyRandomHelper.generateRandomNumber(() => source)).toBe(expected);
  });

  it('gives whole numbers spread over the whole range', () => {
    const numbers = Array.from({ length: 2000 }, () => MyRandomHelper.generateRandomNumber());
    expect(numbers.every((n) => Number.isInteger(n) && n >= 0 && n <= 999999)).toBe(true);
    // Among 2000 uniform draws, missing the lowest tenth has probability 0.9 to the power 2000,
    // practically nil.
    expect(numbers.some((n) => n < 100000)).toBe(true);
    expect(numbers.some((n) => n > 900000)).toBe(true);
  });
});
