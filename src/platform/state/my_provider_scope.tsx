/*
 * Connects React components to state holders. A component takes its container from context, with
 * the root container as the default, and the watching hook feeds React's external-store hook from
 * it: the snapshot function reads the holder during drawing, the subscribe function observes it
 * after the commit. Two refs tie these together, one for the holder last drawn and one for the
 * last snapshot returned.
 */
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { MyNotifierLike } from './my_notifier';
import type { MyProvider, MyStateOf } from './my_provider';
import { MyProviderContainer, myRootContainer } from './my_provider_container';

const ContainerContext = createContext<MyProviderContainer>(myRootContainer);

export function MyProviderScope(props: { container?: MyProviderContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container ?? myRootContainer}>
      {props.children}
    </ContainerContext.Provider>
  );
}

export function useMyContainer(): MyProviderContainer {
  return useContext(ContainerContext);
}

/** A holder the container keeps (named by its provider), or one the view owns itself. */
export type MyWatched<N extends MyNotifierLike> = MyProvider<N> | N;

function isOwnHolder<N extends MyNotifierLike>(source: MyWatched<N>): source is N {
  return 'subscribe' in source;
}

/**
 * The holder's published value; the component redraws whenever the holder publishes, a change
 * made in place included. A provider's holder is kept alive while the component is mounted.
 */
export function useWatch<N extends MyNotifierLike>(source: MyWatched<N>): MyStateOf<N> {
  const container = useMyContainer();
  const notifierRef = useRef<N | undefined>(undefined);
  const snapshotRef = useRef<{ notifier: N; version: number; state: unknown } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (isOwnHolder(source)) return source.subscribe(onChange);
      const subscription = container.listen(source, onChange);
      // The holder that was drawn may have been disposed before this subscription, in which case
      // listening builds a new one. Calling onChange makes React take a snapshot of it instead of
      // keeping the old state.
      if (notifierRef.current !== subscription.notifier) {
        notifierRef.current = subscription.notifier;
        onChange();
      }
      return subscription.close;
    },
    [container, source],
  );
  const getSnapshot = useCallback(() => {
    let notifier = isOwnHolder(source) ? source : notifierRef.current;
    if (notifier === undefined || notifier.disposed) {
      notifier = container.readWhileDrawing(source as MyProvider<N>);
      notifierRef.current = notifier;
    }
    const last = snapshotRef.current;
    // React compares snapshots by identity, so an unchanged version must give back the same
    // object, or React would redraw without end. A new version yields a new object even where the
    // state is the same reference.
    if (last !== undefined && last.notifier === notifier && last.version === notifier.version) return last;
    const next = { notifier, version: notifier.version, state: notifier.state };
    snapshotRef.current = next;
    return next;
  }, [container, source]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).state as MyStateOf<N>;
}
