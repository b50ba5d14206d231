/*
 * Checks the web-storage key-value store against memory storages that can be inspected, filled up
 * or made to fail. The tests follow a value from write() to its stored text and back through
 * loadAll() of a second store, then cover what happens when storage is missing, broken or full.
 * Errors and change notices are collected in arrays or counters, so the tests can check how often
 * the store speaks up as well as what it says.
 */
import { describe, expect, it } from 'vitest';
import { MyMemoryKeyValueStore } from './my_memory_key_value_store';
import { MyMemoryWebStorage } from './my_memory_web_storage';
import type { MyWebStorage } from './my_web_storage';
import { MyWebStorageKeyValueStore } from './my_web_storage_key_value_store';
import type { MyStorageEventLike } from './my_web_storage_key_value_store';
import type { MyKeyValueChange } from './my_key_value_store';
import { styleSnapshotKey } from '../mui/my_style_snapshot';

/** Memory storage that refuses writes once `full` is set, as a browser does at its quota. */
class MyFullableStorage extends MyMemoryWebStorage {
  full = false;

  override setItem(key: string, value: string): void {
    // Throwing before the base call leaves any earlier item under the key as it was.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/** Memory storage that holds at most `room` characters of names and texts, as a browser's quota does. */
class MySizedStorage extends MyMemoryWebStorage {
  constructor(
    private readonly room: number,
    items: Record<string, string> = {},
  ) {
    // The base constructor fills its map directly, so the starting items are not measured against
    // `room`.
    super(items);
  }

  override setItem(key: string, value: string): void {
    // The item being replaced is left out of the count, because its old text gives way to the new
    // one.
    const others = Object.entries(this.items()).filter(([name]) => name !== key);
    const used = others.reduce((sum, [name, text]) => sum + name.length + text.length, 0);
    // A write that lands exactly on `room` still fits; one character more is refused and nothing
    // changes.
    if (used + key.length + value.length > this.room)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('key-value store over web storage', () => {
  it('keeps booleans, integers and texts apart across a reload, under the pacebrook. prefix', async () => {
    // The foreign item has no prefix, so it must not turn up among the reloaded values.
    const storage = new MyMemoryWebStorage({ 'other.app': 'x' });
    const first = new MyMemoryKeyValueStore(storage);
    // Several pairs would collide if stored as bare text: 5 and '5', or true and 'true'. The last
    // text looks like JSON but has to come back as text, not as an object.
    const values = [
      ['flag', true],
      ['off', false],
      ['count', 5],
      ['negative', -42],
      ['countText', '5'],
      ['boolText', 'true'],
      ['nullText', 'null'],
      ['empty', ''],
      ['json', '{"steps":[]}'],
    ] as const;
    for (const [key, value] of values) await first.write(key, value);
    await first.remove('off');

    expect(storage.items()).toMatchObject({ 'pacebrook.count': '5', 'pacebrook.countText': '"5"' });
    // A new store over the same storage stands in for a page reload: it shares the stored texts
    // but nothing the first store held in memory.
    const reloaded = await new MyMemoryKeyValueStore(storage).loadAll();
    expect(Object.fromEntries(reloaded)).toStrictEqual(
      Object.fromEntries(values.filter(([key]) => key !== 'off')),
    );
  });

  it('skips stored items that are not settings values and reports them', async () => {
    const errors: unknown[] = [];
    // Three different ways to be unreadable: the first bad text does not parse, 1.5 parses but is
    // no safe integer, and [1] parses to a type the store does not accept.
    const storage = new MyMemoryWebStorage({
      'pacebrook.good': '7',
      'pacebrook.broken': '{"steps":',
      'pacebrook.fraction': '1.5',
      'pacebrook.list': '[1]',
    });
    const values = await new MyMemoryKeyValueStore(storage, (error) => errors.push(error)).loadAll();
    expect([...values]).toEqual([['good', 7]]);
    // One error names the three keys together, rather than one error per item.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('pacebrook.broken, pacebrook.fraction, pacebrook.list');
    // Loading must not delete or rewrite what it cannot read.
    expect(storage.getItem('pacebrook.broken')).toBe('{"steps":');
  });

  // Each entry pairs a name for the test title with a function that yields the storage. Being a
  // function, it lets access itself throw inside the store instead of while this table is built.
  const brokenStorages: [string, () => MyWebStorage | null | undefined][] = [
    ['missing', () => undefined],
    ['null', () => null],
    [
      'throwing on access',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    [
      'throwing on every call',
      () => ({
        // A getter, so merely reading the length throws, as the method calls do.
        get length(): number {
          throw new Error('storage is gone');
        },
        key: () => {
          throw new Error('storage is gone');
        },
        getItem: () => {
          throw new Error('storage is gone');
        },
        setItem: () => {
          throw new Error('storage is gone');
        },
        removeItem: () => {
          throw new Error('storage is gone');
        },
      }),
    ],
  ];

  it.each(brokenStorages)(
    'carries on without persisting when storage is %s, reporting once',
    async (_, source) => {
      const errors: unknown[] = [];
      const store = new MyWebStorageKeyValueStore({
        storage: source,
        onError: (error) => errors.push(error),
      });
      // Callers need no error handling of their own: each operation resolves even though nothing
      // can be stored.
      await expect(store.loadAll()).resolves.toEqual(new Map());
      await expect(store.write('a', 1)).resolves.toBeUndefined();
      await expect(store.write('b', 'x')).resolves.toBeUndefined();
      await expect(store.remove('a')).resolves.toBeUndefined();
      expect(store.isPersistent).toBe(false);
      // Four operations met the broken storage, yet the error is reported once.
      expect(errors).toHaveLength(1);
    },
  );

  it('reports a full storage once and keeps writing what still fits', async () => {
    const errors: unknown[] = [];
    const storage = new MyFullableStorage();
    const store = new MyWebStorageKeyValueStore({
      storage: () => storage,
      onError: (error) => errors.push(error),
    });
    await store.loadAll();
    await store.write('kept', 1);
    storage.full = true;
    await store.write('lost', 2);
    await store.write('lostToo', 3);
    // Room comes back, and the next write is stored: a refused write does not switch the store
    // off. The two refused values are not written afterwards.
    storage.full = false;
    await store.write('later', 4);

    expect(errors).toHaveLength(1);
    expect((errors[0] as DOMException).name).toBe('QuotaExceededError');
    expect(storage.items()).toEqual({ 'pacebrook.kept': '1', 'pacebrook.later': '4' });
  });

  it('gives a setting the room of what is kept only for speed when the storage is full', async () => {
    const errors: unknown[] = [];
    const snapshot = 'x'.repeat(60);
    // 'pacebrook.kept' with its text takes 14 + 1 = 15 characters of the 140; the snapshot takes
    // 60 plus the length of its key.
    const storage = new MySizedStorage(140, { [styleSnapshotKey]: snapshot, 'pacebrook.kept': '1' });
    const store = new MyWebStorageKeyValueStore({
      storage: () => storage,
      onError: (error) => errors.push(error),
    });
    await store.loadAll();
    // Fits beside the snapshot: the snapshot stays.
    await store.write('a', 2);
    expect(storage.getItem(styleSnapshotKey)).toBe(snapshot);
    // Does not: the snapshot makes room, and the setting is kept as if the storage had had it.
    await store.write('name', 'a text of some length');
    // Without the snapshot the items need 15 + 12 + 37 = 64 characters, well within 140. The 37
    // are 14 for the name and 23 for the text with its JSON quotes.
    expect(storage.items()).toEqual({
      'pacebrook.kept': '1',
      'pacebrook.a': '2',
      'pacebrook.name': '"a text of some length"',
    });
    // Giving up the snapshot counts neither as an error nor as lost persistence, since the setting
    // itself was kept.
    expect([errors, store.persistsWrites]).toEqual([[], true]);
    // With nothing left to give, a full storage is reported as before.
    await store.write('name', 'y'.repeat(100));
    // The new text needs 14 + 102 characters and the other two items 27. That makes 143, over 140
    // even with the old 'name' item left out of the count.
    expect(errors).toHaveLength(1);
    expect(store.persistsWrites).toBe(false);
  });

  it('uses the browser localStorage when given no storage, and survives its absence', async () => {
    // Node has no localStorage, which is exactly the missing-storage case of a locked-down browser.
    const errors: unknown[] = [];
    const store = new MyWebStorageKeyValueStore({ onError: (error) => errors.push(error) });
    await store.write('a', true);
    // The expectation follows the environment, so the test holds with or without a localStorage.
    expect(store.isPersistent).toBe(typeof localStorage !== 'undefined');
    expect(errors).toHaveLength(typeof localStorage !== 'undefined' ? 0 : 1);
  });

  it('says once when writes stop being kept: storage missing at start, or full at a write', async () => {
    const missing = new MyWebStorageKeyValueStore({ storage: () => undefined, events: undefined });
    await missing.loadAll();
    // Loading alone reveals the missing storage; no write has to fail first.
    expect(missing.persistsWrites).toBe(false);

    const storage = new MyFullableStorage();
    const store = new MyWebStorageKeyValueStore({ storage: () => storage, events: undefined });
    let lost = 0;
    // Counts the calls, so a second notice for the second refused write would show up as 2.
    store.onPersistenceLost(() => (lost += 1));
    await store.loadAll();
    await store.write('kept', 1);
    expect([store.persistsWrites, lost]).toEqual([true, 0]);
    storage.full = true;
    await store.write('lost', 2);
    await store.write('lostToo', 3);
    storage.full = false;
    await store.write('later', 4);
    // What was refused is gone for good, so the store stays honest about it.
    expect([store.persistsWrites, lost]).toEqual([false, 1]);
  });

  it('names the unreadable items it left in place, until the user writes the key', async () => {
    // 'other.x' is broken JSON as well, but it lacks the prefix and so must not be named.
    const storage = new MyMemoryWebStorage({
      'pacebrook.good': '7',
      'pacebrook.broken': '{"a',
      'other.x': '{',
    });
    const store = new MyMemoryKeyValueStore(storage);
    await store.loadAll();
    expect([...store.unreadableKeys()]).toEqual(['broken']);
    await store.write('broken', 'fixed');
    // The write replaces the broken text with a valid one, so the key leaves the set without
    // another load.
    expect([...store.unreadableKeys()]).toEqual([]);
  });

  it("takes another tab's changes of its own storage and prefix, telling what they are", async () => {
    const storage = new MyMemoryWebStorage();
    // Receives the listener the store registers, letting the test play the browser's part. If none
    // were registered, the optional call below would do nothing and `seen` would stay empty.
    let announce: ((event: MyStorageEventLike) => void) | undefined;
    const store = new MyWebStorageKeyValueStore({
      storage: () => storage,
      events: { addEventListener: (_type, listener) => (announce = listener) },
    });
    await store.loadAll();
    const seen: MyKeyValueChange[][] = [];
    store.onExternalChange((changes) => seen.push([...changes]));
    // The first three events concern the store: a new value, a removal and a text that is not
    // JSON. The other three must pass unnoticed: a foreign key, a different storage area, and a
    // null key, which browsers send when a storage is cleared.
    const events: MyStorageEventLike[] = [
      { key: 'pacebrook.dark_mode', newValue: 'true', storageArea: storage },
      { key: 'pacebrook.palette', newValue: null, storageArea: storage },
      { key: 'pacebrook.seed_color', newValue: '#ff00', storageArea: storage },
      { key: 'other.app', newValue: '1', storageArea: storage },
      { key: 'pacebrook.dark_mode', newValue: 'false', storageArea: new MyMemoryWebStorage() },
      { key: null, newValue: null, storageArea: storage },
    ];
    // Nothing is written to `storage` itself, so the value true expected below has to come from
    // the event's newValue.
    for (const event of events) announce?.(event);
    expect(seen).toEqual([
      [{ key: 'dark_mode', value: true, unreadable: false }],
      [{ key: 'palette', value: undefined, unreadable: false }],
      [{ key: 'seed_color', value: undefined, unreadable: true }],
    ]);
    // The removed key is absent rather than unreadable, so it is not listed here.
    expect([...store.unreadableKeys()]).toEqual(['seed_color']);
  });
});
