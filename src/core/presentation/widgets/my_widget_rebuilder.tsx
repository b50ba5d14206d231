import { Fragment, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { MyNotifier } from '../../../platform/state/my_notifier';

/** An observable integer whose changes mean "draw again", such as a settings page's tile counter. */
export type MyChangeCounter = Pick<MyNotifier<number>, 'state' | 'subscribe'>;

/**
 * Draws `child` afresh, with a new identity, whenever the counter changes, so a control that
 * keeps state of its own reads its settings again.
 */
export function MyWidgetRebuilder(props: { counter: MyChangeCounter; child: ReactNode }) {
  const { counter } = props;
  const value = useSyncExternalStore(
    (onChange) => counter.subscribe(onChange),
    () => counter.state,
    () => counter.state,
  );
  return <Fragment key={value}>{props.child}</Fragment>;
}
