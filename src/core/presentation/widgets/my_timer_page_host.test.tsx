// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAmrapPage } from '../../../app/features/feature_amrap_timer/presentation/pages/my_amrap_page';
import { MyBreathControlPage } from '../../../app/features/feature_breath_control_timer/presentation/pages/my_breath_control_page';
import { MyCountDownPage } from '../../../app/features/feature_count_down_timer/presentation/pages/my_count_down_page';
import { MyDeathByPage } from '../../../app/features/feature_death_by_timer/presentation/pages/my_death_by_page';
import { MyDescendingPage } from '../../../app/features/feature_descending_timer/presentation/pages/my_descending_page';
import { MyEmomPage } from '../../../app/features/feature_emom_timer/presentation/pages/my_emom_page';
import { MyEscalatingPage } from '../../../app/features/feature_escalating_timer/presentation/pages/my_escalating_page';
import { MyForTimePage } from '../../../app/features/feature_for_time_timer/presentation/pages/my_for_time_page';
import { MyHoldPage } from '../../../app/features/feature_hold_timer/presentation/pages/my_hold_page';
import { MyIntervalPage } from '../../../app/features/feature_interval_timer/presentation/pages/my_interval_page';
import { MySetCounterPage } from '../../../app/features/feature_set_counter/presentation/pages/my_set_counter_page';
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MyInstallDefaultsHelper } from '../../../app/features/feature_settings/helpers/my_install_defaults_helper';
import { MyInstallDefaultsHelperInterface } from '../../services/settings/my_install_defaults_helper_interface';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MyPrepackagedStowsInterface } from '../../../app/features/feature_settings/services/my_prepackaged_stows_interface';
import { MyStopwatchPage } from '../../../app/features/feature_stopwatch/presentation/pages/my_stopwatch_page';
import { MyStretchPage } from '../../../app/features/feature_stretch_timer/presentation/pages/my_stretch_page';
import { MyTabataPage } from '../../../app/features/feature_tabata_timer/presentation/pages/my_tabata_page';
import { MyFakeAudioEngine } from '../../../platform/audio_engine/my_fake_audio_engine';
import { MyMemoryKeyValueStore } from '../../../platform/key_value_store/my_memory_key_value_store';
import { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyProviderScope } from '../../../platform/state/my_provider_scope';
import { MyRecordingWorkoutRecorder } from '../../../app/features/helpers/programs/testing/my_program_rig';
import { MyWorkoutRecorderInterface } from '../../../app/features/feature_history/services/my_workout_recorder_interface';
import { MyServices } from '../../services/dependency_injection/my_services';
import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyErrorLoggerInterface as MyErrorLoggerToken } from '../../services/helpers/my_error_logger_interface';
import { mySeedColorNotifierProvider } from '../../services/providers/my_seed_color_notifier';
import { MyAudioController } from '../audio/my_audio_controller';
import { MyFormatHelper } from '../helpers/my_format_helper';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { MyIconHelper } from '../helpers/my_icon_helper';
import { MyNotesHelper } from '../helpers/my_notes_helper';
import { MyNotesHelperInterface } from '../helpers/my_notes_helper_interface';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyPlatformHelper } from '../helpers/my_platform_helper';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';
import { MyResponsiveHelper } from '../helpers/my_responsive_helper';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { MySoundHelper } from '../helpers/my_sound_helper';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { MyToastHelper } from '../helpers/my_toast_helper';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';
import { MyTimerPageHost } from './my_timer_page_host';
import { MyThemeInterface } from '../theme/my_theme_interface';

/**
 * Stands in for the service that loads ready-made workouts: it loads nothing and keeps the feature
 * codes in the order they were asked for, repeats included.
 */
class RecordingStows extends MyPrepackagedStowsInterface {
  readonly features: string[] = [];
  loadPrepackagedStows(feature: string): void {
    this.features.push(feature);
  }

  /**
   * Needed only to satisfy the base class; it has no effect on the recorded features.
   */
  async installStockWorkouts(): Promise<void> {}
}

/**
 * Accepts every message and drops it, so the services can be built without a real log.
 */
const silentLogger: MyErrorLoggerInterface = { logMessage: async () => {} };

