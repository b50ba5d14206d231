import { useContext, useMemo, useSyncExternalStore } from 'react';
import { MyShownLanguageContext } from '../../l10n/my_shown_language_context';
// Registers the bundled English catalogue, so a context built here can always be asked for texts.
import '../../l10n/lookup_app_localizations';
import type { MyBuildContext } from './my_build_context';

type MyScreenSize = MyBuildContext['screenSize'];

let lastSize: MyScreenSize = { width: 0, height: 0 };

// The same object while the size holds, as the external-store contract asks of a snapshot.
function readScreenSize(): MyScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}

function subscribeToResize(onChange: () => void): () => void {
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
