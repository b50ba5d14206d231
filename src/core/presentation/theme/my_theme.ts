import { MyRedrawCounter } from '../../../platform/state/my_redraw_counter';
import { alpha, createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { defaultSeedColor } from '../../services/settings/my_global_settings_keys';
import { myDisabledOpacity } from './my_action_button_color_helper';
import { myDefaultSchemeKey } from './my_default_scheme_key';
import { myDefaultSchemes } from './my_default_schemes';
import type { MySchemeColors } from './my_scheme_colors';
import type { MySchemeGenerator } from './my_scheme_generator';
import type { MySchemeVariant } from './my_scheme_variant';
import { MyThemeInterface } from './my_theme_interface';
import { myTypeElements, myTypeScale } from './my_type_scale';

function typography(colors: MySchemeColors): TypographyVariantsOptions {
  const inPrimary = <T extends object>(style: T) => ({ ...style, color: colors.primary });
  const scale = Object.fromEntries(
    Object.entries(myTypeScale).map(([name, style]) => [name, inPrimary(style)]),
  );
  // MUI's own variants take the nearest Material 3 style, so stock components read the same.
  return {
    ...scale,
    h1: inPrimary(myTypeScale.displayLarge),
    h2: inPrimary(myTypeScale.displayMedium),
    h3: inPrimary(myTypeScale.displaySmall),
    h4: inPrimary(myTypeScale.headlineLarge),
    h5: inPrimary(myTypeScale.headlineMedium),
    h6: inPrimary(myTypeScale.headlineSmall),
    subtitle1: inPrimary(myTypeScale.titleMedium),
    subtitle2: inPrimary(myTypeScale.titleSmall),
    body1: inPrimary(myTypeScale.bodyLarge),
    body2: inPrimary(myTypeScale.bodyMedium),
    caption: inPrimary(myTypeScale.bodySmall),
    button: { ...inPrimary(myTypeScale.labelLarge), textTransform: 'none' },
    overline: inPrimary(myTypeScale.labelSmall),
  };
}

/** The shadow of a raised button: Material's elevation 3, as MUI's own third shadow. */
const myRaisedShadow =
  '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)';

function buildTheme(c: MySchemeColors, isDark: boolean): Theme {
  // One build: a theme built over another built one costs a phone three times as much, as the
  // whole first theme is copied and worked out again.
  return createTheme({
    palette: {
      mode: isDark ? 'dark' : 'light',
      scheme: c,
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.surface, paper: c.surfaceContainerLow },
      text: { primary: c.primary, secondary: c.onSurfaceVariant, disabled: alpha(c.onSurface, 0.38) },
      action: { active: c.primary },
      divider: c.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: typography(c),
    components: {
      MuiTypography: { defaultProps: { variantMapping: myTypeElements } },
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: c.surface },
          // A device set to less motion gets every slide, fade and ripple as a cut.
          '@media (prefers-reduced-motion: reduce)': {
            '*, *::before, *::after': {
              // No transitions at all (a short one on every element would make every change one).
              transition: 'none !important',
              animationDuration: '0.01ms !important',
              animationIterationCount: '1 !important',
              scrollBehavior: 'auto !important',
            },
          },
        },
      },
      // The title bar is primary in both brightnesses; MUI would make it a plain surface in dark mode.
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true, elevation: 0 },
        styleOverrides: { root: { backgroundColor: c.primary, color: c.onPrimary } },
      },
      MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.primary } } },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 20 },
          contained: {
            backgroundColor: c.primary,
            color: c.onPrimary,
            boxShadow: myRaisedShadow,
            '&.Mui-disabled': {
              backgroundColor: c.secondary,
              color: c.onSecondary,
              opacity: myDisabledOpacity,
              boxShadow: 'none',
            },
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 28, backgroundColor: c.surfaceContainerHigh } },
      },
      MuiDrawer: { styleOverrides: { paper: { borderRadius: 0, backgroundColor: c.surfaceContainerLow } } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: { '&.Mui-checked': { color: c.primary } },
        },
      },
    },
  });
}

export interface MyThemeOptions {
  /**
   * The colour generator, when it is at hand already (tests); otherwise it is fetched the first
   * time a seed other than the default one is asked for.
   */
  generator?: MySchemeGenerator;
  /** Told when the generator cannot be fetched; the default colours stay meanwhile. */
  onError?: (error: unknown) => void;
}

/**
 * Themes of the default seed colour come from a table written at build time; any other seed
 * needs the colour generator, a download of its own that the first frame does not wait for
 * unless start-up asks for it (`prepare`). Until it has arrived such a seed is drawn with the
 * default colours, and the theme's listeners hear when the real ones can be built.
 */
export class MyTheme extends MyThemeInterface {
  // Building a theme costs tens of milliseconds on a phone, and the root view asks for the same
  // one on every start-up render and on each switch back; the few combinations a user visits
  // are kept.
  private readonly _built = new Map<string, Theme>();
  private _generator: MySchemeGenerator | undefined;
  private _loading: Promise<void> | undefined;
  readonly versions = new MyRedrawCounter(0);
  private readonly _onError: (error: unknown) => void;

  constructor(options: MyThemeOptions = {}) {
    super();
    this._generator = options.generator;
    this._onError = options.onError ?? (() => {});
  }

  async prepare(seedColor: number): Promise<void> {
    if (!this._needsGenerator(seedColor)) return;
    await this._loadGenerator();
  }

  getLightTheme(variant: MySchemeVariant, seedColor: number): Theme {
    return this._theme(variant, seedColor, false);
  }

  getDarkTheme(variant: MySchemeVariant, seedColor: number): Theme {
    return this._theme(variant, seedColor, true);
  }

  private _theme(variant: MySchemeVariant, requestedSeed: number, isDark: boolean): Theme {
    let seedColor = requestedSeed;
    if (this._needsGenerator(requestedSeed)) {
      this._loadGenerator().catch((error: unknown) => this._onError(error));
      seedColor = defaultSeedColor;
    }
    const key = `${variant}/${seedColor >>> 0}/${isDark}`;
    let built = this._built.get(key);
    if (built === undefined) {
      built = buildTheme(this._colors(variant, seedColor, isDark), isDark);
      this._built.set(key, built);
    }
    return built;
  }

  private _colors(variant: MySchemeVariant, seedColor: number, isDark: boolean): MySchemeColors {
    // Without the generator only the default seed comes here (see `_theme`).
    const colors =
      this._generator?.(variant, seedColor, isDark) ?? myDefaultSchemes[myDefaultSchemeKey(variant, isDark)];
    if (colors === undefined) throw new Error(`Logic error: the table has no ${variant} colours.`);
    return colors;
  }

  private _needsGenerator(seedColor: number): boolean {
    return this._generator === undefined && seedColor >>> 0 !== defaultSeedColor >>> 0;
  }

  private _loadGenerator(): Promise<void> {
    this._loading ??= import('./my_scheme_generator').then(
      ({ mySchemeColors }) => {
        this._generator = mySchemeColors;
        this.versions.increment();
      },
      (error: unknown) => {
        // Tried afresh at the next request; meanwhile the default colours stay.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
