import { Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

/** The attribute of the element whose size a `MyFitText` inside it fits. */
export const myFitFrameAttribute = 'data-my-fit-frame';

/** The font size that fits `natural` (measured at `maxSize`) into `available`, never above `maxSize`. */
export function myFittedFontSize(
  maxSize: number,
  natural: { width: number; height: number },
  available: { width: number; height: number },
): number {
  if (natural.width <= 0 || natural.height <= 0) return maxSize;
  const scale = Math.min(1, available.width / natural.width, available.height / natural.height);
  // Rounded down to a hundredth, so the fitted text is never a fraction of a pixel too wide.
  return Math.max(1, Math.floor(maxSize * Math.max(0, scale) * 100) / 100);
}

/**
 * One line of text in bold, as large as `maxSize` or smaller so that it fits the nearest element
 * marked with `data-my-fit-frame` (less `inset` pixels on each axis): any language, any digits.
 * The height counts only with `fitHeight`. It fits again when the text's box or the frame changes
 * size: a new text of the same width (a clock's next second) costs no measuring.
 */
export function MyFitText(props: {
  text: string;
  maxSize: number;
  fitHeight?: boolean;
  inset?: { width: number; height: number };
  lineHeight?: number;
  testId?: string;
  role?: string;
  ariaLabel?: string;
  sx?: SxProps<Theme>;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const { maxSize, fitHeight } = props;
  const insetWidth = props.inset?.width ?? 0;
  const insetHeight = props.inset?.height ?? 0;
  // Without a ResizeObserver only a new text tells that the box may have changed.
  const refitOn = typeof ResizeObserver === 'undefined' ? props.text : '';
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const frame =
      element.parentElement?.closest<HTMLElement>(`[${myFitFrameAttribute}]`) ?? element.parentElement;
    if (frame === null) return;
    const fit = () => {
      const before = element.style.fontSize;
      element.style.fontSize = `${maxSize}px`;
      const natural = element.getBoundingClientRect();
      // Not laid out (hidden, or between two drawings): keep the last fit until it is.
      if (natural.width <= 0 || natural.height <= 0) {
        element.style.fontSize = before;
        return;
      }
      const available = {
        width: frame.clientWidth - insetWidth,
        height: fitHeight === true ? frame.clientHeight - insetHeight : Number.POSITIVE_INFINITY,
      };
      element.style.fontSize = `${myFittedFontSize(maxSize, natural, available)}px`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The text's own box changes with a text of another width, when its typeface arrives or
    // when it is first laid out; it is observed after layout, so a change forces none. The first
    // fit comes from the observer's first notice too: that is given after the page's next layout
    // and before its paint, so the text is never seen unfitted, and a page drawing several texts
    // is laid out once for them instead of once more for each as it is committed.
    const observer = new ResizeObserver(fit);
    observer.observe(frame);
    observer.observe(element);
    return () => observer.disconnect();
  }, [refitOn, maxSize, fitHeight, insetWidth, insetHeight]);
  return (
    <Typography
      ref={ref}
      component="span"
      role={props.role}
      aria-label={props.ariaLabel}
      data-testid={props.testId}
      sx={[
        {
          display: 'inline-block',
          fontSize: props.maxSize,
          fontWeight: 'bold',
          lineHeight: props.lineHeight ?? 1.2,
          whiteSpace: 'nowrap',
          fontVariantNumeric: 'tabular-nums',
          // The size is measured as it is set: it must never be on its way there.
          transitionProperty: 'none',
        },
        ...(Array.isArray(props.sx) ? props.sx : props.sx === undefined ? [] : [props.sx]),
      ]}
    >
      {props.text}
    </Typography>
  );
}
