/*
 * Draws the stopwatch screen and connects it to a MyStopwatchTimerPageState that lives as long as
 * the component is mounted. Effects keep that object's context current, start it and dispose of
 * it. The button row and the full workout view both receive the configure function, through which
 * the page state gives the stopwatch engine its steps before a start.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyKeepAwake } from '../../../../../core/presentation/helpers/use_my_wake_lock';
import { useTimerAnnouncements } from '../../../../../core/presentation/helpers/use_timer_announcements';
import { useTimerShortcuts } from '../../../../../core/presentation/helpers/use_timer_shortcuts';
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import { MyStopwatchButtons } from '../../../../../core/presentation/widgets/my_stopwatch_buttons';
import { myFitFrameAttribute } from '../../../../../core/presentation/widgets/my_fit_text';
import type { MyTimerHolders } from '../../../../../core/presentation/widgets/my_timer_buttons';
import { MyTimerTile } from '../../../../../core/presentation/widgets/my_timer_tile';
import { MyStopwatchWorkoutView } from '../../../../../core/presentation/widgets/my_workout_view';
import { MyWorkoutViewButton } from '../../../../../core/presentation/widgets/my_workout_view_button';
import { StopwatchPrimaryCluster } from '../../../../../core/presentation/widgets/my_stopwatch_primary_cluster';
import { StopwatchSecondaryCluster } from '../../../../../core/presentation/widgets/my_stopwatch_secondary_cluster';
import { myStopwatchLapsNotifierProvider } from '../../../../../core/services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../../../../core/services/providers/my_timer_message_notifier';
import { myWorkoutStatsNotifierProvider } from '../../../../../core/services/providers/my_workout_stats_notifier';
import { MyStopwatchStatus } from '../../../../../core/services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { myStopwatchNotifierProvider } from '../../../../../core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import { useMyContainer } from '../../../../../platform/state/my_provider_scope';
import { MyStopwatchTimerPageState } from './my_stopwatch_timer_page_state';

/** The running stopwatch: the reading and the laps above Stop, Lap and Start/Pause/Resume. */
export function MyStopwatchTimerPage() {
  const context = useMyBuildContext();
  const container = useMyContainer();
  useWatchSelected(myStopwatchNotifierProvider, selectHolder);
  useWatchSelected(myStopwatchLapsNotifierProvider, selectHolder);
  useWatchSelected(myTimerMessageNotifierProvider, selectHolder);
  useWatchSelected(myWorkoutStatsNotifierProvider, selectHolder);
  // The initialiser function keeps one page state across redraws. A new object at each render
  // would lack the engine and the planned cue warming that initState stored in the first.
  const [pageState] = useState(() => new MyStopwatchTimerPageState({ context, holders: container }));
  // Layout effects run before the passive effect below, so initState already finds the current
  // context. Cues and texts read pageState.context at the moment they need it and would otherwise
  // keep the one from the first render.
  useLayoutEffect(() => {
    pageState.context = context;
  }, [pageState, context]);
  // initState fetches the engine that configureTimeProvider needs, so it has to run before a
  // start. Leaving the page cancels the planned warming and ends the timer in a later task.
  useEffect(() => {
    pageState.initState();
    return () => pageState.dispose();
  }, [pageState]);
  useTimerAnnouncements({ stepEngine: false });
  const screenRef = useTimerShortcuts<HTMLDivElement>();
  // Wrapped in an arrow function so that `this` inside configureTimeProvider is still the page
  // state.
  const configure = (holders: MyTimerHolders) => pageState.configureTimeProvider(holders);

  // With minHeight 0 the flexible box may become smaller than its content, so a tall tile scrolls
  // inside it and the buttons below stay in view.
  return (
    <Box ref={screenRef} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        {...{ [myFitFrameAttribute]: '' }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowY: 'auto' }}
      >
        <MyTimerTile
          primary={<StopwatchPrimaryCluster />}
          secondary={<StopwatchSecondaryCluster />}
          viewButton={<MyWorkoutViewButton view={() => <MyStopwatchWorkoutView configure={configure} />} />}
          gap={20}
        />
      </Box>
      <MyStopwatchButtons configure={configure} />
      <MyKeepAwake provider={myStopwatchNotifierProvider} isActive={isActiveStatus} />
    </Box>
  );
}

/**
 * Compares with inactive alone, so any other status counts as active. Being outside the component,
 * it is the same function at each render.
 */
const isActiveStatus = (engine: { state: { timerStatus: MyStopwatchStatus } }) =>
  engine.state.timerStatus !== MyStopwatchStatus.inactive;
