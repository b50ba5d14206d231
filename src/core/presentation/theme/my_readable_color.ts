import { darken, decomposeColor, lighten } from '@mui/material/styles';

/** Text at least 24 px, or 18.66 px bold, needs this contrast; smaller text needs 4.5 (WCAG AA). */
export const myLargeTextContrast = 3;
export const myBodyTextContrast = 4.5;

/** What is aimed for above a threshold, so rounding in a checker never tips a colour below it. */
const margin = 0.02;

function relativeLuminance(color: string): number {
  const [red, green, blue] = decomposeColor(color)
    .values.slice(0, 3)
    .map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two opaque colours, unrounded: `myContrastRatio('#000', '#fff')` is 21. */
export function myContrastRatio(foreground: string, background: string): number {
  const a = relativeLuminance(foreground);
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour moved toward black or white, whichever stands out more from the background, just
 * far enough to reach `minRatio` against it; a colour that already reads well comes back as it is.
 * `myReadableColor('#1e88e5', '#fff8f7', 4.5)` is a darker blue, `rgb(26, 117, 198)`.
 */
export function myReadableColor(color: string, background: string, minRatio: number): string {
  if (myContrastRatio(color, background) >= minRatio) return color;
  const target = minRatio + margin;
  const towardBlack = myContrastRatio('#000', background) >= myContrastRatio('#fff', background);
  const shift = (amount: number) => (towardBlack ? darken(color, amount) : lighten(color, amount));
  // The smallest shift that reads well, to a thousandth; the full shift (black or white) always does.
  let low = 0;
  let high = 1;
  while (high - low > 0.001) {
    const middle = (low + high) / 2;
    if (myContrastRatio(shift(middle), background) >= target) high = middle;
    else low = middle;
  }
  return shift(high);
}
