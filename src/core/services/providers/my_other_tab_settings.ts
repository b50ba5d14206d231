import { globalSettingsKeys } from '../settings/my_global_settings_keys';
import type { MySettingsCacheInterface } from '../settings/my_settings_cache_interface';
import type { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { myRootContainer } from '../../../platform/state/my_provider_container';
import type { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { myLocaleNotifierProvider } from './my_locale_notifier';
import { mySeedColorNotifierProvider } from './my_seed_color_notifier';
import { mySelectedPageNotifierProvider } from './my_selected_page_notifier';
import { myThemeNotifierProvider } from './my_theme_notifier';

type MyFollowedSettings = Pick<
  MySettingsHelperInterface,
  'getTimerSettings' | 'getTimerSeedColorKey' | 'getStringSetting' | 'colorFromText'
>;

/**
 * Keeps the holders that show settings in step with changes made in another tab: the theme,
 * the language and the colour of the page shown. Only live holders are told (one nobody shows
 * reads the new value when it is next built); the page shown stays this tab's own.
 */
export function followOtherTabs(
  cache: Pick<MySettingsCacheInterface, 'onExternalChange'>,
  settingsHelper: MyFollowedSettings,
  container: MyProviderContainer = myRootContainer,
): () => void {
  return cache.onExternalChange((keys) => {
    const changed = new Set(keys);
    if (
      (changed.has(globalSettingsKeys.darkMode) || changed.has(globalSettingsKeys.palette)) &&
      container.isAlive(myThemeNotifierProvider)
    ) {
      container.read(myThemeNotifierProvider).notifyThemeChange();
    }
    if (changed.has(globalSettingsKeys.appLocale) && container.isAlive(myLocaleNotifierProvider)) {
      const locale = container.read(myLocaleNotifierProvider);
      const next = locale.build();
      if (next.toString() !== locale.state.toString()) locale.state = next;
    }
    if (container.isAlive(mySeedColorNotifierProvider) && container.isAlive(mySelectedPageNotifierProvider)) {
      const page = container.read(mySelectedPageNotifierProvider).state;
      const pageSeedKey =
        settingsHelper.getTimerSettings(page).length > 0
          ? settingsHelper.getTimerSeedColorKey(page)
          : undefined;
      if (
        changed.has(globalSettingsKeys.seedColor) ||
        (pageSeedKey !== undefined && changed.has(pageSeedKey))
      ) {
        // The timer's own colour while its page is shown, else the global one (as on opening it).
        const text = pageSeedKey === undefined ? '' : settingsHelper.getStringSetting(pageSeedKey);
        const color = text === '' ? undefined : settingsHelper.colorFromText(text);
        container.read(mySeedColorNotifierProvider).notifyColorChange(color);
      }
    }
  });
}
