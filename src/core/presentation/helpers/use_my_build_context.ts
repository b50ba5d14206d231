import { useContext, useMemo } from 'react';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { MyShownLanguageContext } from '../../l10n/my_shown_language_context';
// Registers the bundled English catalogue, so a context built here can always be asked for texts.
import '../../l10n/lookup_app_localizations';
import type { MyBuildContext } from './my_build_context';

type MyScreenSize = MyBuildContext['screenSize'];

/**
 * The window's size, read once and then again at each resize, never while React commits: reading
 * it then makes the browser lay out the page in the middle of the commit, a long task on a phone.
 * The same object while the size holds, so views redraw only when it changes.
 */
class MyScreenSizeNotifier extends MyNotifier<MyScreenSize> {
  build(): MyScreenSize {
    window.addEventListener('resize', () => {
      const size = this.state;
      if (window.innerWidth !== size.width || window.innerHeight !== size.height) this.state = measure();
    });
    return measure();
  }
}

function measure(): MyScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

const myScreenSize = new MyScreenSizeNotifier();

/**
 * The view context of the component: the language the root view shows and the window's logical
 * size. The component redraws when either changes.
 */
export function useMyBuildContext(): MyBuildContext {
  const languageCode = useContext(MyShownLanguageContext);
  const screenSize = useWatch(myScreenSize);
  return useMemo(() => ({ languageCode, screenSize }), [languageCode, screenSize]);
}