// Page, feature code, automation key, key prefix, seed colour key.
const timerPages: [string, ComponentType, string, string, string, string][] = [
  ['MyAmrapPage', MyAmrapPage, 'ar', 'myAmrapPage', 'amrap_', 'amrap_seed_color'],
  [
    'MyBreathControlPage',
    MyBreathControlPage,
    'bc',
    'myBreathControlPage',
    'breath_control_',
    'breath_control_seed_color',
  ],
  ['MyCountDownPage', MyCountDownPage, 'cd', 'myCountdownPage', 'countdown_', 'countdown_seed_color'],
  ['MyDeathByPage', MyDeathByPage, 'db', 'myDeathByPage', 'death_by_', 'death_by_seed_color'],
  ['MyDescendingPage', MyDescendingPage, 'ds', 'myDescendingPage', 'descending_', 'descending_seed_color'],
  ['MyEmomPage', MyEmomPage, 'et', 'myEmomPage', 'emom_', 'emom_seed_color'],
  ['MyEscalatingPage', MyEscalatingPage, 'ee', 'myEscalatingPage', 'escalating_', 'escalating_seed_color'],
  ['MyForTimePage', MyForTimePage, 'ft', 'myForTimePage', 'for_time_', 'for_time_seed_color'],
  ['MyHoldPage', MyHoldPage, 'ho', 'myHoldPage', 'hold_', 'hold_seed_color'],
  ['MyIntervalPage', MyIntervalPage, 'iv', 'myIntervalPage', 'interval_', 'interval_seed_color'],
  ['MySetCounterPage', MySetCounterPage, 'sc', 'mySetCounterPage', 'set_counter_', 'setCounter_seed_color'],
  ['MyStopwatchPage', MyStopwatchPage, 'sw', 'myStopwatchPage', 'stopwatch_', 'stopwatch_seed_color'],
  ['MyStretchPage', MyStretchPage, 'sr', 'myStretchPage', 'stretch_', 'stretch_seed_color'],
  ['MyTabataPage', MyTabataPage, 'tb', 'myTabataPage', 'tabata_', 'tabata_seed_color'],
];

/**
 * Rebuilt before each test, so settings written or features recorded by one test cannot reach the
 * next.
 */
let settings: MySettingsHelper;
let stows: RecordingStows;
let container: MyProviderContainer;

beforeEach(async () => {
  // The registry is global to the module, so it is emptied before the services are registered
  // anew.
  MyServices.reset();
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(), errorLogger: silentLogger });
  // Awaited before the settings helper is built on the cache, so pages can read settings
  // synchronously from their first render.
  await cache.initialize();
  const platform = new MyPlatformHelper();
  const icons = new MyIconHelper(platform, silentLogger);
  // The same helper instance is registered below and kept in the variable, so what a test writes
  // is what the page reads.
  settings = new MySettingsHelper(new MyTheme(), cache, icons, { errorLogger: silentLogger });
  stows = new RecordingStows();
  MyServices.register(MyPlatformHelperInterface, platform);
  MyServices.register(MyErrorLoggerToken, silentLogger);
  MyServices.register(MyIconHelperInterface, icons);
  MyServices.register(MyThemeInterface, new MyTheme());
  MyServices.register(MySettingsHelperInterface, settings);
  // The real installer runs against the recording service: defaults are truly written to the
  // settings, while the ready-made workouts are only noted.
  MyServices.register(MyInstallDefaultsHelperInterface, new MyInstallDefaultsHelper(settings, stows));
  // What the timer tabs draw with.
  MyServices.register(MyFormatHelperInterface, new MyFormatHelper());
  // The pages are rendered whole, so whatever their timer and settings tabs look up has to be
  // registered too, even where no test checks it.
  MyServices.register(MyResponsiveHelperInterface, new MyResponsiveHelper());
  // The real audio controller and sound helper run on a fake engine, so no actual audio output is
  // needed.
  const audio = new MyAudioController(silentLogger, { engine: new MyFakeAudioEngine() });
  MyServices.register(MySoundHelperInterface, new MySoundHelper(audio, settings));
  MyServices.register(MyNotesHelperInterface, new MyNotesHelper(1000, new MyToastHelper(), settings));
  MyServices.register(MyWorkoutRecorderInterface, new MyRecordingWorkoutRecorder());
  container = new MyProviderContainer();
});

