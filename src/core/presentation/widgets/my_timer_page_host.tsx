import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { Box } from '@mui/material';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { MyServices } from '../../services/dependency_injection/my_services';
import { MyAudioController } from '../audio/my_audio_controller';
import type { MyInstallDefaultsHelperInterface } from '../../services/settings/my_install_defaults_helper_interface';
import { MySettingsCacheInterface } from '../../services/settings/my_settings_cache_interface';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { mySeedColorNotifierProvider } from '../../services/providers/my_seed_color_notifier';
import { isWorkoutUnderway } from '../../services/providers/my_workout_activity';
import { MyAfterFirstCommit } from './my_after_first_commit';
import { MyTimerPageHostState } from './my_timer_page_host_state';
import { MyTimerTabBar, myTimerTabBarHeight, myTimerTabIds } from './my_timer_tab_bar';
import { prefersReducedMotion } from '../../../platform/motion_preference/my_motion_preference';

/**
 * Draws the timer once its first-run defaults, which it reads, are written: in the commit's
 * layout step, before the screen is painted, never while rendering. Found written already (any
 * visit but the first, or written by start-up for the page it opens on), the timer is drawn in
 * the same pass: a second pass from the layout step would draw the whole page again in one task.
 */
function MyAfterFirstRunDefaults(props: { state: MyTimerPageHostState; children: ReactNode }) {
  const [written, setWritten] = useState(() => props.state.defaultsWritten());
  const { state } = props;
  useLayoutEffect(() => {
    state.initialize();
    setWritten(true);
  }, [state]);
  return written ? props.children : null;
}

/** How long the view must be still before a swipe counts as a change of tab. */
const swipeSettleMs = 90;

/**
 * A timer's page: its first-run defaults on creation, its colour after the first frame, and two
 * tabs over a swipeable view of the running timer and its settings. The timer view stays mounted
 * while the settings are shown, so a running workout goes on; the settings view exists only while
 * it is shown or being swiped to.
 */
export function MyTimerPageHost(props: {
  featureCode: string;
  testId: string;
  installDefaults: (helper: MyInstallDefaultsHelperInterface) => void;
  timerPage: ComponentType;
  settingsPage: ComponentType;
  /** Fetches the settings page's code ahead of its first showing (at the first touch or focus). */
  loadSettingsPage?: () => Promise<unknown>;
}) {
  const [state] = useState(() => new MyTimerPageHostState(props.featureCode, props.installDefaults));
  const seedColorNotifier = useWatchSelected(mySeedColorNotifierProvider, selectHolder);
  useEffect(() => state.applySeedColor(seedColorNotifier), [state, seedColorNotifier]);
  // A timer speaks: its audio output is made once the page shows, not at the first tap.
  useEffect(() => {
    if (MyServices.isRegistered(MyAudioController)) MyServices.get(MyAudioController).prepareOutput();
  }, []);
  // Drawn anew when another tab changes this timer's settings, unless a workout is under way:
  // that keeps the queue it was built with at Start.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!MyServices.isRegistered(MySettingsCacheInterface)) return;
    const keys = new Set(MyServices.get(MySettingsHelperInterface).getTimerSettings(props.featureCode));
    return MyServices.get(MySettingsCacheInterface).onExternalChange((changed) => {
      if (changed.some((key) => keys.has(key)) && !isWorkoutUnderway()) setGeneration((was) => was + 1);
    });
  }, [props.featureCode]);

  const [index, setIndex] = useState(0);
  const [settingsMounted, setSettingsMounted] = useState(false);
  const viewRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pane a tapped tab is scrolling the view to. Until the view gets there, its position says
  // nothing about the tab wanted: on a busy phone the smooth scroll can pause long enough to look
  // like a swipe that came to rest, which would turn the view back.
  const scrollingTo = useRef<number | undefined>(undefined);

  const paneOffset = (view: HTMLDivElement, pane: number) =>
    pane * view.clientWidth * (getComputedStyle(view).direction === 'rtl' ? -1 : 1);

  const showTab = (next: number) => {
    if (next === 1) setSettingsMounted(true);
    setIndex(next);
  };

  // A tab chosen by tap scrolls the view; a swipe has already moved it. Only a change of tab
  // scrolls: the settings pane mounted by a swipe under way must not turn the view back.
  const scrolledFor = useRef(0);
  useLayoutEffect(() => {
    const view = viewRef.current;
    // The first pane is at 0 in either direction, where the view starts: the first frame need not
    // measure anything (reading the scroll position or the direction costs a layout).
    if (view === null || index === scrolledFor.current) return;
    scrolledFor.current = index;
    const left = paneOffset(view, index);
    if (Math.abs(view.scrollLeft - left) <= 1) return;
    scrollingTo.current = index;
    view.scrollTo({ left, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  }, [index]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    const view = viewRef.current;
    if (view === null || view.clientWidth === 0) return;
    if (Math.abs(view.scrollLeft) > 0) setSettingsMounted(true);
    clearTimeout(settleTimer.current);
    if (scrollingTo.current !== undefined) {
      if (Math.abs(view.scrollLeft - paneOffset(view, scrollingTo.current)) > 1) return;
      scrollingTo.current = undefined;
    }
    settleTimer.current = setTimeout(() => {
      const settled = Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
      if (settled !== index) setIndex(settled);
      if (settled === 0 && Math.abs(view.scrollLeft) < 1) setSettingsMounted(false);
    }, swipeSettleMs);
  };

  const userScrolls = () => (scrollingTo.current = undefined);
  // However it ended (reached, cut short, snapped elsewhere), the view at rest shows the tab.
  const onScrollEnd = () => {
    scrollingTo.current = undefined;
    onScroll();
  };

  // Fetched in a task of its own: the press that hinted at it (Start, say) takes effect first.
  const preloadSettings = () => {
    const load = props.loadSettingsPage;
    if (load !== undefined) setTimeout(() => void load().catch(() => {}), 0);
  };

  const TimerPage = props.timerPage;
  const SettingsPage = props.settingsPage;
  const panes = [
    <MyAfterFirstRunDefaults key="timer" state={state}>
      <TimerPage key={`timer${generation}`} />
    </MyAfterFirstRunDefaults>,
    settingsMounted || index === 1 ? (
      <Suspense key="settings" fallback={null}>
        <SettingsPage />
      </Suspense>
    ) : null,
  ];

  return (
    <Box
      data-testid={props.testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      // A touch or a focus on the page is the first sign the settings may be wanted next.
      onPointerDownCapture={preloadSettings}
      onFocusCapture={preloadSettings}
    >
      {/* The timer comes first, so its keys and buttons work as soon as the page shows; the tabs
          follow in the next commit, in the room kept for them. */}
      <MyAfterFirstCommit placeholder={<Box sx={{ height: myTimerTabBarHeight, flexShrink: 0 }} />}>
        <MyTimerTabBar featureCode={props.featureCode} index={index} onChange={showTab} />
      </MyAfterFirstCommit>
      <Box
        ref={viewRef}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        // A touch or the wheel on the view hands it back to the user's swipe.
        onPointerDown={userScrolls}
        onTouchStart={userScrolls}
        onWheel={userScrolls}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {panes.map((pane, paneIndex) => {
          const ids = myTimerTabIds(props.featureCode, paneIndex);
          return (
            <Box
              key={ids.panel}
              id={ids.panel}
              role="tabpanel"
              aria-labelledby={ids.tab}
              aria-hidden={paneIndex !== index}
              inert={paneIndex !== index}
              sx={{ flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
            >
              {pane}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
