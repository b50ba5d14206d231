import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { MyNotifierLike } from '../../../platform/state/my_notifier';
import type { MyProvider } from '../../../platform/state/my_provider';
import { useMyContainer } from '../../../platform/state/my_provider_scope';

/**
 * What `select` reads from a holder, redrawn only when that changes (by `isEqual`, `Object.is`
 * by default). Observes the holder while mounted; a holder publishes its changes made in place
 * too. Select texts and numbers: a clock that selects its formatted text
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
      return subscription.close;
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

/** Selects the holder itself: the view keeps it alive and calls it, redrawn only when it is replaced. */
export function selectHolder<N>(notifier: N): N {
  return notifier;
}
