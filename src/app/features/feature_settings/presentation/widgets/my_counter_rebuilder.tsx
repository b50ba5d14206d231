import { Fragment } from 'react';
import type { ReactNode } from 'react';
import type { MyRedrawCounter } from '../providers/my_redraw_counter';
import { useMyNotifierValue } from '../providers/use_my_notifier_value';

/**
 * Draws `builder()` anew, with a new identity, whenever the counter changes, so the control
 * drops its state and reads its value from the settings again.
 */
export function MyCounterRebuilder(props: { counter: MyRedrawCounter; builder: () => ReactNode }) {
  const generation = useMyNotifierValue(props.counter);
  return <Fragment key={generation}>{props.builder()}</Fragment>;
}
