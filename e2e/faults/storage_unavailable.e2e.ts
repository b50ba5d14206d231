import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  expectNoPrivateText,
  expectReports,
  fillStorage,
  openFaultyApp,
  openPage,
  openTabata,
  preparationWheel,
  putStoredItems,
  runWorkout,
  settingItem,
  settingsView,
  showTimer,
  storedItems,
  tabataSteps,
  timerText,
  turnPreparation,
  writeSettings,
} from '../support/faults';
import type { FaultyApp } from '../support/faults';

/** What an earlier visit left in the storage, and an item of another app of the origin. */
const earlierVisit = Object.fromEntries([
  settingItem('tabata_prepare_timer_seconds', 9),
  settingItem('tabata_go_voice', 'go_female'),
  settingItem('tabata_notes', 'Knee still sore, go easy'),
  ['other.app.token', 'left alone'],
]);

/** Ways the browser's localStorage fails; each is put in place before the app starts again. */
const faults: [string, (app: FaultyApp) => Promise<unknown>][] = [
  [
    'disabled: reading localStorage throws',
    ({ context }) =>
      context.addInitScript(() =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException(
              "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
              'SecurityError',
            );
          },
        }),
      ),
  ],
  [
    'broken: every storage call throws',
    ({ context }) =>
      context.addInitScript(() => {
        const refuse = () => {
          throw new DOMException('The storage backend is gone.', 'InvalidStateError');
        };
        for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
          Object.defineProperty(Storage.prototype, name, { configurable: true, value: refuse });
        }
        Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: refuse });
      }),
  ],
  ["full: the origin's quota is used up", ({ page }) => fillStorage(page)],
];

describe('fault: localStorage throws (disabled, broken or full)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(faults)(
    'starts and runs a workout when storage is %s; settings are kept while the page is open and one report is made',
    async (_fault, inject) => {
      const app = await openFaultyApp(browser);
      const { page, context } = app;
      await appReady(page);
      await putStoredItems(page, earlierVisit);
      await inject(app);
      const before = await storedItems(page);
      await page.reload();
      await appReady(page);

      // A short workout, held by the app's settings in memory.
      await writeSettings(page, { tabata_timer_steps: tabataSteps(2, 2, 1) });
      await openTabata(page);
      await settingsView(page, 1);
      await turnPreparation(page, 2);
      await showTimer(page);
      expect(await timerText(page, 'myTimerProgressLine')).toBe('0 of 2');
      await runWorkout(page, ['Prepare', 'Work Set 1', 'Rest 1', 'Work Set 2']);
      expect(await timerText(page, 'myTimerProgressLine')).toBe('2 of 2');

      // Another page and back: the settings chosen in this visit are still there.
      await openPage(page, 'mySettingsDrawerEntry', 'mySettingsPage');
      await openTabata(page);
      await settingsView(page, 1);
      expect(await preparationWheel(page).getAttribute('aria-valuenow')).toBe('2');
      // Leaving the page ended the finished run; the steps of this visit are there again.
      await showTimer(page);
      expect(await timerText(page, 'myTimerProgressLine')).toBe('0 of 2');

      await expectReports(app, 1);
      expectNoPrivateText(app.reports, ['Knee still sore', 'go_female', 'setsNumber', 'left alone']);
      expect([...app.uncaught, ...app.consoleErrors]).toEqual([]);

      // Nothing stored before was lost; where a write still fitted, only the changed value differs.
      const after = await storedItems(page);
      const changed = ['pacebrook.tabata_prepare_timer_seconds', 'pacebrook.selected_page'];
      for (const [key, value] of Object.entries(before)) {
        if (changed.includes(key)) expect(after).toHaveProperty([key]);
        else expect([key, after[key]]).toEqual([key, value]);
      }
      await context.close();
    },
  );
});
