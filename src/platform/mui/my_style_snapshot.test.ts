/*
 * Checks what a style snapshot holds, when it is stored and when it is dropped. The first tests
 * call `storeStyleSnapshot` directly on an in-memory storage and compare its outcome with the item
 * left behind. The later ones call `keepStyleSnapshots` on a fake window whose timers, idle
 * handlers and events run only when the test fires them, so each moment of storing can be seen on
 * its own.
 */
import type { EmotionCache } from '@emotion/cache';
import { afterEach, describe, expect, it } from 'vitest';
import { MyMemoryWebStorage } from '../key_value_store/my_memory_web_storage';
import {
  keepStyleSnapshots,
  resetStyleSnapshotsForTests,
  storeStyleSnapshot,
  styleSnapshotKey,
  styleSnapshotMaxLength,
} from './my_style_snapshot';

/** A style cache as far as the snapshot reads one: its key, the names it made and its rules. */
function cacheOf(key: string, inserted: Record<string, string | true>, rules: string[][]): EmotionCache {
  // Each inner array becomes one tag, so a test can spread its rules over several tags.
  const tags = rules.map((tagRules) => ({ sheet: { cssRules: tagRules.map((cssText) => ({ cssText })) } }));
  return { key, inserted, sheet: { tags } } as unknown as EmotionCache;
}

const cache = cacheOf('mui', { a1: true, b2: true }, [['.mui-a1{color:red;}'], ['.mui-b2{margin:0;}']]);

describe('the style snapshot', () => {
  // The cache in use is held between calls, so it must not carry over into the next test.
  afterEach(() => resetStyleSnapshotsForTests());

  it('keeps the rules of every tag and the names of the styles made in full', () => {
    const storage = new MyMemoryWebStorage();
    const withOthers = cacheOf(
      'mui',
      // A style handed over as text (drawn on a server), and a name that could end the attribute.
      { a1: true, c3: '.mui-c3{}', 'd"4': true },
      [['.mui-a1{color:red;}']],
    );
    expect(storeStyleSnapshot(storage, withOthers, 'b1')).toBe('kept');
    // Of the three names only `a1` is left: `c3` has text in place of `true`, and the other
    // contains a quote.
    expect(JSON.parse(storage.getItem(styleSnapshotKey)!)).toEqual({
      build: 'b1',
      key: 'mui',
      ids: 'a1',
      css: '.mui-a1{color:red;}',
    });
  });

  // Each row gives what happens to the storage first, the cache stored next, the outcome, and the
  // css found afterwards, undefined when no item is left. The oversized rule has as many x's as
  // the limit allows, so the text around them takes it over.
  it.each<[string, (storage: MyMemoryWebStorage) => void, EmotionCache, string, string | undefined]>([
    ['keeps a first snapshot', () => {}, cache, 'kept', '.mui-a1{color:red;}.mui-b2{margin:0;}'],
    [
      'leaves the same snapshot as it is',
      (storage) => storeStyleSnapshot(storage, cache, 'b1'),
      cache,
      'unchanged',
      '.mui-a1{color:red;}.mui-b2{margin:0;}',
    ],
    [
      'removes the snapshot kept when a new one would be too large',
      (storage) => storeStyleSnapshot(storage, cache, 'b1'),
      cacheOf('mui', { a1: true }, [[`.mui-a1{content:"${'x'.repeat(styleSnapshotMaxLength)}";}`]]),
      'removed',
      undefined,
    ],
    [
      'removes the snapshot kept when the storage refuses the new one',
      (storage) => {
        // Stored while writing still works, so there is an item to remove. The next cache turns
        // red into blue, as an equal snapshot would end as `unchanged` without showing the
        // refusal.
        storeStyleSnapshot(storage, cache, 'b1');
        storage.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      cacheOf('mui', { a1: true }, [['.mui-a1{color:blue;}']]),
      'removed',
      undefined,
    ],
  ])('%s', (_case, before, next, outcome, css) => {
    const storage = new MyMemoryWebStorage();
    before(storage);
    expect(storeStyleSnapshot(storage, next, 'b1')).toBe(outcome);
    const kept = storage.getItem(styleSnapshotKey);
    expect(kept === null ? undefined : (JSON.parse(kept) as { css: string }).css).toBe(css);
  });

  /** A window as far as the snapshot uses one, whose timers, idle time and events the test runs. */
  function windowOf(build: string | null) {
    const timers: (() => void)[] = [];
    const idle: (() => void)[] = [];
    const listeners = new Map<string, (() => void)[]>();
    // Window and document share this one map, so `fire` reaches a listener whichever of the two it
    // was added to.
    const listen = (type: string, listener: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    const target = {
      localStorage: new MyMemoryWebStorage(),
      document: {
        visibilityState: 'visible' as DocumentVisibilityState,
        // Answers whatever selector is asked for; null plays a page that has no element naming its
        // build.
        querySelector: () => (build === null ? null : { getAttribute: () => build }),
        addEventListener: listen,
      },
      addEventListener: listen,
      setTimeout: (handler: () => void) => timers.push(handler),
      requestIdleCallback: (handler: () => void) => idle.push(handler),
    };
    const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
    const kept = () => target.localStorage.getItem(styleSnapshotKey);
    return { target, timers, idle, fire, kept };
  }

  it('is kept once the window has shown a while and is idle, and of the cache in use when it is hidden or left', () => {
    const page = windowOf('b1');
    keepStyleSnapshots(cache, page.target as never);
    expect(page.kept()).toBeNull();
    // The timer alone stores nothing; it leads to an idle handler, and running that one keeps the
    // snapshot.
    page.timers.forEach((timer) => timer());
    expect(page.kept()).toBeNull();
    page.idle.forEach((handler) => handler());
    expect(JSON.parse(page.kept()!).key).toBe('mui');

    // A right-to-left language shown since: its cache is the one kept.
    keepStyleSnapshots(cacheOf('muirtl', { r1: true }, [['.muirtl-r1{left:0;}']]), page.target as never);
    // The document is still visible, so the event changes nothing and the first cache's snapshot
    // stays.
    page.fire('visibilitychange');
    expect(JSON.parse(page.kept()!).key).toBe('mui');
    page.target.document.visibilityState = 'hidden';
    page.fire('visibilitychange');
    expect(JSON.parse(page.kept()!).key).toBe('muirtl');

    // Taken away first, so an item found afterwards can only have been written on `pagehide`.
    page.target.localStorage.removeItem(styleSnapshotKey);
    page.fire('pagehide');
    expect(JSON.parse(page.kept()!).ids).toBe('r1');
  });

  it('is never kept by a page that names no build (development, tests)', () => {
    const page = windowOf(null);
    keepStyleSnapshots(cache, page.target as never);
    // Without a build neither a timer nor an idle handler is requested, and leaving the page
    // stores nothing either.
    expect([page.timers, page.idle]).toEqual([[], []]);
    page.fire('pagehide');
    expect(page.kept()).toBeNull();
  });
});
