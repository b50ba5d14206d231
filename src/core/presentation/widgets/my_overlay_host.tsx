import { lazy, Suspense, useState } from 'react';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import type { MyOverlayStack } from '../helpers/my_overlay_stack';

const MyOverlayLayer = lazy(() => import('./my_overlay_layer'));

/**
 * Draws the pages and dialogs opened over the current page, newest on top, and the toast. The
 * root view holds one, inside its theme and language, so what it shows is themed and translated.
 * What draws them is fetched when the first one opens, not with the first frame.
 */
export function MyOverlayHost(props: { stack?: MyOverlayStack }) {
  const stack = props.stack ?? myOverlayStack;
  const state = useWatch(stack);
  const [used, setUsed] = useState(false);
  const showing = state.routes.length > 0 || state.toast !== undefined;
  // Once drawn, the layer stays, so closing runs its transitions.
  if (showing && !used) setUsed(true);
  if (!showing && !used) return null;
  return (
    <Suspense fallback={null}>
      <MyOverlayLayer stack={stack} state={state} />
    </Suspense>
  );
}
