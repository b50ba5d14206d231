import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myWorkoutPlanNotifierProvider } from '../../services/providers/my_workout_plan_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import type { MyTimerHolders } from './my_timer_buttons';

/**
 * What the controls of a step-based timer do, shared by the screen and the workout view so both
 * drive the one engine the same way.
 */
export function useStepTimerActions(configure: (holders: MyTimerHolders) => void) {
  const container = useMyContainer();
  const engine = useWatchSelected(myTimeNotifierProvider, selectHolder);
  const plan = useWatchSelected(myWorkoutPlanNotifierProvider, selectHolder);
  const soundHelper = useService(MySoundHelperInterface);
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
        configure(container);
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
  const skip = () => {
    // The old step's sounds end first, so the next step's start voice is heard.
    soundHelper.stopSound();
    engine.endCurrentStep();
  };
  return { status, stop, startPauseResume, skip, dismissSummary: () => plan.dismissSummary() };
}
