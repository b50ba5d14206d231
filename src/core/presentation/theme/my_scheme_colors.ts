/** The colour roles of a Material 3 scheme, as CSS colours; reachable as `theme.palette.scheme`. */
export interface MySchemeColors {
  primary: string;
  /**
   * An `on` role is the colour for text and icons drawn on the role it is named after, so the two
   * are used as a pair.
   */
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  inversePrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceTint: string;
  inverseSurface: string;
  inverseOnSurface: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
}

/**
 * The interface is gone at run time, so the generator loops over this list to fill a scheme. The
 * type rejects a misspelt role but does not notice an absent one: a role added to the interface
 * must be added here as well, or generated schemes will lack it.
 */
export const mySchemeRoles: readonly (keyof MySchemeColors)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
];

declare module '@mui/material/styles' {
  interface Palette {
    scheme: MySchemeColors;
  }
  // Optional here, so that `createTheme` calls without a scheme still compile; `palette.scheme`
  // can be read only from themes that were given one.
  interface PaletteOptions {
    scheme?: MySchemeColors;
  }
}
