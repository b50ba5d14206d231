import type { EmotionCache } from '@emotion/cache';

/**
 * The styles of the last visit, kept so that the next one does not make them again.
 *
 * Every component's styles are made from the theme as it is first drawn: serialized, compiled
 * into rules and inserted into the page one by one, which is the largest part of a phone's first
 * frame. A rule's class name is a hash of its text, so a rule made once is the same rule on every
 * later visit of the same build. The rules in use are therefore kept in the browser's storage,
 * and the page's first script puts them back into the document before the app starts, the way a
 * page drawn on a server hands its styles to the page's script: the style cache finds them there
 * and makes only the rules they lack.
 *
 * The snapshot belongs to a build; one of another build is left unused (and replaced). It is kept
 * under a name of its own, outside the settings', and never grows past a small share of the
 * storage the settings live in; a setting that finds the storage full takes its room (see the
 * key-value store).
 */

/** Where the snapshot is kept: not under the settings' prefix, so nothing that reads them sees it. */
export const styleSnapshotKey = 'pacebrook-style-snapshot';

/** The most a snapshot may hold, in characters: the storage of an origin holds a few million. */
export const styleSnapshotMaxLength = 160_000;

/** The build the page belongs to, as the page's data block names it; none in development. */
export const styleSnapshotBuildAttribute = 'data-build';

/** What is kept: the rules of one style cache, and the names of the styles they hold. */
export interface MyStyleSnapshot {
  /** The build that made the rules. */
  build: string;
  /** The cache's key, the prefix of its class names (`mui`, `muirtl`). */
  key: string;
  /** The names of the styles the rules hold, separated by spaces. */
  ids: string;
  /** The rules, as the browser serializes them. */
  css: string;
}

/** A style name as the cache makes them: letters, digits, `-` and `_` (it goes into an attribute). */
const idPattern = /^[\w-]+$/;

/** The rules and style names of `cache` as they stand in the document. */
export function takeStyleSnapshot(cache: EmotionCache, build: string): MyStyleSnapshot {
  const rules: string[] = [];
  for (const tag of cache.sheet.tags) {
    const sheet = tag.sheet;
    if (sheet === null) continue;
    for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
  }
  // Only styles inserted in full are named: a name without its rules would leave its elements
  // unstyled on the next visit.
  const ids = Object.keys(cache.inserted).filter((id) => cache.inserted[id] === true && idPattern.test(id));
  return { build, key: cache.key, ids: ids.join(' '), css: rules.join('') };
}

/** The snapshot as stored, or undefined when it would take more room than it may. */
export function encodeStyleSnapshot(snapshot: MyStyleSnapshot): string | undefined {
  const text = JSON.stringify(snapshot);
  return text.length <= styleSnapshotMaxLength ? text : undefined;
}

/** The storage the snapshot lives in (the browser's localStorage). */
export interface MySnapshotStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Keeps `cache`'s snapshot in `storage`, replacing what is there. A snapshot too large, or one
 * the storage refuses, removes the one kept: the next visit makes its styles as it would without,
 * and keeps a fresh snapshot of what it uses. Returns what is kept now.
 */
export function storeStyleSnapshot(
  storage: MySnapshotStorage,
  cache: EmotionCache,
  build: string,
): 'kept' | 'unchanged' | 'removed' {
  const text = encodeStyleSnapshot(takeStyleSnapshot(cache, build));
  try {
    if (text === undefined) {
      storage.removeItem(styleSnapshotKey);
      return 'removed';
    }
    if (storage.getItem(styleSnapshotKey) === text) return 'unchanged';
    storage.setItem(styleSnapshotKey, text);
    return 'kept';
  } catch {
    // A full or refusing storage: the settings need its room more than this does.
    try {
      storage.removeItem(styleSnapshotKey);
    } catch {
      // Storage turned off altogether: there is nothing kept to remove.
    }
    return 'removed';
  }
}

interface MySnapshotWindow {
  readonly document: Pick<Document, 'visibilityState' | 'querySelector' | 'addEventListener'>;
  addEventListener(type: 'pagehide', listener: () => void): void;
  setTimeout(handler: () => void, ms: number): unknown;
  requestIdleCallback?: (handler: () => void, options?: { timeout: number }) => unknown;
  readonly localStorage: MySnapshotStorage;
}

/** The build of the page, from its data block; undefined where it names none. */
function pageBuild(target: MySnapshotWindow): string | undefined {
  const element = target.document.querySelector(`[${styleSnapshotBuildAttribute}]`);
  const build = element?.getAttribute(styleSnapshotBuildAttribute);
  return build === null || build === undefined || build === '' ? undefined : build;
}

let watched: { cache: EmotionCache } | undefined;

/**
 * Keeps a snapshot of `cache`, the style cache the app draws with now: once the window has been
 * shown for a second and the main thread is idle, and again whenever the window is hidden or
 * left (by then it holds the styles of every page shown). A page of no build (development, unit
 * tests) keeps none.
 */
export function keepStyleSnapshots(
  cache: EmotionCache,
  target: MySnapshotWindow | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  if (watched !== undefined) {
    watched.cache = cache;
    return;
  }
  if (target === undefined) return;
  const build = pageBuild(target);
  if (build === undefined) return;
  const current = { cache };
  watched = current;
  const keep = () => {
    try {
      // Reading the property itself throws where storage is turned off.
      storeStyleSnapshot(target.localStorage, current.cache, build);
    } catch {
      // Nothing is kept: the next visit makes its styles as it draws, as it would without.
    }
  };
  target.setTimeout(() => {
    if (target.requestIdleCallback !== undefined) target.requestIdleCallback(keep, { timeout: 5000 });
    else keep();
  }, 1000);
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') keep();
  });
  target.addEventListener('pagehide', keep);
}

/** Forgets the cache watched (tests). */
export function resetStyleSnapshotsForTests(): void {
  watched = undefined;
}
