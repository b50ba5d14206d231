/*
 * Joins a step-based timer's page state to the widgets around it. The page state is made on the
 * first render, gets each new view context before its start-up or any later paint, and is disposed
 * of when the screen goes. The widgets reach it through one `configure` function, which passes the
 * holders they supply on to the page state. Shortcuts and the media session share one reference to
 * the screen's outer element.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myTimerSetsNotifierProvider } from '../../services/providers/my_timer_sets_notifier';
import { myWorkoutPlanNotifierProvider } from '../../services/providers/my_workout_plan_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import type { MyBuildContext } from '../helpers/my_build_context';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyKeepAwake } from '../helpers/use_my_wake_lock';
import { useTimerAnnouncements } from '../helpers/use_timer_announcements';
import { useTimerShortcuts } from '../helpers/use_timer_shortcuts';
import { useWorkoutMediaSession } from '../helpers/use_workout_media_session';
import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { myFitFrameAttribute } from './my_fit_text';
import { MyNotesButton } from './my_notes_button';
import { MyTimerButtons } from './my_timer_buttons';
import type { MyTimerHolders } from './my_timer_buttons';
import type { MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';
import { MyTimerTile } from './my_timer_tile';
import { TimerPrimaryCluster } from './my_timer_primary_cluster';
import { TimerSecondaryCluster } from './my_timer_secondary_cluster';
import { MyStepWorkoutView } from './my_workout_view';
import { MyWorkoutViewButton } from './my_workout_view_button';

/** What the screen needs of a step-based timer's page state. */
export interface MyStepTimerPageStateLike {
  /**
   * Writable, because the page state outlives many renders and the screen puts the newest context
   * here.
   */
  context: MyBuildContext;
  readonly notesKey: string;
  initState(): void;
  dispose(): void;
  /**
   * The screen never calls this itself: it hands it to the primary cluster, the workout view and
   * the buttons, which supply the holders.
   */
  configureTimeProvider(holders: MyTimerHolders): void;
}

/**
 * The running-timer screen of a step-based timer: the tile above the control bar. The page state
 * is made once and started with the screen; the screen keeps the workout's holders alive while
 * it is shown (also behind the settings tab) and the display awake while a workout runs.
 */
export function MyStepTimerScreen(props: {
  featureCode: string;
  kind: MyTimerScreenKind;
  /** Makes the page state over the view's context and the container the view observes the holders in. */
  createPageState: (context: MyBuildContext, holders: MyTimerHolders) => MyStepTimerPageStateLike;
}) {
  const context = useMyBuildContext();
  const container = useMyContainer();
  // The results of these five calls are dropped; they are made for the watching itself, which
  // lasts as long as the screen is mounted.
  useWatchSelected(myTimeNotifierProvider, selectHolder);
  useWatchSelected(myWorkoutStatsNotifierProvider, selectHolder);
  useWatchSelected(myTimerSetsNotifierProvider, selectHolder);
  useWatchSelected(myTimerMessageNotifierProvider, selectHolder);
  useWatchSelected(myWorkoutPlanNotifierProvider, selectHolder);
  // The function form runs for the first render only, so a different `createPageState` passed
  // later has no effect until the screen is mounted anew.
  const [pageState] = useState(() => props.createPageState(context, container));
  // A layout effect runs before the ordinary effect below, so `initState` already finds the
  // current context. Later changes, such as a new window size, are written before the browser
  // paints.
  useLayoutEffect(() => {
    pageState.context = context;
  }, [pageState, context]);
  // Depends on the page state alone, which stays the same object, so a change of context does not
  // dispose of it and start it again.
  useEffect(() => {
    pageState.initState();
    return () => pageState.dispose();
  }, [pageState]);

  useTimerAnnouncements({ stepEngine: true });
  const screenRef = useTimerShortcuts<HTMLDivElement>();
  useWorkoutMediaSession(screenRef, props.featureCode);

  const kind = props.kind;
  // Called through `pageState` so that the method keeps its `this`; handed over bare, it would
  // lose it.
  const configure = (holders: MyTimerHolders) => pageState.configureTimeProvider(holders);
  // The tile's box takes the height that is left and scrolls when its content is taller, while the
  // buttons stand outside it and stay in view.
  return (
    <Box ref={screenRef} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        {...{ [myFitFrameAttribute]: '' }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowY: 'auto' }}
      >
        <MyTimerTile
          primary={
            <TimerPrimaryCluster featureCode={props.featureCode} kind={props.kind} configure={configure} />
          }
          secondary={
            <TimerSecondaryCluster
              kind={props.kind.progressLine}
              formatHelper={useService(MyFormatHelperInterface)}
            />
          }
          notes={<MyNotesButton notesKey={pageState.notesKey} />}
          viewButton={
            <MyWorkoutViewButton
              view={() => <MyStepWorkoutView progressLine={kind.progressLine} configure={configure} />}
            />
          }
        />
      </Box>
      <MyTimerButtons configure={configure} />
      <MyKeepAwake provider={myTimeNotifierProvider} isActive={isActiveStatus} />
    </Box>
  );
}

/**
 * Every status but `inactive` counts as active. Kept outside the component, it is the same
 * function at each render.
 */
const isActiveStatus = (engine: { state: { timerStatus: MyTimerStatus } }) =>
  engine.state.timerStatus !== MyTimerStatus.inactive;
