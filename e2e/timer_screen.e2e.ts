/*
 * Plays short workouts on the running-timer screen and checks the message, clock, progress line
 * and buttons as the steps go by. `openTimerPage` opens a timer with its settings in place, after
 * which the tests press the buttons a user would and read elements by test id. The timer moves on
 * while a test looks, so changing texts are waited for and only settled ones are read directly.
 * The tests run concurrently in one shared browser, so each has its own context and takes `expect`
 * from its arguments.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import {
  openTimerPage,
  storedSetting,
  textsWhenShown,
  turnWheelTo,
  waitForText,
} from './support/timer_pages';

/**
 * `as const` keeps each row a label and viewport pair: `%s` in a title prints the label, and the
 * test destructures the viewport with its exact type.
 */
const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

/** Two sets of 3 s with 2 s between them, one round. */
const shortTabata = JSON.stringify({
  setsNumber: 2,
  workSeconds: 3,
  restSeconds: 2,
  roundsNumber: 1,
  roundRestSeconds: 0,
  showSetsNumber: true,
  showRestSeconds: true,
  showRounds: true,
  showZeroWorkAsUnlimited: false,
});

/**
 * These helpers read the text once, as it is at that moment. Use `waitForText` where the timer may
 * still have to reach the value.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const clock = (page: Page) => text(page, 'myTimerClock');
const message = (page: Page) => text(page, 'myTimerMessageButton');
const progressLine = (page: Page) => text(page, 'myTimerProgressLine');
/**
 * One button with three roles, told apart by its `aria-label`: Start when idle, Pause while
 * running, Resume while paused.
 */
const play = (page: Page) => page.getByTestId('myTimerPlayButton');
/** The save button of the page on top (pages below keep theirs). */
const saveTopPage = (page: Page) => page.getByTestId('myStepEditorSaveButton').last().click();

