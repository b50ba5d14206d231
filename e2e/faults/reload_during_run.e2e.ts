/*
 * Reloads the page in the middle of a tabata run, once while it counts and once while it is
 * paused, and checks that the app comes back idle with its storage unchanged. Settings are written
 * first and a reload makes the app start from them; then a configuration is stowed, the run is
 * started and the second reload cuts it off. Both cases share one browser, but each opens and
 * closes its own context, so they can run concurrently.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneViewport } from '../support/browser';
import {
  appReady,
  en,
  expectReports,
  namesInLoadDialog,
  openFaultyApp,
  putStoredItems,
  settingItem,
  settingsView,
  showTimer,
  stow,
  storedItems,
  tabataSteps,
  timerText,
  until,
  waitForTimerText,
} from '../support/faults';

/**
 * The first argument of `tabataSteps` shows up as the total in "0 of 2".
 */
const settings = Object.fromEntries([
  settingItem('selected_page', 'tb'),
  settingItem('tabata_timer_steps', tabataSteps(2, 3, 2)),
  settingItem('tabata_prepare_timer_seconds', 2),
  settingItem('tabata_go_voice', 'go_female'),
  settingItem('tabata_notes', 'Left knee: no jumps'),
]);

/** How the run is left when the page is reloaded. */
const states: [string, (page: Page) => Promise<void>][] = [
  ['running', async () => {}],
  [
    'paused',
    async (page) => {
      // During a run this button pauses; the "Resume" label proves the pause took hold before the
      // reload.
      await page.getByTestId('myTimerPlayButton').click();
      expect(await page.getByTestId('myTimerPlayButton').getAttribute('aria-label')).toBe('Resume');
    },
  ],
];

describe('fault: the page is reloaded during a run', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(states)(
    'starts cleanly on the same timer page after a reload while %s, with settings and configurations intact',
    async (_state, leave) => {
      const app = await openFaultyApp(browser, { viewport: phoneViewport, virtualClock: true });
      const { page, context } = app;
      await appReady(page);
      await putStoredItems(page, settings);
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      await settingsView(page, 4);
      await stow(page, 'Before the run');
      expect(
        await until(
          () => namesInLoadDialog(page),
          (names) => names.length > 0,
        ),
      ).toEqual(['Before the run']);
      await showTimer(page);
      // Taken just before the start, so the later comparison covers the run and the reload, not
      // the stowing.
      const stored = await storedItems(page);

      await page.getByTestId('myTimerPlayButton').click();
      await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
      await leave(page);
      await page.reload();

      await page.getByTestId('myTabataPage').waitFor();
      await waitForTimerText(page, 'myTimerProgressLine', '0 of 2');
      await waitForTimerText(page, 'myTimerReadyText', en.ready);
      expect(await page.getByTestId('myTimerPlayButton').getAttribute('aria-label')).toBe('Start');
      // Nothing of the old run goes on behind the fresh screen.
      await page.clock.runFor(2500);
      // The 2500 ms outlast the 2 s preparation: a run begun again by itself would have left the
      // ready text by now.
      expect(await timerText(page, 'myTimerReadyText')).toBe(en.ready);
      expect(await timerText(page, 'myTimerProgressLine')).toBe('0 of 2');

      expect(await storedItems(page)).toEqual(stored);
      await settingsView(page, 4);
      expect(await namesInLoadDialog(page)).toEqual(['Before the run']);
      await showTimer(page);
      // The old run was cut off in Work Set 1, so seeing the preparation first proves a fresh
      // start.
      await page.getByTestId('myTimerPlayButton').click();
      await waitForTimerText(page, 'myTimerMessageButton', en.prepare);
      await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
      await page.getByTestId('myTimerStopButton').click();

      await expectReports(app, 0, 0);
      expect([...app.uncaught, ...app.consoleErrors]).toEqual([]);
      await context.close();
    },
  );
});
