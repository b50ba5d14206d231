import { useCallback, useSyncExternalStore } from 'react';
import type { MyNotifier } from '../../../../../platform/state/my_notifier';

/** The value of a holder the view owns itself (not a global handle); redraws when it changes. */
export function useMyNotifierValue<S>(notifier: MyNotifier<S>): S {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = () => notifier.state;
  return useSyncExternalStore(subscribe, read, read);
}
