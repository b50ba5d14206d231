import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of right-to-left languages: mirrored styles under a key of their own, so
 * switching direction re-renders styles flipped without clashing class names. Fetched with the
 * first right-to-left catalogue, since most users never need the mirroring code.
 */
export const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
