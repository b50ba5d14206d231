import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { MyNotifierLike } from '../../../platform/state/my_notifier';
import type { MyProvider } from '../../../platform/state/my_provider';
import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { myViewRefresh } from './my_view_refresh';

/**
 * What `select` reads from a holder, redrawn only when that changes (by `isEqual`, `Object.is`
 * by default). Observes the holder while mounted, and the view refresh, so changes the holder
 * made in place are seen too. Select texts and numbers: a clock that selects its formatted text
 * redraws once a second, not at every publication.
 */
export function useWatchSelected<N extends MyNotifierLike, T>(
  provider: MyProvider<N>,
  select: (notifier: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const container = useMyContainer();
  const selectRef = useRef(select);
  selectRef.current = select;
  const isEqualRef = useRef(isEqual);
  isEqualRef.current = isEqual;
  const cache = useRef<{ value: T } | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(provider, onChange);
      const stopRefresh = myViewRefresh.subscribe(onChange);
      return () => {
        stopRefresh();
        subscription.close();
      };
    },
    [container, provider],
  );
  const getSnapshot = useCallback(() => {
    const next = selectRef.current(container.readWhileDrawing(provider));
    const previous = cache.current;
    if (previous !== undefined && isEqualRef.current(previous.value, next)) return previous.value;
    cache.current = { value: next };
    return next;
  }, [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