describe('running-timer screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.for(viewports)(
    'runs a Tabata set up in the editor from Prepare to Ready, counting the sets (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { tabata_prepare_timer_seconds: 2 },
      });
      // The sets are not preset, so the run starts from 8; the `0 of 2` further down can therefore
      // only come from the editor.
      await waitForText(page, 'myTimerProgressLine', '0 of 8');

      // Two pages open on top of each other: the steps editor, then the editor of its sets card.
      // Each needs its own save, the inner one first.
      await page.getByTestId('myTimerChangeButton').click();
      await page.getByTestId('myStepSetsCard').getByRole('button', { name: 'Edit' }).click();
      await turnWheelTo(page, 'Number of Sets', 2, 1);
      await turnWheelTo(page, 'Work, Seconds', 3);
      await turnWheelTo(page, 'Rest, Seconds', 2);
      await saveTopPage(page);
      const setsCard = page.getByTestId('myStepSetsCard');
      // The first save only brings the values back to the card underneath, which takes a moment,
      // hence the poll. The timer's own progress line changes after the second save.
      await expect.poll(() => setsCard.innerText()).toContain('Number of Sets: 2');
      expect(await setsCard.innerText()).toContain('Work: 00:00:03');
      expect(await setsCard.innerText()).toContain('Rest: 00:00:02');
      await saveTopPage(page);
      await waitForText(page, 'myTimerProgressLine', '0 of 2');
      expect(JSON.parse(String(await storedSetting(page, 'tabata_timer_steps')))).toMatchObject({
        setsNumber: 2,
        workSeconds: 3,
        restSeconds: 2,
        roundsNumber: 1,
      });

      await play(page).click();
      await waitForText(page, 'myTimerMessageButton', 'Prepare');
      // The clock is taken together with the change of message, since a separate read afterwards
      // could already show 00:00:02.
      expect(await textsWhenShown(page, 'myTimerMessageButton', 'Work Set 1', ['myTimerClock'])).toEqual([
        '00:00:03',
      ]);
      // The line counts the set in progress, so it reads 1 of 2 as soon as the first set starts.
      expect(await progressLine(page)).toBe('1 of 2');
      await waitForText(page, 'myTimerMessageButton', 'Rest 1');
      await waitForText(page, 'myTimerMessageButton', 'Work Set 2');
      expect(await progressLine(page)).toBe('2 of 2');
      // The finished run is summed up (2 s prepare, 3 + 2 + 3 s, each shown down to 0), then Done shows Ready.
      await waitForText(page, 'myWorkoutSummary-sets', '2');
      expect(await page.getByTestId('myWorkoutSummary-total').innerText()).toBe('0:10');
      await page.getByTestId('myWorkoutSummaryDone').click();
      await waitForText(page, 'myTimerReadyText', 'Ready');
      // The finished run keeps its count until the next start.
      expect(await progressLine(page)).toBe('2 of 2');
      expect(await page.getByTestId('myTimerStopButton').isDisabled()).toBe(true);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for(viewports)(
    'pauses with the clock frozen, resumes, skips while paused and stops to Ready keeping the count (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { tabata_prepare_timer_seconds: 2, tabata_timer_steps: shortTabata },
        virtualClock: true,
      });
      await play(page).click();
      await waitForText(page, 'myTimerMessageButton', 'Work Set 1');
      expect(await play(page).getAttribute('aria-label')).toBe('Pause');
      await play(page).click();
      expect(await play(page).getAttribute('aria-label')).toBe('Resume');
      const frozen = await clock(page);
      // Three seconds of page time are as long as the whole work set, so a clock that was still
      // running could not show the same text afterwards.
      await page.clock.runFor(3000);
      expect(await clock(page)).toBe(frozen);
      expect(await message(page)).toBe('Work Set 1');

      await play(page).click();
      expect(await play(page).getAttribute('aria-label')).toBe('Pause');
      // The pause may land on any second, so the next value is worked out: frozen at 00:00:03, the
      // clock must reach 00:00:02. One digit is enough because the set lasts 3 s.
      const resumedFrom = Number(frozen.slice(-2));
      await waitForText(page, 'myTimerClock', `00:00:0${resumedFrom - 1}`, 2500);

      // A skip while paused goes on with the next step and runs it.
      await play(page).click();
      // The message button doubles as the skip button.
      await page.getByTestId('myTimerMessageButton').click();
      expect(await textsWhenShown(page, 'myTimerMessageButton', 'Rest 1', ['myTimerClock'])).toEqual([
        '00:00:02',
      ]);
      expect(await play(page).getAttribute('aria-label')).toBe('Pause');
      // Seeing the clock fall from 2 to 1 shows that the rest is really running and not merely
      // displayed.
      await waitForText(page, 'myTimerClock', '00:00:01', 2500);

      await page.getByTestId('myTimerStopButton').click();
      await waitForText(page, 'myTimerReadyText', 'Ready');
      expect(await progressLine(page)).toBe('1 of 2');
      expect(await play(page).getAttribute('aria-label')).toBe('Start');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  // Each row ends with the number of notes buttons expected, and the title prints all three values
  // in order.
  it.concurrent.for([
    ['phone in landscape', { width: 844, height: 390 }, 0],
    ['desktop', desktopViewport, 1],
  ] as const)(
    'lays the clusters side by side in landscape, with the notes button on a %s %o: %i',
    async ([, viewport, notesButtons], { expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
      });
      const ready = await page.getByTestId('myTimerReadyText').boundingBox();
      const bar = await page.getByTestId('myPercentIndicator').boundingBox();
      // Side by side means that the bar starts beyond the right edge of the text and that their
      // tops are less than 150 px apart. `boundingBox` gives null for an invisible element, which
      // would make the test fail here.
      expect(bar!.x).toBeGreaterThan(ready!.x + ready!.width);
      expect(Math.abs(bar!.y - ready!.y)).toBeLessThan(150);
      expect(await page.getByTestId('myNotesButton').count()).toBe(notesButtons);
      await context.close();
    },
  );

  it.concurrent(
    'keeps the screen awake while a workout runs and lets it sleep when it stops or ends',
    async ({ expect }) => {
      // Without a prepare step the run begins directly with Work Set 1.
      const { page, context } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { tabata_prepare_timer_seconds: 0, tabata_timer_steps: shortTabata },
      });
      // The browser's wake lock, recorded: headless Chromium would refuse a real one.
      await page.evaluate(() => {
        // The log hangs on `globalThis` because later `evaluate` calls share no variables with
        // this one.
        const log: string[] = [];
        (globalThis as { __wakeLog?: string[] }).__wakeLog = log;
        // Defined on `navigator` itself, the property shadows the one inherited from its
        // prototype.
        Object.defineProperty(navigator, 'wakeLock', {
          configurable: true,
          value: {
            request: async (type: string) => {
              log.push(`request ${type}`);
              const sentinel = {
                released: false,
                release: async () => {
                  sentinel.released = true;
                  log.push('release');
                },
                addEventListener: () => {},
              };
              return sentinel;
            },
          },
        });
      });
      const wakeLog = () => page.evaluate(() => (globalThis as unknown as { __wakeLog: string[] }).__wakeLog);
      // The app reads the API when it first holds the lock, so the recording is in place in time.
      await play(page).click();
      await waitForText(page, 'myTimerMessageButton', 'Work Set 1');
      await expect.poll(wakeLog).toEqual(['request screen']);
      // A pause must leave the log unchanged: the lock is kept until the run stops or ends.
      await play(page).click();
      expect(await wakeLog()).toEqual(['request screen']);
      await page.getByTestId('myTimerStopButton').click();
      await expect.poll(wakeLog).toEqual(['request screen', 'release']);

      // This run is left to finish: 3 + 2 + 3 = 8 s, well inside the 15 s limit.
      await play(page).click();
      await page.getByTestId('myWorkoutSummary').waitFor({ timeout: 15_000 });
      await expect.poll(wakeLog).toEqual(['request screen', 'release', 'request screen', 'release']);

      // Leaving the page during a run lets the screen sleep too.
      await play(page).click();
      // The fifth entry is this run's request. Leaving before it is logged would not test the
      // release.
      await expect.poll(async () => (await wakeLog()).length).toBe(5);
      // Moving through the drawer keeps the document, and the log with it; a reload would lose
      // both the log and the replaced API.
      await page.getByTestId('myMenuButton').click();
      await page.getByTestId('myEmomDrawerEntry').click();
      await page.getByTestId('myEmomPage').waitFor();
      await expect.poll(async () => (await wakeLog()).slice(4)).toEqual(['request screen', 'release']);
      await context.close();
    },
  );
});
