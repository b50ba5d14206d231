import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MySettingsCacheInterface } from '../services/settings/my_settings_cache_interface';
import { MySettingsHelperInterface } from '../services/settings/my_settings_helper_interface';
import { MyFeatureHelperInterface } from '../services/settings/my_feature_helper_interface';
import { MyInstallDefaultsHelperInterface } from '../services/settings/my_install_defaults_helper_interface';
import { MyErrorBoundary } from '../../platform/error_capture/my_error_boundary';
import {
  findRegistration,
  registerOfflineSupport,
  takeOverByWaitingVersion,
  warmVoiceCache,
} from '../../platform/offline/my_offline_support';
import { myRootContainer } from '../../platform/state/my_provider_container';
import { MyProviderScope } from '../../platform/state/my_provider_scope';
import { defaultClock } from '../../platform/ticker/my_clock';
import { requestPersistentStorage } from '../../platform/storage_persistence/my_storage_persistence';
import { ensureLocalizationsLoaded } from '../l10n/lookup_app_localizations';
import { MyAudioController } from '../presentation/audio/my_audio_controller';
import { startAppNavigation } from '../presentation/helpers/my_app_navigation';
import { MyPlatformHelper } from '../presentation/helpers/my_platform_helper';
import { myChosenTheme, MyThemeInterface } from '../presentation/theme/my_theme_interface';
import { MyDI } from '../services/dependency_injection/my_di';
import { MyServiceScope } from '../services/dependency_injection/my_service_scope';
import { MyServices } from '../services/dependency_injection/my_services';
import { MyErrorLoggerInterface } from '../services/helpers/my_error_logger_interface';
import { MyTimerConfigArrivalsInterface } from '../services/settings/my_timer_config_arrivals_interface';
import { myLocaleNotifierProvider } from '../services/providers/my_locale_notifier';
import { followOtherTabs } from '../services/providers/my_other_tab_settings';
import { mySeedColorNotifierProvider } from '../services/providers/my_seed_color_notifier';
import { mySelectedPageNotifierProvider } from '../services/providers/my_selected_page_notifier';
import { myThemeNotifierProvider } from '../services/providers/my_theme_notifier';
import { MyMainApp } from './my_main_app';

/**
 * Lets the browser run what waits (input, a frame) before start-up goes on. Start-up is split
 * into a few tasks this way, none of which holds a phone's main thread for long.
 */
function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Start-up, strictly in this order; an error before the root view ends start-up there. */
export async function runMyApp(rootElement: HTMLElement): Promise<void> {
  const registration = findRegistration();
  await yieldToBrowser();
  // The browser is always ready for platform services; the web storage back-end of the
  // database is the only one this build has, so there is nothing to switch.
  void MyPlatformHelper.isWebStatic();

  await new MyDI().setup();
  await MyServices.get(MySettingsCacheInterface).initialize();
  // A new version waiting since an earlier visit takes over now, before this one fetches its pages.
  if (await takeOverByWaitingVersion(registration)) return;
  await yieldToBrowser();
  // The address may name the page to open (a shortcut, a link); history entries start here.
  const featureHelper = MyServices.get(MyFeatureHelperInterface);
  startAppNavigation((code) => featureHelper.pages.has(code));
  // Settings changed in another tab reach this one's cache and the holders that show them.
  followOtherTabs(MyServices.get(MySettingsCacheInterface), MyServices.get(MySettingsHelperInterface));
  // The page the window opens on is fetched alongside the rest of start-up, not after the first
  // render, and a timer's first-visit settings are written now, so its page is drawn in one pass.
  const openingPage = myRootContainer.read(mySelectedPageNotifierProvider).state;
  featureHelper.preloadPage(openingPage);
  MyServices.get(MyInstallDefaultsHelperInterface).writeFirstVisitSettings(openingPage);
  // Asking for a page's files and writing the first-run defaults each take a phone several
  // milliseconds (the first write opens the browser's storage), so each gets a task of its own.
  await yieldToBrowser();

  // The audio engine starts in a task of its own, so the first frame is not held up; its output
  // is made at the first tap (see the engine).
  defaultClock.setTimeout(() => void MyServices.get(MyAudioController).initialize(), 0);

  const settingsHelper = MyServices.get(MySettingsHelperInterface);
  settingsHelper.setDarkModeInstallDefault();
  settingsHelper.setColorPaletteInstallDefault();
  settingsHelper.setSeedColorInstallDefault();
  settingsHelper.setLocaleInstallDefault();
  await yieldToBrowser();

  // The chosen language's texts arrive before the first frame, so the window never opens in
  // English first. Should they fail to arrive, it opens in English and the failure is reported.
  // The colours of a seed other than the default one come the same way, alongside.
  const errorLogger = MyServices.get(MyErrorLoggerInterface);
  const locale = myRootContainer.read(myLocaleNotifierProvider).state;
  const theme = MyServices.get(MyThemeInterface);
  await Promise.all([
    ensureLocalizationsLoaded(locale.toString()).catch((error: unknown) => errorLogger.logMessage(error)),
    theme
      .prepare(myRootContainer.read(mySeedColorNotifierProvider).state)
      .catch((error: unknown) => errorLogger.logMessage(error)),
  ]);

  // The theme the first frame is drawn in is built in a task of its own: building one takes a
  // phone tens of milliseconds, which inside the first render could not be split.
  await yieldToBrowser();
  const { darkMode, schemeVariant } = myRootContainer.read(myThemeNotifierProvider).state;
  const seedColor = myRootContainer.read(mySeedColorNotifierProvider).state;
  myChosenTheme(theme, darkMode, schemeVariant, seedColor);

  await yieldToBrowser();
  const root = createRoot(rootElement);
  // As a transition, React would draw the first frame in slices between which the browser can
  // handle input. Preact, which runs under React's names here, has no slices: its transition
  // draws the frame at once, in one task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyErrorBoundary>
          <MyServiceScope services={MyServices}>
            <MyProviderScope>
              <MyMainApp theme={theme} />
            </MyProviderScope>
          </MyServiceScope>
        </MyErrorBoundary>
      </StrictMode>,
    ),
  );

  // A shared configuration the app was opened on is offered once the window shows.
  MyDI.get(MyTimerConfigArrivalsInterface).watchSharedLinks();

  // Offline support and keeping the stored data come after the first frame; neither holds up start-up.
  registerOfflineSupport({ onError: (error) => void errorLogger.logMessage(error) });
  warmVoiceCache(locale.toString());
  void requestPersistentStorage({ onError: (error) => void errorLogger.logMessage(error) });
}
