/*
 * Exercises the wake lock against a fake page whose visibility, listeners and grants the test
 * controls. A granted request stays open until the test settles it, so a test can act between the
 * hold and the grant. Each grant records its sentinel, so their number tells how often a lock was
 * given, and the errors passed to the environment are collected for counting.
 */
import { describe, expect, it } from 'vitest';
import { MyBrowserWakeLock } from './my_browser_wake_lock';
import type { MyBrowserWakeLockEnvironment } from './my_browser_wake_lock';

class FakeSentinel {
  released = false;
  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
  /**
   * Nothing to do here: the wake lock reads the released flag and does not listen for the event.
   */
  addEventListener(): void {}
}

/** A page whose visibility the test flips, with a wake-lock API that grants or refuses. */
function fakeEnvironment(
  options: { refuseWith?: unknown; throwOnRequest?: boolean; missing?: boolean } = {},
) {
  const listeners = new Set<() => void>();
  const sentinels: FakeSentinel[] = [];
  const reports: unknown[] = [];
  const pendingGrants: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const env: MyBrowserWakeLockEnvironment = {
    wakeLock: options.missing
      ? undefined
      : {
          request: () => {
            if (options.throwOnRequest) throw new TypeError('not callable here');
            if (options.refuseWith !== undefined) return Promise.reject(options.refuseWith);
            return new Promise((resolve) => {
              pendingGrants.push(() => {
                const sentinel = new FakeSentinel();
                sentinels.push(sentinel);
                resolve(sentinel);
              });
            });
          },
        },
    document: doc as unknown as MyBrowserWakeLockEnvironment['document'],
    report: (error) => reports.push(error),
  };
  const settle = async () => {
    while (pendingGrants.length > 0) pendingGrants.shift()!();
    // Resolving a grant only queues its handlers. These turns of the microtask queue let the wake
    // lock store the sentinel, or give it back, before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    // Goes over a copy, so a listener added or removed during the calls does not change this
    // round.
    for (const listener of [...listeners]) listener();
  };
  return { env, sentinels, reports, settle, setVisibility, listeners };
}

describe('browser wake lock', () => {
  it('asks again when the page becomes visible after the browser dropped the lock', async () => {
    const fake = fakeEnvironment();
    // The first argument goes unused when an environment is given; errors go to the environment's
    // own report.
    const lock = new MyBrowserWakeLock(() => {}, fake.env);
    lock.hold();
    await fake.settle();
    expect(fake.sentinels).toHaveLength(1);

    // Hiding the page releases the lock on the browser's side.
    fake.sentinels[0].released = true;
    fake.setVisibility('hidden');
    await fake.settle();
    expect(fake.sentinels).toHaveLength(1);
    // A new request is made only because the old sentinel is marked released; with a live one,
    // becoming visible asks for nothing.
    fake.setVisibility('visible');
    await fake.settle();
    expect(fake.sentinels).toHaveLength(2);
    expect(fake.sentinels[1].released).toBe(false);

    lock.release();
    expect(fake.sentinels[1].released).toBe(true);
    expect(fake.listeners.size).toBe(0);
    fake.setVisibility('visible');
    await fake.settle();
    expect(fake.sentinels).toHaveLength(2);
  });

  it('gives back a lock granted after the hold was already released', async () => {
    const fake = fakeEnvironment();
    const lock = new MyBrowserWakeLock(() => {}, fake.env);
    lock.hold();
    // There is no sentinel to release yet. The grant handler later finds the hold no longer wanted
    // and releases the lock itself.
    lock.release();
    await fake.settle();
    expect(fake.sentinels).toHaveLength(1);
    expect(fake.sentinels[0].released).toBe(true);
    expect(lock.held).toBe(false);
  });

  it('holds one lock however often it is asked', async () => {
    const fake = fakeEnvironment();
    const lock = new MyBrowserWakeLock(() => {}, fake.env);
    lock.hold();
    lock.hold();
    // The second hold stops at the wanted flag, while this visibility change does reach the
    // request step and stops there because one is still in flight.
    fake.setVisibility('visible');
    await fake.settle();
    expect(fake.sentinels).toHaveLength(1);
  });

  // The last column counts reports. A NotAllowedError is an expected refusal and stays silent; a
  // plain Error is reported, and so is a throw from the request call, which is caught separately
  // from a rejection.
  it.each([
    ['the API is missing', { missing: true }, 0],
    ['the page is not allowed', { refuseWith: new DOMException('hidden', 'NotAllowedError') }, 0],
    ['the request fails otherwise', { refuseWith: new Error('broken') }, 1],
    ['the request throws', { throwOnRequest: true }, 1],
  ])('never throws when %s, and reports only the unexpected', async (_case, options, reportCount) => {
    const fake = fakeEnvironment(options);
    const lock = new MyBrowserWakeLock(() => {}, fake.env);
    expect(() => lock.hold()).not.toThrow();
    await fake.settle();
    // No sentinel was stored in these cases, so releasing only drops the hold and the listener.
    expect(() => lock.release()).not.toThrow();
    expect(fake.reports).toHaveLength(reportCount);
  });
});
