import { useContext, useMemo, useSyncExternalStore } from 'react';
import { MyShownLanguageContext } from '../../l10n/my_shown_language_context';
// Registers the bundled English catalogue, so a context built here can always be asked for texts.
import '../../l10n/lookup_app_localizations';
import type { MyBuildContext } from './my_build_context';

type MyScreenSize = MyBuildContext['screenSize'];

let lastSize: MyScreenSize | undefined;

/** Reads the window's size; the same object while the size holds, as the external-store contract asks of a snapshot. */
function measureScreenSize(): MyScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (lastSize === undefined || width !== lastSize.width || height !== lastSize.height)
    lastSize = { width, height };
  return lastSize;
}

// The size is read once and then again at each resize, never while React commits: reading it then
// makes the browser lay out the page in the middle of the commit, a long task on a phone. This
// listener comes before any view's, so a view told of a resize reads the new size.
function readScreenSize(): MyScreenSize {
  if (lastSize === undefined) {
    window.addEventListener('resize', measureScreenSize);
    return measureScreenSize();
  }
  return lastSize;
}

function subscribeToResize(onChange: () => void): () => void {
  readScreenSize();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The view context of the component: the language the root view shows and the window's logical
 * size. The component redraws when either changes.
 */
export function useMyBuildContext(): MyBuildContext {
  const languageCode = useContext(MyShownLanguageContext);
  const screenSize = useSyncExternalStore(subscribeToResize, readScreenSize, readScreenSize);
  return useMemo(() => ({ languageCode, screenSize }), [languageCode, screenSize]);
}
