/*
 * Checks the request for persistent storage against a hand-made storage manager. Each table row
 * gives the two browser answers, then the expected result, the number of persist calls and the
 * number of errors reported.
 */
import { describe, expect, it } from 'vitest';
import { requestPersistentStorage } from './my_storage_persistence';
import type { MyPersistableStorage } from './my_storage_persistence';

const refused = new DOMException('The request is not allowed.', 'NotAllowedError');

/** A storage manager that answers `persisted` and `persist` as told and counts the `persist` calls. */
function fakeStorage(persisted: () => Promise<boolean>, persist: () => Promise<boolean>) {
  // An object, not a plain number, so the test that receives it sees the increments made later.
  const calls = { persist: 0 };
  const storage: MyPersistableStorage = {
    persisted,
    persist: () => {
      calls.persist += 1;
      return persist();
    },
  };
  return { storage, calls };
}

describe('requestPersistentStorage', () => {
  it.each([
    [
      'already persistent: not asked again',
      () => Promise.resolve(true),
      () => Promise.resolve(false),
      true,
      0,
      0,
    ],
    ['granted', () => Promise.resolve(false), () => Promise.resolve(true), true, 1, 0],
    ['refused, which is no error', () => Promise.resolve(false), () => Promise.resolve(false), false, 1, 0],
    ['persist rejects', () => Promise.resolve(false), () => Promise.reject(refused), false, 1, 1],
    [
      'persisted throws at once',
      () => {
        // Thrown in the call itself, not as a rejected promise. The call sits inside the
        // function's try block, so it is reported once and persist is not reached.
        throw new TypeError('Illegal invocation');
      },
      () => Promise.resolve(true),
      false,
      0,
      1,
    ],
  ])('%s', async (_case, persisted, persist, expected, persistCalls, reportCount) => {
    const { storage, calls } = fakeStorage(persisted, persist);
    const reports: unknown[] = [];
    await expect(
      requestPersistentStorage({ storage, onError: (error) => reports.push(error) }),
    ).resolves.toBe(expected);
    expect([calls.persist, reports.length]).toEqual([persistCalls, reportCount]);
  });

  it('answers false and reports nothing where the browser has no Storage API', async () => {
    const reports: unknown[] = [];
    // The key has to be present with the value undefined: the function tests for the key itself,
    // and without it would fall back to the navigator's storage.
    await expect(
      requestPersistentStorage({ storage: undefined, onError: (error) => reports.push(error) }),
    ).resolves.toBe(false);
    expect(reports).toEqual([]);
  });
});
