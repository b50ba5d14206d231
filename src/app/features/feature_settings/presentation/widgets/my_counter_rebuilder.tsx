import { useWatch } from '../../../../../platform/state/my_provider_scope';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import type { MyRedrawCounter } from '../../../../../platform/state/my_redraw_counter';

/**
 * Draws `builder()` anew, with a new identity, whenever the counter changes, so the control
 * drops its state and reads its value from the settings again.
 */
export function MyCounterRebuilder(props: { counter: MyRedrawCounter; builder: () => ReactNode }) {
  const generation = useWatch(props.counter);
  return <Fragment key={generation}>{props.builder()}</Fragment>;
}
