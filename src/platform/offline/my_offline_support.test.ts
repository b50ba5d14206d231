/*
 * Checks when a tab moves to a new service worker version and when it stays on the one it shows.
 * The first suite captures the options handed to a mocked registerSW and calls its callbacks in
 * the order under test. The second plays the worker container and the clock: it reads the messages
 * posted to the waiting worker and fires controllerchange by hand. Both replace the global window
 * and navigator, so page events go through a plain EventTarget and reloads are counted by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

const registered: { options?: RegisterSWOptions; applied: number } = { applied: 0 };
vi.mock('virtual:pwa-register', () => ({
  // Keeps the latest options so a test can call onNeedRefresh and onNeedReload itself; the
  // returned function stands for applying the update and only counts its calls.
  registerSW(options: RegisterSWOptions) {
    registered.options = options;
    return async () => {
      registered.applied += 1;
    };
  },
}));

/**
 * Imported dynamically so that the module loads here, after `registered` is initialised and the
 * mock is in place.
 */
const { registerOfflineSupport, takeOverByWaitingVersion } = await import('./my_offline_support');

/** A gesture of the user's own: events made by a script are not trusted and count for nothing. */
function gesture(type: string, trusted = true): Event {
  const event = new Event(type);
  // An event built by a script has isTrusted false, so the value is defined on the event itself to
  // play a real touch.
  Object.defineProperty(event, 'isTrusted', { value: trusted });
  return event;
}

describe('offline support: when a new version is applied', () => {
  const reload = vi.fn();
  let page: EventTarget;

  beforeEach(() => {
    // A new target for each test, so gesture and preload listeners left by an earlier one cannot
    // fire here.
    page = new EventTarget();
    registered.applied = 0;
    reload.mockClear();
    vi.stubGlobal('navigator', { serviceWorker: {} });
    vi.stubGlobal('window', {
      location: { reload },
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('applies a version found before the user touched the tab, however late, and reloads to show it', () => {
    registerOfflineSupport({ onError: () => {} });
    // A script's click is not the user's.
    page.dispatchEvent(gesture('click', false));
    registered.options?.onNeedRefresh?.();
    expect(registered.applied).toBe(1);
    registered.options?.onNeedReload?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a tab the user began to use while the version it applied was taking over', () => {
    registerOfflineSupport({ onError: () => {} });
    // Nothing has been touched yet, so the version is applied from this tab; the gesture that
    // follows must still cancel the reload, leaving only the preload listener.
    registered.options?.onNeedRefresh?.();
    expect(registered.applied).toBe(1);
    page.dispatchEvent(gesture('pointerdown'));
    registered.options?.onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.for(['pointerdown', 'keydown', 'click'])(
    'keeps a tab the user touched (%s) as it is, also when another tab applies it, until one of its files is gone',
    (type) => {
      registerOfflineSupport({ onError: () => {} });
      page.dispatchEvent(gesture(type));
      registered.options?.onNeedRefresh?.();
      expect(registered.applied).toBe(0);
      // Another tab started and applied it: this one (a workout may be running) is not reloaded.
      registered.options?.onNeedReload?.();
      expect(reload).not.toHaveBeenCalled();
      // It shows a page whose file its version had and the new one has not.
      page.dispatchEvent(new Event('vite:preloadError'));
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('offline support: a version waiting since an earlier visit', () => {
  const reload = vi.fn();
  // A null controller means the page runs under no worker yet.
  let container: EventTarget & { controller: object | null };
  let page: EventTarget;
  let posted: unknown[];
  const waitingWorker = { postMessage: (message: unknown) => posted.push(message) };
  const registration = (waiting: object | null) =>
    Promise.resolve({ waiting } as unknown as ServiceWorkerRegistration);

  beforeEach(() => {
    vi.useFakeTimers();
    posted = [];
    reload.mockClear();
    container = Object.assign(new EventTarget(), { controller: {} as object | null });
    page = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: container });
    vi.stubGlobal('window', {
      location: { reload },
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
    vi.stubGlobal('document', { readyState: 'complete' });
    // The clock follows the faked Date, so it moves with the advanced timers. With no navigation
    // entry the settling time counts from now, which gives the full 200 ms.
    vi.stubGlobal('performance', { now: () => Date.now(), getEntriesByType: () => [] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('takes over before start-up goes on, and the page reloads into it', async () => {
    const result = takeOverByWaitingVersion(registration(waitingWorker));
    // The document is already complete, so the message goes out after 200 ms, well inside the 2 s
    // that start-up waits.
    await vi.advanceTimersByTimeAsync(200);
    expect(posted).toEqual([{ type: 'SKIP_WAITING' }]);
    container.dispatchEvent(new Event('controllerchange'));
    expect(await result).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks it only once the page has loaded and 200 ms have passed, in which the browser fetches the tab icon', async () => {
    vi.stubGlobal('document', { readyState: 'interactive' });
    const result = takeOverByWaitingVersion(registration(waitingWorker));
    // The load event comes at 1000 ms and the message at 1200 ms, so the takeover still falls
    // within the 2 s limit and the result is true.
    await vi.advanceTimersByTimeAsync(1000);
    expect(posted).toEqual([]);
    page.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(199);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted).toEqual([{ type: 'SKIP_WAITING' }]);
    container.dispatchEvent(new Event('controllerchange'));
    expect(await result).toBe(true);
  });

  it.for([
    ['reloads into it when it takes over later, before the user touched the tab', false, 1],
    ['leaves the tab as it is when the user began to use it; it comes with the next start', true, 0],
  ] as const)(
    'lets start-up go on without it when it has not taken over in 2 s, and %s',
    async ([, touched, reloads]) => {
      const result = takeOverByWaitingVersion(registration(waitingWorker));
      // The limit passes with no controllerchange: the promise resolves false, but the listener
      // stays and decides about the reload later.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await result).toBe(false);
      expect(reload).not.toHaveBeenCalled();
      if (touched) page.dispatchEvent(gesture('pointerdown'));
      container.dispatchEvent(new Event('controllerchange'));
      // Another tab taking over again later changes nothing more here.
      container.dispatchEvent(new Event('controllerchange'));
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it.for([
    ['no version waits', () => registration(null)],
    ['no registration', () => Promise.resolve(undefined)],
    [
      'the page is not under a worker yet (first visit)',
      () => ((container.controller = null), registration(waitingWorker)),
    ],
  ] as const)('goes on at once when %s', async ([, found]) => {
    // No timer is advanced, so a path that waited for one would never resolve under the fake
    // clock.
    expect(await takeOverByWaitingVersion(found())).toBe(false);
    expect(posted).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
