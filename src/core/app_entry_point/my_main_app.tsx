import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { MySkeletonPage } from '../presentation/pages/my_skeleton_page';
import type { MyThemeInterface } from '../presentation/theme/my_theme_interface';
import { MySchemeVariant } from '../presentation/theme/my_scheme_variant';

const defaultSeedColor = 0xffe53935;

/** The root view: window title, theme and the home frame. */
export function MyMainApp(props: { theme: MyThemeInterface }) {
  const theme = useMemo(() => props.theme.getLightTheme(MySchemeVariant.fidelity, defaultSeedColor), [props.theme]);
  useEffect(() => {
    document.title = 'Pacebrook';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MySkeletonPage />
    </ThemeProvider>
  );
}
