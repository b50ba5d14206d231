import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  closeDialog,
  dialog,
  en,
  expectNoPrivateText,
  expectReports,
  openFaultyApp,
  openLoadDialog,
  putStoredItems,
  settingItem,
  settingsView,
  showTimer,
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
    "starts when %s; the load dialog and Stow show the failure in the user's language and each failure is reported",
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

      // The settings open the database once they show: the opening's failure is reported.
      await settingsView(page, 4);
      await expectReports(app, 1, 500);
      expect(app.reports).toEqual([expect.stringMatching(openError)]);
      const list = await openLoadDialog(page);
      expect(await list.getByTestId('myTimerConfigListFailure').innerText()).toBe(
        en.couldNotReachConfigurations,
      );
      expect(await list.getByRole('listitem').count()).toBe(0);
      await closeDialog(list);
      // The fixed text of the failure goes into the report, not on the screen.
      await expectReports(app, 2, 500);
      expect(app.reports[1]).toMatch(
        /^Error: Get feature preset by feature tb failure\. Error: The database is not open \(/,
      );

      // Stow waits for the database: the form stays open with the failure, and nothing says "stowed".
      await page.getByTestId('myStowButton').click();
      const form = dialog(page, en.stowConfiguration);
      await form.getByRole('textbox', { name: en.name }).fill('Morning run');
      await form.getByRole('button', { name: en.stow, exact: true }).click();
      expect(await form.getByTestId('myStowFailure').innerText()).toBe(en.couldNotStowConfiguration);
      expect(await page.getByTestId('myToast').count()).toBe(0);
      await expectReports(app, 3);
      expect(app.reports[2]).toMatch(
        /^Error: Create timer config failure\. Error: The database is not open \(/,
      );
      expectNoPrivateText(app.reports, ['Morning run']);
      await form.getByRole('button', { name: en.cancel }).click();
      await form.waitFor({ state: 'detached' });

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
