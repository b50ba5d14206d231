import {
  Hct,
  SchemeFidelity,
  SchemeMonochrome,
  SchemeNeutral,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';
import { alpha, createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { mySchemeColorsOf } from './my_scheme_colors';
import type { MySchemeColors } from './my_scheme_colors';
import { MySchemeVariant } from './my_scheme_variant';
import { MyThemeInterface } from './my_theme_interface';
import { myTypeElements, myTypeScale } from './my_type_scale';

const schemeOfVariant: Record<
  MySchemeVariant,
  new (source: Hct, isDark: boolean, contrastLevel: number) => DynamicScheme
> = {
  [MySchemeVariant.fidelity]: SchemeFidelity,
  [MySchemeVariant.tonalSpot]: SchemeTonalSpot,
  [MySchemeVariant.neutral]: SchemeNeutral,
  [MySchemeVariant.monochrome]: SchemeMonochrome,
};

/** The generated Material 3 roles of a seed colour: `mySchemeColors(MySchemeVariant.fidelity, 0xffe53935, false).primary`. */
export function mySchemeColors(variant: MySchemeVariant, seedColor: number, isDark: boolean): MySchemeColors {
  const Scheme = schemeOfVariant[variant] ?? SchemeFidelity;
  return mySchemeColorsOf(new Scheme(Hct.fromInt(seedColor >>> 0), isDark, 0));
}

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

function buildTheme(variant: MySchemeVariant, seedColor: number, isDark: boolean): Theme {
  const c = mySchemeColors(variant, seedColor, isDark);
  const base = createTheme({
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
  });
  return createTheme(base, {
    typography: typography(c),
    components: {
      MuiTypography: { defaultProps: { variantMapping: myTypeElements } },
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: c.surface } },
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
            boxShadow: base.shadows[3],
            '&.Mui-disabled': { backgroundColor: c.secondary, color: c.onSecondary },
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

export class MyTheme extends MyThemeInterface {
  // Building a theme costs tens of milliseconds on a phone, and the root view asks for the same
  // one on every start-up render and on each switch back; the few combinations a user visits
  // are kept.
  private readonly _built = new Map<string, Theme>();

  getLightTheme(variant: MySchemeVariant, seedColor: number): Theme {
    return this._theme(variant, seedColor, false);
  }

  getDarkTheme(variant: MySchemeVariant, seedColor: number): Theme {
    return this._theme(variant, seedColor, true);
  }

  private _theme(variant: MySchemeVariant, seedColor: number, isDark: boolean): Theme {
    const key = `${variant}/${seedColor >>> 0}/${isDark}`;
    let built = this._built.get(key);
    if (built === undefined) {
      built = buildTheme(variant, seedColor, isDark);
      this._built.set(key, built);
    }
    return built;
  }
}
