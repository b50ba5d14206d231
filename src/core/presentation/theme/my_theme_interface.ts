import type { Theme } from '@mui/material/styles';
import type { MyRedrawCounter } from '../../../platform/state/my_redraw_counter';
import type { MySchemeVariant } from './my_scheme_variant';

/** Builds the light and dark themes from a scheme variant and a seed colour (32-bit ARGB). */
export abstract class MyThemeInterface {
  abstract getLightTheme(variant: MySchemeVariant, seedColor: number): Theme;
  abstract getDarkTheme(variant: MySchemeVariant, seedColor: number): Theme;
  /** Makes the themes of `seedColor` ready to be built at once; they may need a download. */
  abstract prepare(seedColor: number): Promise<void>;
  /** Counts the times the themes a seed gives have changed (its colours became available). */
  abstract readonly versions: MyRedrawCounter;
}

/** The theme the app is drawn in: dark or light as the user chose, from the palette and the seed. */
export function myChosenTheme(
  theme: MyThemeInterface,
  darkMode: boolean,
  variant: MySchemeVariant,
  seedColor: number,
): Theme {
  return darkMode ? theme.getDarkTheme(variant, seedColor) : theme.getLightTheme(variant, seedColor);
}
