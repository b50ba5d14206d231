/** The part of the Storage API we use; absent in older browsers and on insecure pages. */
export type MyPersistableStorage = Pick<StorageManager, 'persist' | 'persisted'>;

/**
 * Asks the browser, once at start-up, to keep this site's storage (the settings, the database of
 * stowed configurations, the offline copy) when space runs short, instead of evicting it. A
 * refusal is an answer, not an error; only a failing call is reported. Never throws.
 *
 * @returns whether the storage is persistent now.
 * @example await requestPersistentStorage({ onError: report }); // true once the browser agrees
 */
export async function requestPersistentStorage(options: {
  onError: (error: unknown) => void;
  storage?: MyPersistableStorage | undefined;
}): Promise<boolean> {
  const storage = 'storage' in options ? options.storage : globalThis.navigator?.storage;
  if (storage === undefined || typeof storage.persist !== 'function') return false;
  try {
    // Some browsers ask the user; one already granted is not asked about again.
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch (error) {
    options.onError(error);
    return false;
  }
}