afterEach(() => {
  // Unmounting comes first: the pages still use the container and the registered services until
  // they are gone.
  cleanup();
  container.disposeAll();
  MyServices.reset();
});

/**
 * Only the theme and the container are passed down here; the services come from the global
 * registry filled in beforeEach. Each call mounts a new copy of the page.
 */
function show(Page: ComponentType) {
  render(
    <ThemeProvider theme={new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935)}>
      <MyProviderScope container={container}>
        <Page />
      </MyProviderScope>
    </ThemeProvider>,
  );
}

describe('timer page hosts', () => {
  it.each(timerPages)(
    '%s installs its own defaults, shows its tabs and takes the global colour',
    (_name, Page, code, testId, prefix) => {
      const seedColor = container.read(mySeedColorNotifierProvider);
      // Sets a colour that is neither the global one nor a page's own, so the expectation at the
      // end can hold only if the page itself changed it.
      seedColor.notifyColorChange(0xff00ff00);
      show(Page);
      expect(screen.getByTestId(testId)).toBeDefined();
      expect(screen.getByTestId('myTabTimer').getAttribute('aria-selected')).toBe('true');
      expect(screen.getByTestId('myTabSettings').getAttribute('aria-selected')).toBe('false');
      // The installer marks its work under the page's own prefix, for example
      // tabata_defaults_installed, so each feature is installed independently of the others.
      expect(settings.getBoolSetting(`${prefix}defaults_installed`)).toBe(true);
      // Comparing the whole list also proves that the ready-made workouts were asked for once and
      // for no other feature.
      expect(stows.features).toEqual([code]);
      // No colour of its own: back to the global seed colour.
      expect(seedColor.state).toBe(0xffe53935);
    },
  );

  it.each(timerPages)(
    '%s shows its own colour while it has one',
    (_name, Page, _code, _testId, _prefix, colorKey) => {
      // The write is not awaited: the page rendered on the next line has to see the value already.
      // The key comes whole from the table because it cannot always be built from the prefix:
      // set_counter_ goes with setCounter_seed_color.
      void settings.writeSetting(colorKey, '#ff43a047');
      show(Page);
      // The eight digits after the # are read as alpha, red, green and blue, so "#ff43a047"
      // becomes 0xff43a047.
      expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff43a047);
    },
  );

  it('installs on every creation but writes only on the first', () => {
    show(MyTabataPage);
    // Changes a setting after the first installation, as a user would. If the second mount wrote
    // the defaults again, this value would be lost.
    void settings.writeSetting('tabata_ten_sec_sound', 'null');
    // Unmounts the page but keeps the settings and the container, so the next show is a second
    // creation within the same installation.
    cleanup();
    show(MyTabataPage);
    // A single entry after two mounts: the second one found the defaults installed and did not ask
    // for the workouts again.
    expect(stows.features).toEqual(['tb']);
    expect(settings.getStringSetting('tabata_ten_sec_sound')).toBe('null');
  });

  it('reads a six-digit colour as opaque', () => {
    // With neither a # nor an alpha pair, "1e88e5" has to gain a full alpha of ff to become
    // 0xff1e88e5.
    void settings.writeSetting('emom_seed_color', '1e88e5');
    act(() => show(MyEmomPage));
    expect(container.read(mySeedColorNotifierProvider).state).toBe(0xff1e88e5);
  });
});

