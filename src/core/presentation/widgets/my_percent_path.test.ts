/*
 * Checks the path functions with plain numbers, so no bar is drawn and no clock runs. A table
 * feeds `myPercentPath` one fixed `now` of 20,000 ms, and two further tests read a hand-made path
 * and compare motions.
 */
import { describe, expect, it } from 'vitest';
import { myPercentPath, myPercentPathValueAt, percentGlideMs, samePercentMotion } from './my_percent_path';

describe('the way of a progress bar', () => {
  // A step of 20 s that is full at 30 s: on its line the bar shows 0.5 at 20 s.
  const motion = { fullAt: 30_000, spanMs: 20_000 };

  // Each row gives the shown value, the wanted value, the motion and the expected points. With a
  // motion the wanted value is not used: the new step joins its line at 20,400 ms, where 1 - 9,600
  // / 20,000 = 0.52. A line full at 20,200 ms ends before that glide would, so the glide goes
  // straight to 1.
  it.each([
    ['stays where it already is', 0.5, 0.5, undefined, [[20_000, 0.5]]],
    [
      'glides to a new value',
      0.2,
      0.6,
      undefined,
      [
        [20_000, 0.2],
        [20_000 + percentGlideMs, 0.6],
      ],
    ],
    [
      'follows the line it is on until full',
      0.5,
      0.5,
      motion,
      [
        [20_000, 0.5],
        [30_000, 1],
      ],
    ],
    [
      'glides onto the line first from elsewhere (a new step)',
      1,
      0,
      motion,
      [
        [20_000, 1],
        [20_000 + percentGlideMs, 0.52],
        [30_000, 1],
      ],
    ],
    [
      'glides to full when the line ends sooner than a glide',
      0,
      0.99,
      { fullAt: 20_200, spanMs: 20_000 },
      [
        [20_000, 0],
        [20_000 + percentGlideMs, 1],
      ],
    ],
    ['stays full past the end of the line', 1, 1, { fullAt: 19_000, spanMs: 20_000 }, [[20_000, 1]]],
  ] as const)('%s', (_case, shown, value, withMotion, expected) => {
    const path = myPercentPath(20_000, shown, value, withMotion);
    expect(path.map((point) => [point.at, Number(point.value.toFixed(6))])).toEqual(expected);
  });

  it('is where its lines put it at any time, and at its ends before and after', () => {
    const path = [
      { at: 1000, value: 1 },
      { at: 1400, value: 0.2 },
      { at: 9400, value: 1 },
    ];
    // At 1200 half of the fall is done, 1 - 0.8 / 2 = 0.6; at 5400 half of the rise, 0.2 + 0.8 / 2
    // = 0.6.
    expect(
      [0, 1000, 1200, 1400, 5400, 9400, 20_000].map((at) =>
        Number(myPercentPathValueAt(path, at).toFixed(6)),
      ),
    ).toEqual([1, 1, 0.6, 0.2, 0.6, 1, 1]);
  });

  it('takes two motions for the same when they end within a millisecond at the same pace', () => {
    expect(samePercentMotion(motion, { fullAt: 30_000.6, spanMs: 20_000 })).toBe(true);
    expect(samePercentMotion(motion, { fullAt: 31_000, spanMs: 20_000 })).toBe(false);
    expect(samePercentMotion(motion, { fullAt: 30_000, spanMs: 10_000 })).toBe(false);
    expect(samePercentMotion(undefined, undefined)).toBe(true);
    expect(samePercentMotion(motion, undefined)).toBe(false);
  });
});
