// What a person waits for on a phone: from the navigation until a tap on the page's primary
// control takes effect, on a throttled phone (4× CPU slow-down, 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up), on a first visit (service worker blocked, empty cache) or a repeat visit
// served by the service worker. Used by `npm run bench`.
import type { Browser, Page } from 'playwright-core';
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

/**
 * Notes, in the page, the moment (on its own clock, which starts at the navigation) the press took
 * effect: "Work Set 1" on the timer's message, or the drawer's Tabata entry shown.
 */
const effectWatcher = `(() => {
  const seen = () => {
    if (window.__usableAt !== undefined) return;
    const message = document.querySelector('[data-testid="myTimerMessageButton"]');
    const entry = document.querySelector('[data-testid="myTabataDrawerEntry"]');
    const drawer = document.querySelector('[data-testid="myDrawer"]');
    const shown = (element) => element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if ((message !== null && message.textContent.includes('Work Set 1')) || (shown(entry) && shown(drawer) && window.__pressedAt !== undefined)) {
      window.__usableAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('click', (event) => {
    window.__pressedAt ??= performance.now();
    window.__pressedOn ??= event.target.closest('[data-testid]')?.dataset.testid ?? event.target.tagName;
    seen();
  }, true);
})();`;

/**
 * Resolves, in the page, at the first animation frame at which the control is shown, enabled,
 * where it was in the frame before and what a press at its centre reaches; gives that centre.
 * Checked once a frame, as a browser lays the page out anyway. (A text, like the watcher above,
 * so that no helper of the test's compiler ends up in it.)
 */
const whenPressable = (testId: string) => `new Promise((resolve) => {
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
      if (box === lastBox && reached !== null && control.contains(reached)) return resolve({ x, y });
    }
    lastBox = box;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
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
 * control is pressed as soon as it can be. `repeat`: the page is loaded once first (unthrottled)
 * and its service worker installed, then measured as served by it.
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
    await context.addInitScript({ content: effectWatcher });
    const page = await context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseURL).toString());
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`pacebrook.${key}`, JSON.stringify(value));
    }, Object.entries(targets[kind].settings));
    if (repeat) {
      await page.goto(baseURL);
      await page.getByTestId('mySkeletonPage').waitFor();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    }
    await throttle(page);
    await page.goto(baseURL, { waitUntil: 'commit' });
    if (repeat && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('The repeat visit was not served by the service worker.');
    }
    // Pressed at the first frame it can be: a locator's click retries a control that is not yet
    // shown after waits of up to half a second, which would be counted as the page's time.
    const { x, y } = await page.evaluate<{ x: number; y: number }>(whenPressable(targets[kind].control));
    await page.mouse.click(x, y);
    await page
      .waitForFunction(() => (window as { __usableAt?: number }).__usableAt !== undefined, undefined, {
        timeout: 30_000,
        polling: 50,
      })
      .catch(async (error: unknown) => {
        const reached = await page.evaluate(() => (window as { __pressedOn?: string }).__pressedOn);
        throw new Error(
          `The press at (${x}, ${y}) took no effect in 30 s; it reached ${reached ?? 'nothing'}.`,
          { cause: error },
        );
      });
    const at = await page.evaluate(() => (window as { __usableAt?: number }).__usableAt!);
    return at / 1000;
  } finally {
    await context.close();
  }
}
