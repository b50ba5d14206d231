import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  closeDialog,
  en,
  expectNoPrivateText,
  expectReports,
  openFaultyApp,
  openLoadDialog,
  putStoredItems,
  settingItem,
  settingsView,
  showTimer,
  stow,
  storedItems,
  waitForTimerText,
} from '../support/faults';

/**
 * Ways the database cannot be opened, each in place before the app's first script runs: how, the
 * report of the opening, and whether sqlite's loader complains in its worker's console.
 */
const faults: [string, (context: BrowserContext) => Promise<unknown>, RegExp, boolean][] = [
  [
    'the browser has no Origin Private File System',
    (context) =>
      context.addInitScript(() => delete (StorageManager.prototype as Partial<StorageManager>).getDirectory),
    /^Error: This browser has no Origin Private File System\.$/,
    false,
  ],
  [
    "sqlite's wasm cannot be fetched",
    (context) => context.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'gone' })),
    /^RuntimeError: Aborted\(/,
    true,
  ],
];

describe('fault: the database of stowed configurations cannot be opened', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(faults)(
    'starts when %s; the load dialog shows the failure, Stow shows its toast and each failure is reported',
    async (_fault, inject, openError, loaderComplains) => {
      // No offline copy answers in place of the routed fault.
      const app = await openFaultyApp(browser, { inject, withoutServiceWorker: true, virtualClock: true });
      const { page, context } = app;
      await appReady(page);
      await putStoredItems(
        page,
        Object.fromEntries([
          settingItem('selected_page', 'tb'),
          settingItem('tabata_prepare_timer_seconds', 7),
        ]),
      );
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      const before = await storedItems(page);

      // The timer works as ever, and nothing has asked for the database yet.
      await expectReports(app, 0, 500);
      await page.getByTestId('myTimerPlayButton').click();
      await waitForTimerText(page, 'myTimerMessageButton', en.prepare);
      await page.getByTestId('myTimerStopButton').click();
      await waitForTimerText(page, 'myTimerReadyText', en.ready);

      await settingsView(page, 4);
      const list = await openLoadDialog(page);
      expect(await list.innerText()).toContain('Get feature preset by feature tb failure.');
      expect(await list.getByRole('listitem').count()).toBe(0);
      await closeDialog(list);
      // The first call opens the database: its failure, then the call's own.
      await expectReports(app, 2, 500);
      const notOpen = expect.stringMatching(/^Error: The database is not open \(/);
      expect(app.reports).toEqual([expect.stringMatching(openError), notOpen]);

      // A report of the same text within 3 s would be taken for a repeat and skipped.
      await page.clock.runFor(3000);
      await stow(page, 'Morning run');
      await expectReports(app, 3);
      expect(app.reports).toEqual([expect.stringMatching(openError), notOpen, notOpen]);
      expectNoPrivateText(app.reports, ['Morning run']);

      expect(await storedItems(page)).toEqual(before);
      expect(app.uncaught).toEqual([]);
      const fromLoader = ({ url }: { url: string }) =>
        loaderComplains && /\/my_sqlite_worker-[\w-]+\.js$/.test(url);
      expect(app.consoleErrors.filter((error) => !fromLoader(error))).toEqual([]);
      await showTimer(page);
      await context.close();
    },
  );
});
