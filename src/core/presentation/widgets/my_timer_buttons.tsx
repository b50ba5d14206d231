/*
 * Draws the control bar of the timers that run through a queue of steps. What the buttons do comes
 * from useStepTimerActions, which is given the page's configure function and returns the status
 * with the handlers; this component only turns that status into labels, icons and a disabled flag.
 * Its holders type exposes just the container's read, so a queue builder can reach the shared
 * state but not dispose of it.
 */
import type { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyActionBar } from './my_action_bar';
import { MyTimerControlButton } from './my_timer_control_button';
import { useStepTimerActions } from './use_step_timer_actions';

/** A page's access to the shared state holders, handed to its queue builder. */
export type MyTimerHolders = Pick<MyProviderContainer, 'read'>;

/** Stop, and Start/Pause/Resume, of the step-based timers and the Set Counter's rest. */
export function MyTimerButtons(props: { configure: (holders: MyTimerHolders) => void }) {
  const l10n = useAppLocalizations();
  const iconHelper = useService(MyIconHelperInterface);
  const { status, stop, startPauseResume } = useStepTimerActions(props.configure);

  // The play button has three faces: Pause while running, Resume while paused and Start otherwise.
  // The last two share the play icon, so only the label tells them apart.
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