describe('timer page host: the view between its two tabs', () => {
  // The width of one tab's view in these tests: the timer rests at scroll position 0, the settings
  // at 400, and half-way is 200.
  const width = 400;

  /** The host with a view that scrolls only when told to, as a smooth scroll on a slow phone. */
  function showHost() {
    // The host gets plain paragraphs for its two pages and an installer that does nothing, so
    // these tests depend on scrolling alone.
    show(() => (
      <MyTimerPageHost
        featureCode="tb"
        testId="host"
        installDefaults={() => {}}
        timerPage={() => <p>timer view</p>}
        settingsPage={() => <p>settings view</p>}
      />
    ));
    // The scrolling view has no test id, so it is found as the parent of the first panel. The
    // hidden option lets the query match a panel that is hidden from assistive technology.
    const view = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
    // jsdom does no layout, so the view would have no width and no real scrolling. The position is
    // kept in this variable, and the properties defined below read and write it.
    let left = 0;
    const scrolls: number[] = [];
    Object.defineProperty(view, 'clientWidth', { get: () => width });
    Object.defineProperty(view, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
    // Records the target and moves nothing. A test then plays the frames of the scroll itself and
    // can stop it anywhere.
    view.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left ?? 0)) as typeof view.scrollTo;
    // Moves the view and then fires the event, in that order, because a scroll handler reads the
    // position when it is called.
    const scrollTo = (position: number) =>
      act(() => {
        left = position;
        fireEvent.scroll(view);
      });
    // Lets time pass without scroll events, which is how the host can tell that a scroll has come
    // to rest.
    const rest = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Reads the choice from the tab's aria-selected attribute, that is, from what the user is
    // shown and not from the host's inner state.
    const selected = () =>
      screen.getByTestId('myTabSettings').getAttribute('aria-selected') === 'true' ? 'settings' : 'timer';
    return { view, scrolls, scrollTo, rest, selected };
  }

  beforeEach(() => {
    // Runs after the outer beforeEach, so the asynchronous set-up there is finished before the
    // timers are replaced.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers are restored after each test, so the fake clock does not leak into tests outside
    // this group.
    vi.useRealTimers();
  });

  it('keeps a tapped tab while the scroll to it stalls half-way, there and back', () => {
    const { scrolls, scrollTo, rest, selected } = showHost();
    fireEvent.click(screen.getByTestId('myTabSettings'));
    // The tap asks for one scroll to the full width; the view itself still stands at 0.
    expect(scrolls).toEqual([width]);
    // 20 of 400 is far short of half-way, so judged by position alone the view would rest on the
    // timer. The tapped tab has to win for as long as its scroll is under way.
    scrollTo(20);
    rest(500); // a long pause before the next frame
    expect(selected()).toBe('settings');
    // The scroll reaches its target, and the settings stay selected once it has come to rest.
    scrollTo(width);
    rest(500);
    expect(selected()).toBe('settings');
    expect(screen.queryByText('settings view')).not.toBeNull();

    fireEvent.click(screen.getByTestId('myTabTimer'));
    expect(scrolls).toEqual([width, 0]);
    // The mirror case: at 380 the view is still almost wholly on the settings, yet the tapped
    // timer stays selected.
    scrollTo(width - 20);
    rest(500);
    expect(selected()).toBe('timer');
    // Arriving at 0 completes the way back, which also lets the host drop the settings page.
    scrollTo(0);
    rest(500);
    expect(selected()).toBe('timer');
    // Back at the timer, the settings view is no longer kept.
    expect(screen.queryByText('settings view')).toBeNull();
  });

  it.for([
    ['past half-way, to the settings', 0.6 * width, 'settings'],
    ['short of half-way, back to the timer', 0.3 * width, 'timer'],
  ] as const)('follows a swipe that comes to rest %s', ([, position, tab]) => {
    const { view, scrollTo, rest, selected } = showHost();
    // The pointer marks the movement as the user's own. No tab was tapped, so the resting position
    // decides.
    fireEvent.pointerDown(view);
    // The two cases rest at 240 and 120, on either side of the half-way point at 200.
    scrollTo(position);
    // Here 100 ms without a scroll event is enough for the host to take the view as resting.
    rest(100);
    expect(selected()).toBe(tab);
  });

  it('hands a tapped scroll to the user who touches the view on its way', () => {
    const { view, scrollTo, rest, selected } = showHost();
    fireEvent.click(screen.getByTestId('myTabSettings'));
    // The tapped scroll has come to 80 of 400 when the finger lands on the view.
    scrollTo(0.2 * width);
    // Ends the tap's claim on the scroll. Without a touch the settings would stay selected however
    // long the view stalled, as the test of the stalled scroll shows.
    fireEvent.touchStart(view);
    // The user drags back to 40, which is short of half-way, so the view settles on the timer
    // although the settings were tapped.
    scrollTo(0.1 * width);
    rest(100);
    expect(selected()).toBe('timer');
  });
});
