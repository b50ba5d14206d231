import type { EmotionCache } from '@emotion/cache';

let loaded: EmotionCache | undefined;
let pending: Promise<void> | undefined;

/** Fetches the mirrored-style cache once; a failed fetch is tried again by the next call. */
export function loadRightToLeftStyles(): Promise<void> {
  if (loaded !== undefined) return Promise.resolve();
  pending ??= import('./my_right_to_left_cache').then(
    (module) => {
      loaded = module.rightToLeftCache;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The mirrored-style cache; a right-to-left language is shown only once it has loaded. */
export function rightToLeftStyles(): EmotionCache {
  if (loaded === undefined)
    throw new Error('Logic error: a right-to-left language is shown before its styles loaded.');
  return loaded;
}
