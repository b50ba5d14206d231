import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import type { MyNotifierLike } from '../../../platform/state/my_notifier';
import type { MyProvider } from '../../../platform/state/my_provider';
import { useMyContainer } from '../../../platform/state/my_provider_scope';

function latest<T>(_told: T, next: T): T {
  return next;
}

function asIs<T>(value: T): T {
  return value;
}

function increment(count: number): number {
  return count + 1;
}

/**
 * What `select` reads from a holder, redrawn only when that changes (by `isEqual`, `Object.is`
 * by default). Observes the holder while mounted; a holder publishes its changes made in place
 * too. Select texts and numbers: a clock that selects its formatted text
 * redraws once a second, not at every publication.
 *
 * Publications within one task that end where they began draw nothing: the view is told each
 * selected value, and draws only if the last one told differs from the one it drew. Between two
 * steps the engine reads inactive for a moment and then running again; drawing a whole timer
 * screen again for that is a long task on a phone.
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
  const read = useCallback(() => {
    const next = selectRef.current(container.readWhileDrawing(provider));
    const previous = cache.current;
    if (previous !== undefined && isEqualRef.current(previous.value, next)) return previous.value;
    cache.current = { value: next };
    return next;
  }, [container, provider]);
  const value = read();
  // The hooks skip a draw whose told values all came back to the ones drawn.
  const [told, tell] = useReducer(latest<T>, value, asIs<T>);
  const [, redraw] = useReducer(increment, 0);
  // A select that now picks something else drew a value never told: tell it, so that the next
  // publication is weighed against what is shown.
  useLayoutEffect(() => {
    if (!Object.is(told, value)) tell(value);
  });
  // Observed as the draw is committed, in the same task: the holder read for the draw is the
  // one observed, however long the browser then takes to run the passive effects.
  useLayoutEffect(() => {
    const subscription = container.listen(provider, () => {
      try {
        tell(read());
      } catch {
        // Not the holder's problem: the view draws again and meets the error where views meet
        // theirs, instead of it breaking the publication for every other observer.
        redraw();
      }
    });
    // A change between the draw and the subscription.
    tell(read());
    return subscription.close;
  }, [container, provider, read]);
  return value;
}

/** Selects the holder itself: the view keeps it alive and calls it, redrawn only when it is replaced. */
export function selectHolder<N>(notifier: N): N {
  return notifier;
}
