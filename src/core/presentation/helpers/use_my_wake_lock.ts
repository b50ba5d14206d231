import { useEffect } from 'react';
import type { MyNotifierLike } from '../../../platform/state/my_notifier';
import type { MyProvider } from '../../../platform/state/my_provider';
import { MyBrowserWakeLock } from '../../../platform/wake_lock/my_browser_wake_lock';
import type { MyWakeLock } from '../../../platform/wake_lock/my_wake_lock';
import { MyServices } from '../../services/dependency_injection/my_services';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { useWatchSelected } from './use_watch_selected';

let wakeLock: MyWakeLock | undefined;
let holders = 0;

function report(error: unknown): void {
  if (MyServices.isRegistered(MyErrorLoggerInterface))
    void MyServices.get(MyErrorLoggerInterface).logMessage(error);
}

/** The app's screen wake lock; a test may put its own in place. */
export function myScreenWakeLock(replacement?: MyWakeLock): MyWakeLock {
  if (replacement !== undefined) wakeLock = replacement;
  wakeLock ??= new MyBrowserWakeLock(report);
  return wakeLock;
}

/**
 * Keeps the screen on while `active` is true and the view is mounted. Several views may ask at
 * once; the screen may sleep again when the last one lets go.
 */
export function useMyWakeLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    holders += 1;
    myScreenWakeLock().hold();
    return () => {
      holders -= 1;
      if (holders === 0) myScreenWakeLock().release();
    };
  }, [active]);
}

/**
 * Keeps the screen on while `isActive` holds for the engine of `provider`. A view that draws
 * nothing: on its own, a start or an end of the workout redraws it and the parts that show the
 * engine's status, not the whole screen it sits in.
 */
export function MyKeepAwake<N extends MyNotifierLike>(props: {
  provider: MyProvider<N>;
  isActive: (engine: N) => boolean;
}): null {
  useMyWakeLock(useWatchSelected(props.provider, props.isActive));
  return null;
}
