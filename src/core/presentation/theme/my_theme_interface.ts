import type { Theme } from '@mui/material/styles';
import type { MySchemeVariant } from './my_scheme_variant';

/** Builds the light and dark themes from a scheme variant and a seed colour (32-bit ARGB). */
export abstract class MyThemeInterface {
  abstract getLightTheme(variant: MySchemeVariant, seedColor: number): Theme;
  abstract getDarkTheme(variant: MySchemeVariant, seedColor: number): Theme;
}
