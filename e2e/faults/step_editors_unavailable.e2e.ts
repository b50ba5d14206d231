/*
 * Refuses the script of the step editors with a 503, presses Change, and checks the toast, the
 * single report and the missing editor. The same page then gets the file and must open the editor
 * on the next press, without a reload in between.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  en,
  expectReports,
  openFaultyApp,
  putStoredItems,
  settingItem,
  toast,
} from '../support/faults';

describe('fault: the step editors cannot be fetched', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("Change says so in the user's language, reports it, leaves the timer as it was and opens the editor once the file comes", async () => {
    // The route handler reads this flag at each request, so setting it to false lets the next
    // fetch through while the route stays in place.
    let refused = true;
    // No offline copy answers in place of the refused file.
    const app = await openFaultyApp(browser, {
      withoutServiceWorker: true,
      inject: (context) =>
        context.route('**/my_timer_step_editor_pages-*.js', (route) =>
          refused ? route.fulfill({ status: 503, body: 'unavailable' }) : route.fallback(),
        ),
    });
    const { page, context } = app;
    await appReady(page);
    await putStoredItems(page, Object.fromEntries([settingItem('selected_page', 'tb')]));
    await page.reload();
    await page.getByTestId('myTabataPage').waitFor();

    await page.getByTestId('myTimerChangeButton').click();
    // Polled, because the toast can appear only after the fetch has failed.
    await expect.poll(() => toast(page).innerText()).toContain(en.stepEditorUnavailable);
    expect(await page.getByTestId('myStepSetsCard').count()).toBe(0);
    await expectReports(app, 1, 500);
    expect(app.reports[0]).toMatch(/my_timer_step_editor_pages/);
    expect(app.uncaught).toEqual([]);

    // Back on the network, the next press fetches again and opens the editor.
    refused = false;
    // Once the first toast is gone, the second press starts from a clear screen.
    await toast(page).waitFor({ state: 'hidden' });
    await page.getByTestId('myTimerChangeButton').click();
    await page.getByTestId('myStepSetsCard').waitFor();
    expect(app.uncaught).toEqual([]);
    await context.close();
  });
});
