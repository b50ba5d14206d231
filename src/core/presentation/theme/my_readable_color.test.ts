/*
 * Tests the contrast measure and the colour shift built on it, first on fixed colour pairs and
 * then on the default seed's schemes in each variant and brightness. The fixed cases pin both ends
 * of the shift: it must reach the ratio, yet hardly pass it.
 */
import { darken, lighten } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import {
  myBodyTextContrast,
  myContrastRatio,
  myLargeTextContrast,
  myReadableColor,
} from './my_readable_color';
import { MySchemeVariant } from './my_scheme_variant';
import { mySchemeColors } from './my_scheme_generator';

const defaultSeed = 0xffe53935;
const variants = Object.values(MySchemeVariant);
const everyScheme = variants.flatMap((variant) =>
  [false, true].map((isDark) => [variant, isDark ? 'dark' : 'light', isDark] as const),
);

describe('myReadableColor', () => {
  it('measures contrast unrounded, as a checker does', () => {
    expect(myContrastRatio('#000000', '#ffffff')).toBe(21);
    // 2.995 would round to 3.00, yet it is below what large text needs.
    expect(myContrastRatio('#825d59', '#271716')).toBeLessThan(3);
  });

  it('returns a colour that already reads well unchanged', () => {
    // Comparing the text itself shows that the input string comes back; a shifted colour would be
    // written as `rgb(...)`.
    expect(myReadableColor('#1e88e5', '#1e0f0e', myBodyTextContrast)).toBe('#1e88e5');
    expect(myReadableColor('#000000', '#ffffff', 7)).toBe('#000000');
  });

  it.each([
    ['a blue link on a light surface', '#1e88e5', '#fff8f7', myBodyTextContrast, 'darker'],
    ['a faded word on a dark card', '#7f5a56', '#271716', myLargeTextContrast, 'lighter'],
    ['a faded word on a light card', '#d09e9a', '#fff0ee', myLargeTextContrast, 'darker'],
  ] as const)('moves %s just far enough', (_case, color, background, ratio, direction) => {
    const readable = myReadableColor(color, background, ratio);
    expect(myContrastRatio(readable, background)).toBeGreaterThanOrEqual(ratio);
    // Barely past the threshold: the colour keeps as much of itself as it can.
    expect(myContrastRatio(readable, background)).toBeLessThan(ratio + 0.1);
    // Contrast against black is (luminance + 0.05) / 0.05, which grows with luminance, so the sign
    // of the difference tells darker from lighter.
    const luminanceShift = myContrastRatio(readable, '#000') - myContrastRatio(color, '#000');
    if (direction === 'darker') expect(luminanceShift).toBeLessThan(0);
    else expect(luminanceShift).toBeGreaterThan(0);
  });

  it.each(everyScheme)(
    'gives the idle word and the links of the %s %s scheme of the default seed AA contrast',
    (variant, _brightness, isDark) => {
      const colors = mySchemeColors(variant, defaultSeed, isDark);
      // Fading goes halfway to black in dark schemes and halfway to white in light ones, before
      // the correction is applied.
      const faded = isDark ? darken(colors.secondary, 0.5) : lighten(colors.secondary, 0.5);
      const word = myReadableColor(faded, colors.surfaceContainerLow, myLargeTextContrast);
      expect(myContrastRatio(word, colors.surfaceContainerLow)).toBeGreaterThanOrEqual(myLargeTextContrast);
      for (const background of [colors.surface, colors.surfaceContainerHigh]) {
        // The link is fitted to `surfaceContainerHigh` alone and then measured on `surface` too,
        // so one link colour has to serve both backgrounds.
        const link = myReadableColor('#1e88e5', colors.surfaceContainerHigh, myBodyTextContrast);
        expect(myContrastRatio(link, background)).toBeGreaterThanOrEqual(myBodyTextContrast);
      }
    },
  );
});
