/*
 * Tests the way from a palette setting through the scheme variant to a finished MUI theme, with
 * the colour library itself as the measure of what is right. Most cases share one theme builder
 * that has the generator from the start. The last group covers the other start, without a
 * generator: the prebuilt table must match generated colours, and a foreign seed must change from
 * default to real colours once the generator has loaded.
 */
import {
  Hct,
  SchemeFidelity,
  SchemeMonochrome,
  SchemeNeutral,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { MySchemeVariant, mySchemeVariantOfPalette } from './my_scheme_variant';
import { myDefaultSchemes } from './my_default_schemes';
import { myDefaultSchemeKey } from './my_default_scheme_key';
import { mySchemeColors } from './my_scheme_generator';
import { MyTheme } from './my_theme';

const seed = 0xffe53935;
/**
 * With the generator passed in, any seed builds its real colours at once. Sharing the instance
 * between tests does no harm, since its cache keeps variant, seed and brightness apart.
 */
const theme = new MyTheme({ generator: mySchemeColors });

/**
 * An absent override becomes an empty object, so a test fails on its comparison instead of on
 * reading a property of undefined.
 */
function styleOf(value: unknown): Record<string, unknown> {
  return (value ?? {}) as Record<string, unknown>;
}

describe('palette setting to scheme variant', () => {
  // The lookup is case-sensitive, so `Pastel` is unknown. `toString` is inherited by every plain
  // object; without the own-property check the lookup would return a function instead of falling
  // back.
  it.each([
    ['vibrant', MySchemeVariant.fidelity],
    ['pastel', MySchemeVariant.tonalSpot],
    ['neutral', MySchemeVariant.neutral],
    ['monochrome', MySchemeVariant.monochrome],
    ['', MySchemeVariant.fidelity],
    ['Pastel', MySchemeVariant.fidelity],
    ['toString', MySchemeVariant.fidelity],
    [undefined, MySchemeVariant.fidelity],
  ])('"%s" gives %s', (palette, variant) => {
    expect(mySchemeVariantOfPalette(palette)).toBe(variant);
  });
});

describe('theme construction', () => {
  it.each([
    [MySchemeVariant.fidelity, SchemeFidelity],
    [MySchemeVariant.tonalSpot, SchemeTonalSpot],
    [MySchemeVariant.neutral, SchemeNeutral],
    [MySchemeVariant.monochrome, SchemeMonochrome],
  ])('takes the %s roles of the seed, light and dark', (variant, Scheme) => {
    for (const isDark of [false, true]) {
      // Built straight from the library, not through `mySchemeColors`, so a variant tied to the
      // wrong class would show.
      const expected = new Scheme(Hct.fromInt(seed), isDark, 0);
      const built: Theme = isDark ? theme.getDarkTheme(variant, seed) : theme.getLightTheme(variant, seed);
      expect(built.palette.mode).toBe(isDark ? 'dark' : 'light');
      expect(built.palette.primary.main).toBe(hexFromArgb(expected.primary));
      expect(built.palette.primary.contrastText).toBe(hexFromArgb(expected.onPrimary));
      expect(built.palette.secondary.main).toBe(hexFromArgb(expected.secondary));
      expect(built.palette.background.default).toBe(hexFromArgb(expected.surface));
      expect(built.palette.scheme.surfaceContainerHighest).toBe(
        hexFromArgb(expected.surfaceContainerHighest),
      );
    }
  });

  it('makes Monochrome grey whatever the seed, and the other variants coloured', () => {
    // Grey means equal red, green and blue pairs: `#5e5e5e` passes, `#1e88e5` fails because 1e
    // differs from 88.
    const isGrey = (hex: string) =>
      hex.slice(1, 3) === hex.slice(3, 5) && hex.slice(3, 5) === hex.slice(5, 7);
    for (const seedColor of [seed, 0xff1e88e5, 0xff43a047]) {
      expect(isGrey(theme.getLightTheme(MySchemeVariant.monochrome, seedColor).palette.primary.main)).toBe(
        true,
      );
      expect(isGrey(theme.getLightTheme(MySchemeVariant.fidelity, seedColor).palette.primary.main)).toBe(
        false,
      );
    }
  });

  it('builds each variant, seed and brightness once, and keeps them apart', () => {
    // A fresh instance, so the first call really builds and does not find a theme cached by
    // another test.
    const built = new MyTheme({ generator: mySchemeColors });
    const light = built.getLightTheme(MySchemeVariant.tonalSpot, seed);
    // `toBe` compares identity: the second call must return the same object, not an equal copy.
    expect(built.getLightTheme(MySchemeVariant.tonalSpot, seed)).toBe(light);
    // The same seed written as a signed 32-bit number is the same colour.
    expect(built.getLightTheme(MySchemeVariant.tonalSpot, seed | 0)).toBe(light);
    expect(built.getDarkTheme(MySchemeVariant.tonalSpot, seed).palette.mode).toBe('dark');
    expect(light.palette.mode).toBe('light');
    expect(built.getLightTheme(MySchemeVariant.neutral, seed)).not.toBe(light);
    expect(built.getLightTheme(MySchemeVariant.tonalSpot, 0xff1e88e5).palette.primary.main).not.toBe(
      light.palette.primary.main,
    );
  });

  it('follows the seed: another seed colour gives another primary', () => {
    const red = theme.getLightTheme(MySchemeVariant.fidelity, seed).palette.primary.main;
    const blue = theme.getLightTheme(MySchemeVariant.fidelity, 0xff1e88e5).palette.primary.main;
    expect(red).not.toBe(blue);
  });

  it.each([false, true])('draws every text style, text and icons in primary (dark: %s)', (isDark) => {
    const built = isDark
      ? theme.getDarkTheme(MySchemeVariant.fidelity, seed)
      : theme.getLightTheme(MySchemeVariant.fidelity, seed);
    const primary = built.palette.primary.main;
    // Five groups in three sizes give fifteen names, such as `displayLarge`; the loop adds MUI's
    // own variants, which are mapped separately.
    const styles = ['display', 'headline', 'title', 'body', 'label'].flatMap((group) =>
      ['Large', 'Medium', 'Small'].map((size) => `${group}${size}`),
    );
    for (const name of [...styles, 'h1', 'h4', 'h6', 'body1', 'body2', 'subtitle1', 'caption', 'button']) {
      expect(styleOf(built.typography[name as keyof typeof built.typography]).color, name).toBe(primary);
    }
    expect(built.palette.text.primary).toBe(primary);
    expect(built.palette.action.active).toBe(primary);
  });

  it.each([false, true])(
    'puts primary and on-primary on the title bar and raised buttons (dark: %s)',
    (isDark) => {
      const built = isDark
        ? theme.getDarkTheme(MySchemeVariant.tonalSpot, seed)
        : theme.getLightTheme(MySchemeVariant.tonalSpot, seed);
      const { scheme } = built.palette;
      // Reads the override from the theme without rendering, which relies on it being a plain
      // object and not a function of the props.
      const appBar = styleOf(built.components?.MuiAppBar?.styleOverrides?.root);
      expect([appBar.backgroundColor, appBar.color]).toEqual([scheme.primary, scheme.onPrimary]);
      expect(built.components?.MuiAppBar?.defaultProps?.enableColorOnDark).toBe(true);
      // The theme writes this shadow out as text because it is not built over a finished theme;
      // comparing it with `built.shadows[3]` keeps that text equal to MUI's own.
      const contained = styleOf(built.components?.MuiButton?.styleOverrides?.contained);
      expect([contained.backgroundColor, contained.color, contained.boxShadow]).toEqual([
        scheme.primary,
        scheme.onPrimary,
        built.shadows[3],
      ]);
      // The secondary style, faded: disabled never looks like the enabled primary button.
      expect(styleOf(contained['&.Mui-disabled'])).toEqual({
        backgroundColor: scheme.secondary,
        color: scheme.onSecondary,
        opacity: 0.38,
        boxShadow: 'none',
      });
    },
  );
});

describe('the default seed without the colour generator', () => {
  it('has every variant and brightness of the default seed written as the generator makes them', () => {
    for (const variant of Object.values(MySchemeVariant)) {
      for (const isDark of [false, true]) {
        // A theme uses the generator when it has one and the table otherwise, so any difference
        // would make the default colours depend on whether the generator had loaded.
        expect(myDefaultSchemes[myDefaultSchemeKey(variant, isDark)], `${variant} ${isDark}`).toEqual(
          mySchemeColors(variant, seed, isDark),
        );
      }
    }
  });

  it('draws another seed in the default colours until the generator arrives, then tells its listeners', async () => {
    // No generator is given, so the first request for the blue seed starts the dynamic import.
    const lazy = new MyTheme();
    const blue = 0xff1e88e5;
    const heard: number[] = [];
    lazy.versions.subscribe(() => heard.push(lazy.versions.state));
    // This call both starts the download and returns the default theme. That theme is cached under
    // the default seed, so the blue one is still built afresh later.
    const before = lazy.getLightTheme(MySchemeVariant.fidelity, blue).palette.primary.main;
    expect(before).toBe(myDefaultSchemes['fidelity/light']!.primary);
    // Joins the download already under way instead of starting another, which is why the listener
    // hears a single step, from 0 to 1.
    await lazy.prepare(blue);
    expect(heard).toEqual([1]);
    expect(lazy.getLightTheme(MySchemeVariant.fidelity, blue).palette.primary.main).toBe(
      mySchemeColors(MySchemeVariant.fidelity, blue, false).primary,
    );
    // The default seed never waits for it.
    await new MyTheme().prepare(seed | 0);
  });
});
