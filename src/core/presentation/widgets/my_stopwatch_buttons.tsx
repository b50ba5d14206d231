/*
 * Turns presses on the stopwatch's controls into calls on the shared engine, the lap list, the
 * step message, the statistics and the sounds. The hook subscribes to the timer status and returns
 * it with plain functions, so a caller only has to map them onto buttons. The time is not watched
 * here; it is read from the engine at the moment of a press. The bar derives its labels, icons and
 * disabled flags from the status, so a press changes the engine and the engine's status redraws
 * the bar.
 */
import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myStopwatchLapsNotifierProvider } from '../../services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { MyStopwatchStatus } from '../../services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { myStopwatchNotifierProvider } from '../../services/providers/stopwatch_provider/my_stopwatch_notifier';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { MyActionBar } from './my_action_bar';
import type { MyTimerHolders } from './my_timer_buttons';
import { MyTimerControlButton } from './my_timer_control_button';

/** What the stopwatch's controls do, shared by its screen and its workout view. */
export function useStopwatchActions(configure: (holders: MyTimerHolders) => void) {
  const container = useMyContainer();
  const engine = useWatchSelected(myStopwatchNotifierProvider, selectHolder);
  const laps = useWatchSelected(myStopwatchLapsNotifierProvider, selectHolder);
  const soundHelper = useService(MySoundHelperInterface);
  // Selecting the status alone keeps the bar from being drawn again with the readings of the
  // running clock.
  const status = useWatchSelected(myStopwatchNotifierProvider, (notifier) => notifier.state.timerStatus);
  const stop = () => {
    engine.endTimer();
    // The final lap is added after endTimer, from the same state field the idle clock shows, so
    // the newest lap and the stopped reading agree.
    laps.addLap(engine.state.milliseconds);
    container.read(myTimerMessageNotifierProvider).clearMessage();
    soundHelper.stopSound();
  };
  // A lap in mid-run asks the engine for liveMilliseconds at the press, not for
  // state.milliseconds, which the drawn clock uses.
  const lap = () => laps.addLap(engine.liveMilliseconds);
  const startPauseResume = () => {
    // The status is read from the engine at the press, not taken from the last render, so a press
    // that comes before a redraw still takes the branch for the present status.
    switch (engine.state.timerStatus) {
      case MyStopwatchStatus.inactive:
        // The statistics and laps are reset before startTimer, so nothing the new run records can
        // be wiped. Stop leaves the laps alone, which is why the last run's list stays until this
        // point.
        configure(container);
        container.read(myWorkoutStatsNotifierProvider).resetStats();
        laps.resetLaps();
        engine.startTimer();
        break;
      case MyStopwatchStatus.paused:
        engine.resumeTimer();
        soundHelper.resumeSound();
        break;
      case MyStopwatchStatus.running:
        engine.pauseTimer();
        soundHelper.pauseSound();
        break;
    }
  };

  const skip = () => {
    engine.endCurrentStep();
    soundHelper.stopSound();
  };
  return { status, stop, lap, startPauseResume, skip };
}

/** Stop (which records a final lap), Lap, and Start/Pause/Resume of the stopwatch. */
export function MyStopwatchButtons(props: { configure: (holders: MyTimerHolders) => void }) {
  const l10n = useAppLocalizations();
  const iconHelper = useService(MyIconHelperInterface);
  const { status, stop, lap, startPauseResume } = useStopwatchActions(props.configure);

  const running = status === MyStopwatchStatus.running;
  // Stop and Lap both add a lap, so they are disabled while no run exists to take it from.
  const inactive = status === MyStopwatchStatus.inactive;
  return (
    <MyActionBar testId="myStopwatchButtons">
      <MyTimerControlButton
        icon={iconHelper.getIcon('stop_circle_outlined')}
        label={l10n.stop}
        testId="myTimerStopButton"
        shortcut="stop"
        disabled={inactive}
        onPressed={stop}
      />
      <MyTimerControlButton
        icon={iconHelper.getIcon('lap_timer')}
        label={l10n.lap}
        testId="myStopwatchLapButton"
        shortcut="lap"
        disabled={inactive}
        onPressed={lap}
      />
      <MyTimerControlButton
        icon={iconHelper.getIcon(running ? 'pause_circle_outlined' : 'play_circle_outlined')}
        label={running ? l10n.pause : status === MyStopwatchStatus.paused ? l10n.resume : l10n.start}
        testId="myTimerPlayButton"
        shortcut="startPauseResume"
        onPressed={startPauseResume}
      />
    </MyActionBar>
  );
}
