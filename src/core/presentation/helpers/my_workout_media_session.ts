import type { MyMediaSession, MyMediaSessionActions } from '../../../platform/media_session/my_media_session';
import type { MyNotifier } from '../../../platform/state/my_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import type { MyTimeProviderModel } from '../../services/providers/time_provider/my_time_provider_model';

export interface MyWorkoutMediaSessionOptions {
  /** The engine of the workout. */
  engine: Pick<MyNotifier<MyTimeProviderModel>, 'state' | 'subscribe'>;
  /** The message of the current step. */
  message: Pick<MyNotifier<string>, 'state' | 'subscribe'>;
  /** Further sources whose publication may mean a change the engine made in place (start, resume). */
  nudges?: readonly Pick<MyNotifier<unknown>, 'subscribe'>[];
  session: MyMediaSession;
  /** The timer's name, the app's name and a clock text, in the view's language. */
  timerName: () => string;
  appName: () => string;
  formatTime: (seconds: number) => string;
  /** What the lock-screen controls do: the same as the screen's own controls. */
  actions: MyMediaSessionActions;
  /** Runs a task after the current one; a test may run it at once. */
  defer?: (task: () => void) => void;
}

/**
 * Mirrors a running workout into the system's media session: the timer, the current step and
 * the time the clock shows, refreshed with every publication (each second while it runs);
 * cleared when the workout ends or the screen goes. Returns the undo.
 */
export function mirrorWorkoutToMediaSession(options: MyWorkoutMediaSessionOptions): () => void {
  const defer = options.defer ?? queueMicrotask;
  let shown = false;
  let active = true;
  const update = () => {
    const model = options.engine.state;
    if (model.timerStatus === MyTimerStatus.inactive) {
      // Between two steps the engine is inactive for a moment inside one tick; only a workout
      // still inactive after it has ended.
      if (shown) {
        defer(() => {
          if (active && shown && options.engine.state.timerStatus === MyTimerStatus.inactive) {
            options.session.clear();
            shown = false;
          }
        });
      }
      return;
    }
    const countsDown = model.timerCountMode === MyTimerCountMode.down;
    const clock = options.formatTime(countsDown ? model.remainingTime : model.elapsedTime);
    const message = options.message.state;
    options.session.show(
      {
        title: message === '' ? clock : `${message} · ${clock}`,
        artist: options.timerName(),
        album: options.appName(),
        playing: model.timerStatus === MyTimerStatus.running,
        step:
          countsDown && model.initialTime > 0
            ? { duration: model.initialTime, position: model.initialTime - model.remainingTime }
            : undefined,
      },
      options.actions,
    );
    shown = true;
  };
  const undo = [options.engine, options.message, ...(options.nudges ?? [])].map((source) =>
    source.subscribe(update),
  );
  update();
  return () => {
    active = false;
    for (const unsubscribe of undo) unsubscribe();
    if (shown) options.session.clear();
    shown = false;
  };
}
