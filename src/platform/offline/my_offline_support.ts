import { registerSW } from 'virtual:pwa-register';
import { onFirstGesture } from '../user_gesture/my_first_gesture';

/** Voice cues of one language, warmed into the offline cache after start-up. */
const voiceBaseNames = [
  'go_female',
  'go_male',
  'rest_female',
  'rest_male',
  'well_done_female',
  'well_done_male',
  'countdown_female',
  'countdown_male',
  'ten_seconds_female',
  'ten_seconds_male',
];

/** How long start-up waits for a waiting version to take over before it goes on without it. */
const takeOverAtStartWithinMs = 2000;

/** How long after the page's load the browser is given for the request it makes then, the tab's icon. */
const settleAfterLoadMs = 200;

/** The service worker registration of this page, asked for at once; none where there are no workers. */
export function findRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  return navigator.serviceWorker.getRegistration().catch(() => undefined);
}

/** Resolves once the page has loaded and the request the browser makes right after has gone out. */
function pageSettled(): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      const loaded = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const settledAt = (loaded?.loadEventEnd || performance.now()) + settleAfterLoadMs;
      setTimeout(resolve, Math.max(0, settledAt - performance.now()));
    };
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', () => setTimeout(settle), { once: true });
  });
}

/**
 * Lets a new version that has been waiting since an earlier visit take over before this start
 * fetches anything more, and reloads into it; resolves with whether the page is reloading.
 *
 * It is asked once the page is quiet: Chrome stops the running version before the new one takes
 * over, and a request in that moment (the page's, or the tab icon's the browser fetches after the
 * load) restarts it and leaves the new version waiting until the old one stops of itself, which
 * can take minutes. Start-up waits for it no longer than 2 s. Should it take over later, before
 * the user has touched the tab, the tab still reloads into it: nothing can be running yet. Once
 * the user has begun, the tab keeps the version it shows, and the new one comes with the next start.
 */
export async function takeOverByWaitingVersion(
  registration: Promise<ServiceWorkerRegistration | undefined>,
): Promise<boolean> {
  const container = navigator.serviceWorker;
  const waiting = (await registration)?.waiting;
  if (!waiting || container.controller === null) return false;
  let touched = false;
  const stopWatchingGestures = onFirstGesture(window, () => (touched = true));
  let late = false;
  const tookOver = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => {
      late = true;
      resolve(false);
    }, takeOverAtStartWithinMs);
    const changed = () => {
      clearTimeout(timer);
      stopWatchingGestures();
      if (!late) resolve(true);
      else if (!touched) window.location.reload();
    };
    container.addEventListener('controllerchange', changed, { once: true });
    void pageSettled().then(() => waiting.postMessage({ type: 'SKIP_WAITING' }));
  });
  if (tookOver) window.location.reload();
  return tookOver;
}

/**
 * Installs the service worker that keeps the app usable offline. A new version found before the
 * user has touched this tab is applied at once: nothing can be running and nothing can be lost
 * yet, however long start-up took. One found later waits until the next start, so a running
 * workout is never reloaded under the user.
 */
export function registerOfflineSupport(options: { onError: (error: unknown) => void }): void {
  if (!('serviceWorker' in navigator)) return;
  let touched = false;
  onFirstGesture(window, () => (touched = true));
  let appliedHere = false;
  try {
    const updateSW = registerSW({
      immediate: true,
      onNeedRefresh() {
        if (touched) return;
        appliedHere = true;
        void updateSW(true);
      },
      // The new version took over. The tab that applied it at its start reloads, unless the user
      // has begun to use it meanwhile; another tab (a workout may be running there) keeps the
      // version it runs, until a file of that version can no longer be fetched, which happens
      // when it shows a page it has not loaded yet.
      onNeedReload() {
        if (appliedHere && !touched) window.location.reload();
        else window.addEventListener('vite:preloadError', () => window.location.reload(), { once: true });
      },
      onRegisterError(error: unknown) {
        options.onError(error);
      },
    });
  } catch (error) {
    options.onError(error);
  }
}

/**
 * Has the service worker cache the voice files of one language once the page is idle, so
 * they play offline. The worker fetches them itself: on the first visit the page is not yet
 * under its control, and files the page fetched would bypass its cache.
 */
export function warmVoiceCache(languageCode: string, baseUrl: string = document.baseURI): void {
  if (!('serviceWorker' in navigator)) return;
  const urlsToCache = voiceBaseNames.map(
    (base) => new URL(`assets/sounds/${base}_${languageCode}.mp3`, baseUrl).href,
  );
  void navigator.serviceWorker.ready.then((registration) => {
    const warm = () => {
      // A new version waiting to take over would, with the old worker busy caching, often not
      // be activated at all: the next start warms through the new one.
      if (registration.waiting !== null) return;
      // Routed through the worker's voice cache rule; a failure only means no offline copy yet,
      // and the file is cached when it is first played.
      registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
    };
    if ('requestIdleCallback' in window) window.requestIdleCallback(warm, { timeout: 10_000 });
    else setTimeout(warm, 2000);
  });
}
