import { registerSW } from 'virtual:pwa-register';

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

/** An update found this soon after start-up is applied at once: nothing can be running yet. */
const applyAtStartWithinMs = 3000;

/**
 * Installs the service worker that keeps the app usable offline. A new version found later
 * waits until the next start, so a running workout is never reloaded under the user.
 */
export function registerOfflineSupport(options: { onError: (error: unknown) => void }): void {
  if (!('serviceWorker' in navigator)) return;
  const startedAt = performance.now();
  let appliedHere = false;
  try {
    const updateSW = registerSW({
      immediate: true,
      onNeedRefresh() {
        if (performance.now() - startedAt < applyAtStartWithinMs) {
          appliedHere = true;
          void updateSW(true);
        }
      },
      // The new version took over. Only the tab that applied it at its start reloads; another tab
      // (a workout may be running there) keeps the version it runs, until a file of that version
      // can no longer be fetched, which happens when it shows a page it has not loaded yet.
      onNeedReload() {
        if (appliedHere) window.location.reload();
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
