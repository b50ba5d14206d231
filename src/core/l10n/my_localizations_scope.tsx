import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useEffect, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { keepStyleSnapshots } from '../../platform/mui/my_style_snapshot';
import type { MySupportedLanguageCode } from './l10n';
import { isRightToLeftLanguage } from './language_code';
import { rightToLeftStyles } from './my_right_to_left_styles';
import { MyShownLanguageContext } from './my_shown_language_context';

// Two style caches under different keys, so switching direction re-renders styles flipped
// without clashing class names; the tree keeps its shape, so no view loses its state.
const leftToRightCache = createCache({ key: 'mui' });

/**
 * Gives the views below the language shown and lays them out in its direction: the document's
 * `lang` and `dir` (read by the browser, screen readers and MUI) and mirrored styles for
 * right-to-left languages. The theme inside must carry the same direction.
 */
export function MyLocalizationsScope(props: { languageCode: MySupportedLanguageCode; children: ReactNode }) {
  const rightToLeft = isRightToLeftLanguage(props.languageCode);
  const cache = rightToLeft ? rightToLeftStyles() : leftToRightCache;
  useLayoutEffect(() => {
    document.documentElement.lang = props.languageCode;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }, [props.languageCode, rightToLeft]);
  // The styles drawn with are kept for the next visit, which then need not make them again.
  useEffect(() => keepStyleSnapshots(cache), [cache]);
  return (
    <CacheProvider value={cache}>
      <MyShownLanguageContext.Provider value={props.languageCode}>
        {props.children}
      </MyShownLanguageContext.Provider>
    </CacheProvider>
  );
}
