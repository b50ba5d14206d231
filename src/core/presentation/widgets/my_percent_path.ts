import type { MyProgressMotion } from '../../services/providers/time_provider/my_time_notifier';

/** A point of a bar's way: `value` (0 to 1) at the page-clock time `at` (ms). */
export interface MyPercentPoint {
  readonly at: number;
  readonly value: number;
}

/** A bar's way as straight lines between its points, in time order; it stays at the last one. */
export type MyPercentPath = readonly MyPercentPoint[];

/** How long a bar takes to glide to a value it is set to, as it always has. */
export const percentGlideMs = 400;

/** Closer than this (half a pixel of a 250-pixel bar) is where the bar already is. */
const sameValue = 0.002;

/** Two motions are the same when they end together (within a millisecond) at the same pace. */
export function samePercentMotion(a: MyProgressMotion | undefined, b: MyProgressMotion | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return Math.abs(a.fullAt - b.fullAt) < 1 && a.spanMs === b.spanMs;
}

/** Where `path` is at `at`: on the line between the points around it, or at the nearest end. */
export function myPercentPathValueAt(path: MyPercentPath, at: number): number {
  const first = path[0];
  if (first === undefined) return 0;
  if (at <= first.at) return first.value;
  for (let index = 1; index < path.length; index += 1) {
    const to = path[index]!;
    if (at >= to.at) continue;
    const from = path[index - 1]!;
    return from.value + ((to.value - from.value) * (at - from.at)) / (to.at - from.at);
  }
  return path.at(-1)!.value;
}

/**
 * The way a bar showing `shown` at `now` takes: a glide to `value`, or, given `motion`, onto
 * its steady line and along it until full; a single point where nothing moves.
 * Example: `myPercentPath(0, 0.5, 0)` is `[{ at: 0, value: 0.5 }, { at: 400, value: 0 }]`.
 */
export function myPercentPath(
  now: number,
  shown: number,
  value: number,
  motion?: MyProgressMotion,
): MyPercentPath {
  if (motion === undefined) {
    if (Math.abs(shown - value) < sameValue) return [{ at: now, value }];
    return [
      { at: now, value: shown },
      { at: now + percentGlideMs, value },
    ];
  }
  const onLine = (at: number) => Math.min(Math.max(1 - (motion.fullAt - at) / motion.spanMs, 0), 1);
  if (motion.fullAt <= now) return myPercentPath(now, shown, 1);
  if (Math.abs(shown - onLine(now)) < sameValue) {
    return [
      { at: now, value: onLine(now) },
      { at: motion.fullAt, value: 1 },
    ];
  }
  // Elsewhere (a new step, a resumed one): it glides onto the line first, as to any new value.
  const joinsAt = now + percentGlideMs;
  if (motion.fullAt <= joinsAt) return myPercentPath(now, shown, 1);
  return [
    { at: now, value: shown },
    { at: joinsAt, value: onLine(joinsAt) },
    { at: motion.fullAt, value: 1 },
  ];
}
