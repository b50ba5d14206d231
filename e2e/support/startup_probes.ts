// What a person waits for on a phone: from the navigation until a tap on the page's primary
// control takes effect, on a throttled phone (4× CPU slow-down, 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up), on a first visit (service worker blocked, empty cache) or a repeat visit
// served by the service worker. Used by `npm run bench`.
import type { Browser, CDPSession } from 'playwright-core';
import { phoneViewport } from './performance_probes';
import type { MySettingValue } from './performance_probes';

export type MyUsableKind = 'tabata' | 'home';

const targets: Record<MyUsableKind, { control: string; settings: Record<string, MySettingValue> }> = {
  // Start with no preparation: the press shows "Work Set 1".
  tabata: {
    control: 'myTimerPlayButton',
    settings: { selected_page: 'tb', tabata_prepare_timer_seconds: 0 },
  },
  // The menu button opens the drawer with the list of timers.
  home: { control: 'myMenuButton', settings: { selected_page: 'hmc' } },
};

/** The page's messages to the probe, through a binding of the browser's own (see `listen`). */
const reportBinding = 'pbStartupReport';

type MyReport =
  | { type: 'pressable'; x: number; y: number; controlled: boolean }
  | { type: 'pressed'; on: string }
  | { type: 'usable'; at: number };

/**
 * Runs in the page from its first script on, and is all of the probe that runs there: the rest
 * reaches the page only through input events until the press has taken effect. A test tool's
 * page-side helpers (Playwright's, for `evaluate` and locators) are compiled and run in the page
 * when first used: on a throttled phone some 80 ms of its main thread, in the middle of the
 * start-up being measured.
 *
 * It tells the probe where to press at the first animation frame at which the control is shown,
 * enabled, where it was in the frame before and what a press at its centre reaches (checked once a
 * frame, as a browser lays the page out anyway); then the moment, on the page's own clock (which
 * starts at the navigation), the press took effect: "Work Set 1" on the timer's message, or the
 * drawer's Tabata entry shown. (A text, so that no helper of the test's compiler ends up in it.)
 */
const pageWatcher = (testId: string) => `(() => {
  const report = (message) => {
    if (typeof window.${reportBinding} === 'function') window.${reportBinding}(JSON.stringify(message));
  };
  let pressedAt;
  let usable = false;
  const seen = () => {
    if (usable) return;
    const message = document.querySelector('[data-testid="myTimerMessageButton"]');
    const entry = document.querySelector('[data-testid="myTabataDrawerEntry"]');
    const drawer = document.querySelector('[data-testid="myDrawer"]');
    const shown = (element) => element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if ((message !== null && message.textContent.includes('Work Set 1')) || (shown(entry) && shown(drawer) && pressedAt !== undefined)) {
      usable = true;
      report({ type: 'usable', at: performance.now() });
    }
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('click', (event) => {
    if (pressedAt === undefined) {
      pressedAt = performance.now();
      report({ type: 'pressed', on: event.target.closest('[data-testid]')?.dataset.testid ?? event.target.tagName });
    }
    seen();
  }, true);
  let lastBox = '';
  const check = () => {
    const control = document.querySelector('[data-testid="${testId}"]');
    let box = '';
    if (control !== null && control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !control.disabled && control.getAttribute('aria-disabled') !== 'true') {
      const rect = control.getBoundingClientRect();
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      const reached = document.elementFromPoint(x, y);
      box = [rect.x, rect.y, rect.width, rect.height].join();
      if (box === lastBox && reached !== null && control.contains(reached)) {
        return report({ type: 'pressable', x, y, controlled: navigator.serviceWorker?.controller != null });
      }
    }
    lastBox = box;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * The page's reports as they arrive, through a binding of the browser's debugging protocol:
 * calling it from the page needs no script of the test tool's in the page.
 */
async function listen(
  cdp: CDPSession,
): Promise<
  <T extends MyReport['type']>(
    type: T,
    timeoutMs: number,
  ) => Promise<Extract<MyReport, { type: T }> | undefined>
> {
  const reports: MyReport[] = [];
  let arrived = () => {};
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== reportBinding) return;
    reports.push(JSON.parse(event.payload) as MyReport);
    arrived();
  });
  // The protocol sends a binding's calls only to a session that has the runtime's events on.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: reportBinding });
  return async <T extends MyReport['type']>(type: T, timeoutMs: number) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const report = reports.find(
        (candidate): candidate is Extract<MyReport, { type: T }> => candidate.type === type,
      );
      if (report !== undefined || Date.now() >= deadline) return report;
      await new Promise<void>((resolve) => {
        arrived = resolve;
        setTimeout(resolve, 1000);
      });
    }
  };
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/**
 * Seconds from the navigation until the press of the page's primary control took effect; the
 * control is pressed as soon as it can be. `repeat`: the page is loaded first (unthrottled), its
 * service worker installed and one visit served by it, then measured as served by it.
 *
 * The measured visit opens in a tab of its own, with the worker stopped, as an app opened again
 * after a while does. In the tab of the earlier visit it would count that page's teardown, and
 * find its code, files and the browser's language data still in the tab's memory, which an app
 * opened again does not.
 */
export async function usableSeconds(
  browser: Browser,
  baseURL: string,
  kind: MyUsableKind,
  repeat: boolean,
): Promise<number> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    serviceWorkers: repeat ? 'allow' : 'block',
  });
  try {
    await context.addInitScript({ content: pageWatcher(targets[kind].control) });
    const setup = await context.newPage();
    await setup.goto(new URL('manifest.webmanifest', baseURL).toString());
    await setup.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`pacebrook.${key}`, JSON.stringify(value));
    }, Object.entries(targets[kind].settings));
    if (repeat) {
      await setup.goto(baseURL);
      await setup.getByTestId('mySkeletonPage').waitFor();
      await setup.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A visit the offline copy serves, as a person who comes back has had one: the first such
      // visit also makes V8's code cache of the entry, on the main thread, which later visits do
      // not. (Chromium does not read that cache back for the worker's module scripts: each visit
      // compiles them on a background thread as they arrive, while the page is still parsed.)
      await setup.goto(baseURL);
      await setup.getByTestId(targets[kind].control).waitFor();
      await setup.waitForTimeout(1500);
    }
    await setup.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The worker stops a little after the app is closed: it starts again for the visit.
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await cdp.send('ServiceWorker.disable');
    const report = await listen(cdp);
    await throttle(cdp);
    await page.goto(baseURL, { waitUntil: 'commit' });
    const pressable = await report('pressable', 30_000);
    if (pressable === undefined)
      throw new Error(`The page's ${targets[kind].control} could not be pressed in 30 s.`);
    if (repeat && !pressable.controlled)
      throw new Error('The repeat visit was not served by the service worker.');
    await page.mouse.click(pressable.x, pressable.y);
    const usable = await report('usable', 30_000);
    if (usable === undefined) {
      const pressed = await report('pressed', 0);
      throw new Error(
        `The press at (${pressable.x}, ${pressable.y}) took no effect in 30 s; it reached ${pressed?.on ?? 'nothing'}.`,
      );
    }
    return usable.at / 1000;
  } finally {
    await context.close();
  }
}
