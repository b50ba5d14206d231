import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { MyNotifierLike } from './my_notifier';
import type { MyProvider, MyStateOf } from './my_provider';
import { MyProviderContainer, myRootContainer } from './my_provider_container';

const ContainerContext = createContext<MyProviderContainer>(myRootContainer);

export function MyProviderScope(props: { container?: MyProviderContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={props.container ?? myRootContainer}>{props.children}</ContainerContext.Provider>
  );
}

export function useMyContainer(): MyProviderContainer {
  return useContext(ContainerContext);
}

/**
 * Keeps the holder alive while the component is mounted and returns it. The holder is observed
 * from the first render on, so a holder created here is never disposed under a mounted view.
 */
export function useNotifier<N extends MyNotifierLike>(provider: MyProvider<N>): N {
  const container = useMyContainer();
  const [notifier, setNotifier] = useState(() => container.readWhileDrawing(provider));
  const live = notifier.disposed ? container.readWhileDrawing(provider) : notifier;
  useEffect(() => {
    const subscription = container.listen(provider, () => {});
    if (subscription.notifier !== live) setNotifier(subscription.notifier);
    return subscription.close;
  }, [container, provider, live]);
  return live;
}

/** The holder's published value; the component redraws whenever a new value is published. */
export function useWatch<N extends MyNotifierLike>(provider: MyProvider<N>): MyStateOf<N> {
  const container = useMyContainer();
  const notifierRef = useRef<N | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(provider, onChange);
      if (notifierRef.current !== subscription.notifier) {
        notifierRef.current = subscription.notifier;
        onChange();
      }
      return subscription.close;
    },
    [container, provider],
  );
  const getSnapshot = useCallback(() => {
    let notifier = notifierRef.current;
    if (notifier === undefined || notifier.disposed) {
      notifier = container.readWhileDrawing(provider);
      notifierRef.current = notifier;
    }
    return notifier.state as MyStateOf<N>;
  }, [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
