import { Box } from '@mui/material';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { prefersReducedMotion } from '../../../platform/motion_preference/my_motion_preference';
import type { MyProgressMotion } from '../../services/providers/time_provider/my_time_notifier';
import { myPercentPath, myPercentPathValueAt, percentGlideMs, samePercentMotion } from './my_percent_path';
import type { MyPercentPath, MyPercentPoint } from './my_percent_path';

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

/** The fill's offset for `value`: the bar is slid, not stretched, so its round end keeps its shape. */
function slid(value: number): string {
  return `translateX(${((value - 1) * 100).toFixed(3)}%)`;
}

/** A display's frame, at 60 Hz. */
const frameMs = 1000 / 60;

/** The most times a second a steady fill moves: a bar fuller by a pixel or two each time looks smooth. */
const movesPerSecond = 12;

/**
 * How the bar moves from `from` to `to`: a glide smoothly; a step's steady fill by a pixel at a
 * time (two for a short step), so that the compositor draws a frame only when the bar has moved,
 * a dozen a second at most instead of 60, each of which the main thread is told of.
 */
function segmentEasing(from: MyPercentPoint, to: MyPercentPoint | undefined, width: number): string {
  if (to === undefined) return 'linear';
  const pixels = Math.abs(to.value - from.value) * width;
  const duration = to.at - from.at;
  const steady = duration > percentGlideMs;
  const moves = Math.round(steady ? Math.min(pixels, (duration / 1000) * movesPerSecond) : pixels);
  return moves >= 1 && moves < duration / frameMs ? `steps(${moves}, end)` : 'linear';
}

/**
 * A bar `width` pixels wide and 20 high with round ends, filled to `value` (0.0 to 1.0). A new
 * value is reached in a short glide; given `motion`, the bar fills steadily by itself meanwhile,
 * so a running step moves it without a redraw at every tick. Both are animations of the
 * compositor, so the page's main thread draws no frame for them; a device set to less motion
 * gets every value as a cut.
 */
export function MyPercentIndicator(props: {
  value: number;
  width: number;
  label?: string;
  motion?: MyProgressMotion;
}) {
  const value = clampFraction(props.value);
  const rootRef = useRef<HTMLSpanElement>(null);
  const fillRef = useRef<HTMLSpanElement>(null);
  const drawn = useRef<{
    path: MyPercentPath;
    value: number;
    motion?: MyProgressMotion;
    animation?: Animation;
  }>(undefined);
  const { width, label } = props;
  const fullAt = props.motion?.fullAt;
  const spanMs = props.motion?.spanMs;

  useLayoutEffect(() => {
    const root = rootRef.current;
    const fill = fillRef.current;
    if (root === null || fill === null) return;
    root.setAttribute('aria-valuenow', String(Math.round(value * 100)));
    const wanted = fullAt === undefined || spanMs === undefined ? undefined : { fullAt, spanMs };
    const last = drawn.current;
    // At each tick of a step the motion is the same one: the running animation already shows it.
    if (last !== undefined && wanted !== undefined && samePercentMotion(last.motion, wanted)) return;
    const cut = prefersReducedMotion() || typeof fill.animate !== 'function';
    const motion = cut ? undefined : wanted;
    if (last !== undefined && motion === undefined && last.motion === undefined && last.value === value)
      return;
    const now = performance.now();
    const shown = last === undefined ? value : myPercentPathValueAt(last.path, now);
    const path = cut ? [{ at: now, value }] : myPercentPath(now, shown, value, motion);
    last?.animation?.cancel();
    // Where the path ends is the bar's own style, kept once its animation is over.
    fill.style.transform = slid(path.at(-1)!.value);
    let animation: Animation | undefined;
    if (path.length > 1) {
      const start = path[0]!.at;
      const duration = path.at(-1)!.at - start;
      animation = fill.animate(
        path.map((point, index) => ({
          transform: slid(point.value),
          offset: (point.at - start) / duration,
          easing: segmentEasing(point, path[index + 1], width),
        })),
        { duration, fill: 'backwards' },
      );
      // On the page's clock, which the document's timeline shares: the fill keeps the engine's time.
      animation.startTime = start;
    }
    drawn.current = { path, value, motion, animation };
  }, [value, fullAt, spanMs, width]);

  useLayoutEffect(() => () => drawn.current?.animation?.cancel(), []);

  // Drawn once: a new value or motion changes the fill's transform and the bar's value only.
  return useMemo(
    () => (
      <Box
        component="span"
        ref={rootRef}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        data-testid="myPercentIndicator"
        sx={(theme) => ({
          display: 'block',
          position: 'relative',
          overflow: 'hidden',
          width,
          maxWidth: '100%',
          height: 20,
          borderRadius: '20px',
          backgroundColor: theme.palette.scheme.surfaceContainerHighest,
        })}
      >
        <Box
          component="span"
          ref={fillRef}
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            borderRadius: '20px',
            backgroundColor: theme.palette.scheme.primary,
            transform: 'translateX(-100%)',
          })}
        />
      </Box>
    ),
    [width, label],
  );
}
