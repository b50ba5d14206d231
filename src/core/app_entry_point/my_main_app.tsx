import { CssBaseline, ThemeProvider } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useWatch } from '../../platform/state/my_provider_scope';
import { isRightToLeftLanguage } from '../l10n/language_code';
import { MyLocalizationsScope } from '../l10n/my_localizations_scope';
import { useShownLanguage } from '../l10n/use_shown_language';
import { MySkeletonPage } from '../presentation/pages/my_skeleton_page';
import { MyLiveRegion } from '../presentation/widgets/my_live_region';
import { MyOverlayHost } from '../presentation/widgets/my_overlay_host';
import { myChosenTheme } from '../presentation/theme/my_theme_interface';
import type { MyThemeInterface } from '../presentation/theme/my_theme_interface';
import { MyThemeTransition } from '../presentation/theme/my_theme_transition';
import { myLocaleNotifierProvider } from '../services/providers/my_locale_notifier';
import { mySeedColorNotifierProvider } from '../services/providers/my_seed_color_notifier';
import { myThemeNotifierProvider } from '../services/providers/my_theme_notifier';

/** The root view: window title, language and direction, theme and the home frame. */
export function MyMainApp(props: { theme: MyThemeInterface }) {
  // The chosen language, once its texts have loaded; English when it has no catalogue.
  const languageCode = useShownLanguage(useWatch(myLocaleNotifierProvider));
  const direction = isRightToLeftLanguage(languageCode) ? 'rtl' : 'ltr';
  // Dark or light as the user chose, never following the system setting.
  const { darkMode, schemeVariant } = useWatch(myThemeNotifierProvider);
  const seedColor = useWatch(mySeedColorNotifierProvider);
  // A seed's own colours may arrive after it was first drawn (in the default ones).
  const themeVersion = useWatch(props.theme.versions);
  const baseTheme = useMemo(
    () => myChosenTheme(props.theme, darkMode, schemeVariant, seedColor),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- themeVersion: the same seed builds anew
    [props.theme, darkMode, schemeVariant, seedColor, themeVersion],
  );
  // Built themes read left to right; a right-to-left language gets its own copy.
  const theme = useMemo(
    () => (baseTheme.direction === direction ? baseTheme : createTheme(baseTheme, { direction })),
    [baseTheme, direction],
  );
  useEffect(() => {
    document.title = 'Pacebrook';
  }, []);
  return (
    <MyLocalizationsScope languageCode={languageCode}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MyThemeTransition theme={theme} />
        <MySkeletonPage />
        <MyOverlayHost />
        <MyLiveRegion />
      </ThemeProvider>
    </MyLocalizationsScope>
  );
}
