import { useMyContainer } from '../../../platform/state/my_provider_scope';
import type { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { MyActionBar } from './my_action_bar';
import { MyTimerControlButton } from './my_timer_control_button';

/** A page's access to the shared state holders, handed to its queue builder. */
export type MyTimerHolders = Pick<MyProviderContainer, 'read'>;

/** Stop, and Start/Pause/Resume, of the step-based timers and the Set Counter's rest. */
export function MyTimerButtons(props: { configure: (holders: MyTimerHolders) => void }) {
  const l10n = useAppLocalizations();
  const container = useMyContainer();
  const engine = useWatchSelected(myTimeNotifierProvider, selectHolder);
  const soundHelper = useService(MySoundHelperInterface);
  const iconHelper = useService(MyIconHelperInterface);
  const status = useWatchSelected(myTimeNotifierProvider, (notifier) => notifier.state.timerStatus);

  const stop = () => {
    engine.endTimer();
    container.read(myTimerMessageNotifierProvider).clearMessage();
    soundHelper.stopSound();
  };
  // The status is read at the press, not from the last drawing.
  const startPauseResume = () => {
    switch (engine.state.timerStatus) {
      case MyTimerStatus.inactive:
        props.configure(container);
        container.read(myWorkoutStatsNotifierProvider).resetStats();
        engine.startTimer();
        break;
      case MyTimerStatus.paused:
        engine.resumeTimer();
        soundHelper.resumeSound();
        break;
      case MyTimerStatus.running:
        engine.pauseTimer();
        soundHelper.pauseSound();
        break;
    }
  };

  const running = status === MyTimerStatus.running;
  return (
    <MyActionBar testId="myTimerButtons">
      <MyTimerControlButton
        icon={iconHelper.getIcon('stop_circle_outlined')}
        label={l10n.stop}
        testId="myTimerStopButton"
        shortcut="stop"
        disabled={status === MyTimerStatus.inactive}
        onPressed={stop}
      />
      <MyTimerControlButton
        icon={iconHelper.getIcon(running ? 'pause_circle_outlined' : 'play_circle_outlined')}
        label={running ? l10n.pause : status === MyTimerStatus.paused ? l10n.resume : l10n.start}
        testId="myTimerPlayButton"
        shortcut="startPauseResume"
        onPressed={startPauseResume}
      />
    </MyActionBar>
  );
}
