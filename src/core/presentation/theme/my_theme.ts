import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { MyThemeInterface } from './my_theme_interface';

export class MyTheme extends MyThemeInterface {
  getLightTheme(_variant: string, _seedColor: number): Theme {
    return createTheme({ palette: { mode: 'light' } });
  }

  getDarkTheme(_variant: string, _seedColor: number): Theme {
    return createTheme({ palette: { mode: 'dark' } });
  }
}
