/*
 * Checks the settings cache through real stores laid over an in-memory web storage. A reload is
 * played by opening a second cache on the same storage object, so whatever it finds must have been
 * persisted by the first. In the storage, keys carry the `pacebrook.` prefix and values are JSON
 * text, such as "pastel" with its quotes, while the cache takes bare keys and plain values. The
 * failure cases count what reaches a recording logger.
 */
import { describe, expect, it } from 'vitest';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyMemoryKeyValueStore } from '../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../platform/key_value_store/my_memory_web_storage';
import { MyWebStorageKeyValueStore } from '../../../../platform/key_value_store/my_web_storage_key_value_store';
import type { MyStorageEventLike } from '../../../../platform/key_value_store/my_web_storage_key_value_store';
import { MySettingsCache } from './my_settings_cache';

/**
 * Collects errors in call order, so a test can count them and compare their text.
 */
class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];

  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * Returns a cache that has finished loading. Each call builds a new cache and a new store, so
 * nothing but the storage is shared between two calls.
 */
async function openCache(storage: MyMemoryWebStorage): Promise<MySettingsCache> {
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
  await cache.initialize();
  return cache;
}

describe('settings cache', () => {
  it('keeps each value with its type across a reload of the store', async () => {
    const storage = new MyMemoryWebStorage();
    const cache = await openCache(storage);
    // The last two are the delicate ones: 0 must not be taken for a missing value, and the text
    // '5' must not come back as the number 5. `toBe` would fail on either.
    const values = {
      dark_mode: true,
      tabata_prepare_timer_seconds: 10,
      app_locale: 'de',
      zero: 0,
      five: '5',
    };
    // None of these writes is awaited, and the reload still has to find them all.
    for (const [key, value] of Object.entries(values)) void cache.setValue(key, value);
    void cache.setValue('gone', 'x');
    void cache.remove('gone');

    const reloaded = await openCache(storage);
    for (const [key, value] of Object.entries(values)) expect(reloaded.getValue(key)).toBe(value);
    expect(reloaded.containsKey('gone')).toBe(false);
    expect(reloaded.getValue('gone')).toBeUndefined();
  });

  it('serves a write from memory before its persistence has finished, and keeps call order', async () => {
    const storage = new MyMemoryWebStorage();
    const cache = await openCache(storage);
    const pending = cache.setValue('palette', 'pastel');
    void cache.setValue('palette', 'neutral');
    expect(cache.getValue('palette')).toBe('neutral');
    await pending;
    // Only the first write was awaited, yet the second value is expected. Had the two reached the
    // storage in the opposite order, 'pastel' would come back here.
    expect((await openCache(storage)).getValue('palette')).toBe('neutral');
  });

  it('loads once, however often it is initialised', async () => {
    const storage = new MyMemoryWebStorage({ 'pacebrook.a': '1' });
    const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
    await Promise.all([cache.initialize(), cache.initialize()]);
    // Changed behind the cache's back. A further `initialize` that loaded again would give 2, so
    // the 1 expected below shows that it did not.
    storage.setItem('pacebrook.a', '2');
    await cache.initialize();
    expect(cache.getValue('a')).toBe(1);
  });

  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an unsafe integer', 2 ** 53],
    ['an object', { a: 1 }],
    ['a list', ['x']],
    ['null', null],
  ])('rejects %s, storing nothing', async (_, value) => {
    // The integer case, 2 ** 53, is 9007199254740992, one above the largest safe integer.
    const cache = await openCache(new MyMemoryWebStorage());
    // `toThrow` sees only an error thrown during the call, so a rejected promise would not pass.
    // The cast to `never` lets the forbidden types through the compiler.
    expect(() => cache.setValue('k', value as never)).toThrow('Logic error: the setting "k" cannot hold');
    expect(cache.containsKey('k')).toBe(false);
  });

  it('is a logic error to use it before it is initialised', () => {
    // `initialize` is not called here: a read must then throw and not answer undefined, which
    // would look like a setting that is not there.
    const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore() });
    expect(() => cache.getValue('dark_mode')).toThrow('Logic error: the settings store was used before');
    expect(() => cache.setValue('dark_mode', true)).toThrow('Logic error');
  });

  it('keeps working in memory when the browser storage is missing, reporting it once', async () => {
    const errorLogger = new MyRecordingErrorLogger();
    const store = new MyWebStorageKeyValueStore({
      // Throws whenever the storage is asked for, as a browser does when it denies access.
      storage: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      onError: (error) => void errorLogger.logMessage(error),
    });
    const cache = new MySettingsCache({ store, errorLogger });
    await cache.initialize();
    void cache.setValue('dark_mode', true);
    void cache.setValue('seed_color', '#ff00ff00');
    expect(cache.getValue('dark_mode')).toBe(true);
    expect(cache.getValue('seed_color')).toBe('#ff00ff00');
    // One load and two writes have gone by, and a single report is expected for all of them.
    expect(errorLogger.errors).toHaveLength(1);
  });

  it('reports through its error logger when it builds the browser store itself', async () => {
    // Node has no localStorage: the same path as a browser with storage switched off.
    const errorLogger = new MyRecordingErrorLogger();
    const cache = new MySettingsCache({ errorLogger });
    await cache.initialize();
    void cache.setValue('a', 1);
    expect(cache.getValue('a')).toBe(1);
    // `String` puts the error's name before its message, which is why the expected text starts
    // with 'Error: '.
    expect(errorLogger.errors.map(String)).toEqual([
      'Error: Key-value storage is not available; settings are kept for this visit only.',
    ]);
  });

  it('counts an item it cannot read as present, so first-run values leave it alone', async () => {
    const storage = new MyMemoryWebStorage({
      'pacebrook.dark_mode': '{"not',
      'pacebrook.palette': '"pastel"',
    });
    const cache = await openCache(storage);
    // The text is cut-off JSON, so there is no value to give, but the key still counts as present.
    // Code that fills in first-run values has to ask `containsKey`, since the value alone looks
    // the same as for a missing key.
    expect(cache.getValue('dark_mode')).toBeUndefined();
    expect(cache.containsKey('dark_mode')).toBe(true);
    expect(cache.containsKey('seed_color')).toBe(false);
    // The user's own write replaces it, and it is then an ordinary value.
    await cache.setValue('dark_mode', true);
    expect(storage.getItem('pacebrook.dark_mode')).toBe('true');
    await cache.remove('dark_mode');
    expect(cache.containsKey('dark_mode')).toBe(false);
  });

  it("takes another tab's changes into memory before telling its listeners", async () => {
    const storage = new MyMemoryWebStorage({ 'pacebrook.palette': '"pastel"', 'pacebrook.notes': '"a"' });
    // Receives the listener that the store registers, so the test can play the browser's storage
    // event by hand.
    let announce: ((event: MyStorageEventLike) => void) | undefined;
    const cache = new MySettingsCache({
      store: new MyWebStorageKeyValueStore({
        storage: () => storage,
        events: { addEventListener: (_type, listener) => (announce = listener) },
      }),
    });
    await cache.initialize();
    const seen: [readonly string[], unknown, unknown, boolean][] = [];
    // The values are read inside the listener, so each entry shows what memory held at the moment
    // of the call. Reading them afterwards could not prove the order.
    cache.onExternalChange((keys) =>
      seen.push([keys, cache.getValue('palette'), cache.getValue('notes'), cache.containsKey('notes')]),
    );
    announce?.({ key: 'pacebrook.palette', newValue: '"neutral"', storageArea: storage });
    // The new text is not readable JSON. The notes therefore go from 'a' to undefined while
    // `containsKey` stays true, and the palette keeps the 'neutral' of the event before.
    announce?.({ key: 'pacebrook.notes', newValue: '{', storageArea: storage });
    expect(seen).toEqual([
      [['palette'], 'neutral', 'a', true],
      [['notes'], 'neutral', undefined, true],
    ]);
  });
});
