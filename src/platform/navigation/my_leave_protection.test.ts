/*
 * Drives MyLeaveProtection with a fake window and MyWritesInFlight with promises the test settles
 * itself. The first test fires the recorded beforeunload listener by hand and reads whether it
 * called preventDefault. The second follows the count through one rejected and one resolved write.
 */
import { describe, expect, it } from 'vitest';
import { MyLeaveProtection, MyWritesInFlight } from './my_leave_protection';

/** A window that only records its beforeunload listener; the test plays the browser. */
function fakeWindow() {
  let listener: ((event: Event) => void) | undefined;
  return {
    target: {
      // One slot is enough: MyLeaveProtection registers its listener once, at the first holdWhile.
      addEventListener: (_type: string, callback: (event: Event) => void) => (listener = callback),
    } as unknown as Pick<Window, 'addEventListener'>,
    /** A close or reload of the page: true when the page asked the browser to confirm. */
    leave(): boolean {
      const event = { defaultPrevented: false, returnValue: undefined as unknown };
      listener?.({
        preventDefault: () => (event.defaultPrevented = true),
        set returnValue(value: unknown) {
          event.returnValue = value;
        },
      } as unknown as Event);
      return event.defaultPrevented;
    },
  };
}

describe('leave protection', () => {
  it('asks the browser to confirm only while a reason holds, and stops asking a reason released', () => {
    const browser = fakeWindow();
    const protection = new MyLeaveProtection(browser.target);
    const workout = { running: false };
    const release = protection.holdWhile(() => workout.running);
    // The reason is asked at each leave, not when it is registered, so flipping `running` alone
    // changes the answer.
    expect(browser.leave()).toBe(false);
    workout.running = true;
    expect(browser.leave()).toBe(true);
    release();
    expect(browser.leave()).toBe(false);
  });

  it('counts a write as in flight until it settles, failed or not', async () => {
    const writes = new MyWritesInFlight();
    let finish: () => void = () => {};
    // `track` calls the work synchronously, so `finish` is set and both writes are counted before
    // anything is awaited.
    const slow = writes.track(() => new Promise<string>((resolve) => (finish = () => resolve('row'))));
    const failing = writes.track(() => Promise.reject(new Error('disk full')));
    expect(writes.count).toBe(2);
    await expect(failing).rejects.toThrow('disk full');
    expect(writes.count).toBe(1);
    finish();
    expect(await slow).toBe('row');
    expect(writes.count).toBe(0);
  });
});
