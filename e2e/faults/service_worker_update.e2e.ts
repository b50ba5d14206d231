import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, launchBrowser } from '../support/browser';
import {
  appReady,
  expectReports,
  openFaultyApp,
  putStoredItems,
  settingItem,
  storedItems,
  tabataSteps,
  timerText,
  until,
  waitForTimerText,
  watch,
} from '../support/faults';
import type { FaultyApp } from '../support/faults';
import { startVersionSwitchServer } from '../support/version_switch_server';
import type { VersionSwitchServer } from '../support/version_switch_server';

interface WorkerState {
  controlled: boolean;
  active: string | undefined;
  waiting: string | undefined;
  installing: string | undefined;
}

function workerState(page: Page): Promise<WorkerState> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      active: registration?.active?.state,
      waiting: registration?.waiting?.state,
      installing: registration?.installing?.state,
    };
  });
}

/** Whether the page shown is of the next version. */
function isNextVersion(page: Page): Promise<boolean> {
  return page
    .locator('meta[name="pacebrook-test-version"]')
    .count()
    .then((count) => count === 1);
}

/** Where the next start happens while the first tab runs its workout. */
const nextStarts: [
  string,
  (app: FaultyApp, server: VersionSwitchServer) => Promise<FaultyApp | undefined>,
][] = [
  ['in the same tab, after the run', async () => undefined],
  [
    'in a second tab, during the run',
    async ({ context }, server) => {
      const second = watch(context, await context.newPage());
      await second.page.goto(server.url);
      // The second tab applies the waiting version at its start, before it fetches its pages, and shows it.
      expect(
        await until(
          () => isNextVersion(second.page).catch(() => false),
          (next) => next,
          30_000,
        ),
      ).toBe(true);
      await appReady(second.page);
      return second;
    },
  ],
];

describe('fault: a service worker update arrives during a run', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(nextStarts)(
    'keeps the run going without a reload; the new version comes with the next start %s',
    async (_where, startAgain) => {
      const server = await startVersionSwitchServer(baseURL());
      const app = await openFaultyApp(browser, { url: server.url });
      const { page, context } = app;
      try {
        await appReady(page);
        await putStoredItems(
          page,
          Object.fromEntries([
            settingItem('selected_page', 'tb'),
            settingItem('tabata_timer_steps', tabataSteps(2, 4)),
            settingItem('tabata_prepare_timer_seconds', 2),
          ]),
        );
        // The first version is installed and in control of the page.
        expect(
          await until(
            () => workerState(page),
            (state) => state.active === 'activated',
            30_000,
          ),
        ).toMatchObject({ active: 'activated' });
        await page.reload();
        await page.getByTestId('myTabataPage').waitFor();
        expect(await workerState(page)).toMatchObject({ controlled: true, waiting: undefined });
        const stored = await storedItems(page);

        await page.getByTestId('myTimerPlayButton').click();
        await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
        // The user has touched this tab (Start), so a version found now waits for the next start.
        await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

        // The next version is deployed, and the browser finds it while the workout runs.
        server.serveNextVersion();
        await page.evaluate(async () => {
          await (await navigator.serviceWorker.getRegistration())?.update();
        });
        expect(
          await until(
            () => workerState(page),
            (state) => state.waiting === 'installed',
            30_000,
          ),
        ).toMatchObject({ controlled: true, active: 'activated', waiting: 'installed' });
        const second = await startAgain(app, server);

        // The run ends in the document it started in, however long the other start took.
        await page.bringToFront();
        await page.getByTestId('myWorkoutSummary').waitFor();
        expect(await timerText(page, 'myTimerProgressLine')).toBe('2 of 2');
        expect(
          await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
        ).toBe(true);
        expect(await isNextVersion(page)).toBe(false);

        // This tab's next start shows the new version (applying it first if it still waits).
        await page.reload();
        expect(
          await until(
            () => isNextVersion(page).catch(() => false),
            (next) => next,
            30_000,
          ),
        ).toBe(true);
        await page.getByTestId('myTabataPage').waitFor();
        await appReady(page);
        expect(await workerState(page)).toMatchObject({
          controlled: true,
          active: 'activated',
          waiting: undefined,
        });
        await waitForTimerText(page, 'myTimerProgressLine', '0 of 2');
        expect(await storedItems(page)).toEqual(stored);

        for (const tab of second === undefined ? [app] : [app, second]) {
          await expectReports(tab, 0, 500);
          expect([...tab.uncaught, ...tab.consoleErrors]).toEqual([]);
        }
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
});
