/*
 * Puts an unreadable item into the page's storage and checks that Tabata falls back to its default
 * steps without touching that item. Each case names a key, the damaged text, words that must stay
 * out of reports, a save action and a check of what that action stored. The item is planted before
 * a reload, so that the app meets it at start-up; a workout and a second reload follow, with the
 * item compared after each. Only then does the save replace it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  en,
  expectNoPrivateText,
  expectReports,
  openFaultyApp,
  preparationWheel,
  putStoredItems,
  saveNumberOfSets,
  settingItem,
  settingsView,
  storedItems,
  timerText,
  turnPreparation,
  waitForTimerText,
} from '../support/faults';

const stepsKey = 'pacebrook.tabata_timer_steps';
const preparationKey = 'pacebrook.tabata_prepare_timer_seconds';

async function saveSteps(page: Page): Promise<void> {
  await saveNumberOfSets(page, 3);
  // The progress line takes the new number without a reload: 3 saved sets read as 0 of 3 before
  // Start.
  expect(await timerText(page, 'myTimerProgressLine')).toBe('0 of 3');
}

/**
 * The wheel stands at 0 because the stored text gives no number; turning it by 3 leads to the 3
 * that the last case expects in storage.
 */
async function savePreparation(page: Page): Promise<void> {
  await settingsView(page, 1);
  expect(await preparationWheel(page).getAttribute('aria-valuenow')).toBe('0');
  await turnPreparation(page, 3);
}

/** The stored item that cannot be read, the words of it no report may carry, and how the user saves over it. */
const cases: [string, string, string, string[], (page: Page) => Promise<void>, (stored: string) => void][] = [
  [
    'a step record holds text that is not JSON',
    stepsKey,
    JSON.stringify('sets 3, work 45 (knee)'),
    ['sets 3', 'knee'],
    saveSteps,
    (stored) => expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({ setsNumber: 3 }),
  ],
  [
    'a step record holds JSON of another shape',
    stepsKey,
    JSON.stringify('{"setsNumber":"three","workSeconds":45}'),
    ['three'],
    saveSteps,
    (stored) => expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({ setsNumber: 3 }),
  ],
  [
    'the stored item of a step record is not JSON at all',
    stepsKey,
    '{"setsNumber":3,"workSeconds":45',
    ['"workSeconds":45'],
    saveSteps,
    (stored) => expect(JSON.parse(JSON.parse(stored) as string)).toMatchObject({ setsNumber: 3 }),
  ],
  [
    'an integer key holds text',
    preparationKey,
    JSON.stringify('ten seconds'),
    ['ten seconds'],
    savePreparation,
    (stored) => expect(stored).toBe('3'),
  ],
];

describe('fault: a stored setting cannot be read', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(cases)(
    'opens the timer with its default steps when %s; the item stays as it is until the user saves',
    async (_case, key, unreadable, privateWords, save, expectSaved) => {
      const app = await openFaultyApp(browser);
      const { page, context } = app;
      await appReady(page);
      // With Tabata stored as the selected page, the reload opens it directly and meets the
      // damaged item on the way.
      await putStoredItems(page, {
        [key]: unreadable,
        ...Object.fromEntries([settingItem('selected_page', 'tb')]),
      });
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();

      // Tabata's built-in steps: eight sets of 20 s, and no preparation stored.
      await waitForTimerText(page, 'myTimerProgressLine', '0 of 8');
      await page.getByTestId('myTimerPlayButton').click();
      await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
      // The first set lasts 20 s; 19 is accepted because a second may pass between Start and this
      // reading.
      expect(await timerText(page, 'myTimerClock')).toMatch(/^00:00:(20|19)$/);
      expect(await timerText(page, 'myTimerProgressLine')).toBe('1 of 8');
      await page.getByTestId('myTimerStopButton').click();
      await waitForTimerText(page, 'myTimerReadyText', en.ready);

      await expectReports(app, 1);
      expectNoPrivateText(app.reports, privateWords);
      expect((await storedItems(page))[key]).toBe(unreadable);

      // Read again on the next start, and still left alone.
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      await waitForTimerText(page, 'myTimerProgressLine', '0 of 8');
      expect((await storedItems(page))[key]).toBe(unreadable);

      await save(page);
      const saved = await storedItems(page);
      // Step records are JSON text stored inside a JSON string, hence the two parses in their
      // checks, while the integer is stored plainly as 3.
      expectSaved(saved[key]);
      expect([...app.uncaught, ...app.consoleErrors]).toEqual([]);
      await context.close();
    },
  );
});
