/*
 * Checks that settings written in another tab reach the live holders of this one. The setup joins
 * in-memory web storage, the settings cache and helper, the service registry and a provider
 * container, with followOtherTabs as the link between cache and holders. The announce function
 * plays the other tab: it changes the storage and fires the storage event, and the change then
 * travels through the cache to the holders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MyMemoryWebStorage } from '../../../platform/key_value_store/my_memory_web_storage';
import { MyWebStorageKeyValueStore } from '../../../platform/key_value_store/my_web_storage_key_value_store';
import type { MyStorageEventLike } from '../../../platform/key_value_store/my_web_storage_key_value_store';
import { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyIconHelper } from '../../presentation/helpers/my_icon_helper';
import { MyPlatformHelper } from '../../presentation/helpers/my_platform_helper';
import { MyTheme } from '../../presentation/theme/my_theme';
import { MyThemeInterface } from '../../presentation/theme/my_theme_interface';
import { MyServices } from '../dependency_injection/my_services';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import type { MyErrorLoggerInterface } from '../helpers/my_error_logger_interface';
import { myLocaleNotifierProvider } from './my_locale_notifier';
import { followOtherTabs } from './my_other_tab_settings';
import { mySeedColorNotifierProvider } from './my_seed_color_notifier';
import { mySelectedPageNotifierProvider } from './my_selected_page_notifier';
import { myThemeNotifierProvider } from './my_theme_notifier';

const silentLogger: MyErrorLoggerInterface = { logMessage: async () => {} };

let storage: MyMemoryWebStorage;
let announce: (key: string, value: boolean | string | null) => void;
let container: MyProviderContainer;
let stop: () => void;

beforeEach(async () => {
  // Values are stored as JSON text, hence the inner quotes; the tests start with Tabata as the
  // page shown.
  storage = new MyMemoryWebStorage({ 'pacebrook.selected_page': '"tb"' });
  let listener: ((event: MyStorageEventLike) => void) | undefined;
  const cache = new MySettingsCache({
    store: new MyWebStorageKeyValueStore({
      storage: () => storage,
      events: { addEventListener: (_type, callback) => (listener = callback) },
    }),
    errorLogger: silentLogger,
  });
  await cache.initialize();
  const settings = new MySettingsHelper(
    new MyTheme(),
    cache,
    new MyIconHelper(new MyPlatformHelper(), silentLogger),
    {
      errorLogger: silentLogger,
    },
  );
  // The providers build their holders without arguments, so these take the settings and the theme
  // from the registry. Both must be registered before the first holder is built.
  MyServices.register(MySettingsHelperInterface, settings);
  MyServices.register(MyThemeInterface, settings.theme);
  // Another tab writes the item, and the browser tells this one.
  announce = (key, value) => {
    // A null means the item was removed, as in a browser's storage event.
    const newValue = value === null ? null : JSON.stringify(value);
    if (newValue === null) storage.removeItem(`pacebrook.${key}`);
    else storage.setItem(`pacebrook.${key}`, newValue);
    // Fired after the storage has changed, as in a browser, so a handler that reads the storage
    // finds the new value.
    listener?.({ key: `pacebrook.${key}`, newValue, storageArea: storage });
  };
  container = new MyProviderContainer();
  stop = followOtherTabs(cache, settings, container);
});

afterEach(() => {
  // The follower is detached before the container it reads from is disposed. The registry is
  // emptied because registering the same token again in the next setup would throw.
  stop();
  container.disposeAll();
  MyServices.reset();
});

/** Observes the holders as the root view does, so they live. */
function observe() {
  // followOtherTabs skips holders that are not alive, and for the colour it needs both the seed
  // colour and the selected page holder.
  container.listen(myThemeNotifierProvider, () => {});
  container.listen(myLocaleNotifierProvider, () => {});
  container.listen(mySeedColorNotifierProvider, () => {});
  container.listen(mySelectedPageNotifierProvider, () => {});
}

describe('settings changed in another tab', () => {
  it('reach the theme, the language and the colour of the timer shown; the page shown stays', () => {
    observe();
    announce('dark_mode', true);
    announce('palette', 'neutral');
    announce('app_locale', 'de');
    // Stored, but not passed to the page holder, so the colour checks below still run against
    // Tabata.
    announce('selected_page', 'et');
    expect(container.read(myThemeNotifierProvider).state.darkMode).toBe(true);
    expect(container.read(myLocaleNotifierProvider).state.toString()).toBe('de');
    expect(container.read(mySelectedPageNotifierProvider).state).toBe('tb');

    // Tabata is shown: its own colour counts, and the global one only while it has none.
    announce('seed_color', '#ff0000ff');
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff0000ff);
    announce('tabata_seed_color', '#ff00ff00');
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff00ff00);
    // This change is handled too, but the page's own colour comes first: notifyColorChange
    // receives 0xff00ff00, which is already shown.
    announce('seed_color', '#ff123456');
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff00ff00);
    // With the page's own colour gone, notifyColorChange is called without one and falls back to
    // the global 0xff123456 written a step earlier.
    announce('tabata_seed_color', null);
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff123456);
    // Another timer's colour is not shown here.
    announce('emom_seed_color', '#ffabcdef');
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff123456);
  });

  it('build no holder nobody shows', () => {
    announce('dark_mode', true);
    announce('seed_color', '#ff0000ff');
    // Must be asked before the read further down, since reading a provider builds its holder.
    expect(container.isAlive(myThemeNotifierProvider)).toBe(false);
    expect(container.isAlive(mySeedColorNotifierProvider)).toBe(false);
    // Built later, it reads what the other tab stored.
    expect(container.read(myThemeNotifierProvider).state.darkMode).toBe(true);
  });
});
