import type { Theme } from '@mui/material/styles';

/** Builds the light and dark themes from a palette variant and a seed colour. */
export abstract class MyThemeInterface {
  abstract getLightTheme(variant: string, seedColor: number): Theme;
  abstract getDarkTheme(variant: string, seedColor: number): Theme;
}
