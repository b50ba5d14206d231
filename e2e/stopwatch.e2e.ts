/*
 * Runs the stopwatch page in a real browser and checks its readings, its laps and the change from
 * preparation to work. The main journey takes the times of its clicks inside the page, on the same
 * clock the page runs on, so delays between the test process and the browser do not enter the
 * comparison. The journeys run concurrently in one shared browser, and each opens its own context
 * and closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { openTimerPage, textsWhenShown, waitForText } from './support/timer_pages';

/** A reading "mm:ss.hh" in milliseconds, to the hundredth. */
function readingMs(text: string): number {
  const match = /^(\d\d):(\d\d)\.(\d\d)$/.exec(text.trim());
  if (match === null) throw new Error(`not a stopwatch reading: ${text}`);
  // "00:01.20" becomes (0 * 60 + 1) * 1000 + 20 * 10 = 1200.
  return (Number(match[1]) * 60 + Number(match[2])) * 1000 + Number(match[3]) * 10;
}

const idleReading = async (page: Page) => readingMs(await page.getByTestId('myTimerReadyText').innerText());
/** Each lap row as [number, reading]. */
const lapRows = async (page: Page) =>
  (await page.getByTestId('myStopwatchLap').allInnerTexts()).map((row) => row.split(/\n+/));

/** When the page handled each real click on the control bar: just before the app's own handler. */
async function recordClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: Record<string, number[]> = {};
    (globalThis as { __clicks?: Record<string, number[]> }).__clicks = times;
    // Needs to be in place before the first click that counts. Listening in the capture phase on
    // the document puts the time stamp ahead of handlers further down the tree.
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside a button, so the nearest ancestor with a test id
        // names the entry.
        const id = (event.target as Element).closest('[data-testid]')?.getAttribute('data-testid');
        if (id) (times[id] ??= []).push(performance.now());
      },
      true,
    );
  });
}

/**
 * Returns a copy of the times recorded so far; clicks made later need another call.
 */
const clickTimes = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __clicks: Record<string, number[]> }).__clicks);

describe('stopwatch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // `for` hands over the row as one argument and the test context as the second. Concurrent tests
  // take `expect` from that context, so assertions belong to the right test.
  it.concurrent.for([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ] as const)(
    'measures a 1.2 s run within 50 ms and lists the laps newest first, Stop adding the last (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'sw',
        pageTestId: 'myStopwatchPage',
        virtualClock: true,
      });
      expect(await page.getByTestId('myTimerReadyText').innerText()).toBe('00:00.00');
      expect(await page.getByTestId('myTimerChangeButton').innerText()).toBe('Idle');
      expect(await page.getByTestId('myStopwatchLaps').getByLabel('Laps').count()).toBe(1);
      await recordClicks(page);

      await page.getByTestId('myTimerPlayButton').click();
      // Time is moved on only once the run is under way; otherwise part of the 400 ms could pass
      // before the start.
      await waitForText(page, 'myTimerMessageButton', 'Work');
      await page.clock.runFor(400);
      await page.getByTestId('myStopwatchLapButton').click();
      await page.clock.runFor(800);
      await page.getByTestId('myTimerStopButton').click();
      await page.getByTestId('myTimerReadyText').waitFor();

      const clicks = await clickTimes(page);
      const run = clicks.myTimerStopButton[0] - clicks.myTimerPlayButton[0];
      const reading = await idleReading(page);
      // The two jumps add up to 400 + 800 = 1200 ms, and the clock also flows by itself between
      // them, so only a lower bound is set.
      expect(run).toBeGreaterThan(1150);
      expect(Math.abs(reading - run)).toBeLessThanOrEqual(50);

      const rows = await lapRows(page);
      expect(rows.map((row) => row[0])).toEqual(['02', '01']);
      // Newest first: `laps[0]` is lap 02, about 800 ms, and `laps[1]` is lap 01, about 400 ms.
      const laps = rows.map((row) => readingMs(row[1]));
      // The final lap runs from the lap mark to the reading Stop published.
      expect(Math.abs(laps[0] + laps[1] - reading)).toBeLessThanOrEqual(10);
      expect(
        Math.abs(laps[1] - (clicks.myStopwatchLapButton[0] - clicks.myTimerPlayButton[0])),
      ).toBeLessThanOrEqual(50);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent('a stop with no laps gives one lap equal to the reading', async ({ expect }) => {
    const { page, context } = await openTimerPage(browser, {
      viewport: phoneViewport,
      featureCode: 'sw',
      pageTestId: 'myStopwatchPage',
      virtualClock: true,
    });
    await page.getByTestId('myTimerPlayButton').click();
    await waitForText(page, 'myTimerMessageButton', 'Work');
    await page.clock.runFor(300);
    await page.getByTestId('myTimerStopButton').click();
    const reading = await page.getByTestId('myTimerReadyText').innerText();
    const rows = await lapRows(page);
    // Compared as text, without tolerance: the single lap must show the very same hundredths as
    // the reading.
    expect(rows).toEqual([['01', reading]]);
    await context.close();
  });

  it.concurrent(
    'with a preparation of 2 s counts to 2 under "Prepare", then restarts at 0 under "Work"',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: desktopViewport,
        featureCode: 'sw',
        pageTestId: 'myStopwatchPage',
        settings: { stopwatch_prepare_timer_seconds: 2 },
      });
      await page.getByTestId('myTimerPlayButton').click();
      await waitForText(page, 'myTimerMessageButton', 'Prepare');
      await waitForText(page, 'myTimerClock', '00:01');
      // The clock is read in the frame "Work" appears in, however slowly this machine answers.
      const [clock, hundredths] = await textsWhenShown(
        page,
        'myTimerMessageButton',
        'Work',
        ['myTimerClock', 'myStopwatchHundredths'],
        3000,
      );
      // A count carried on from the preparation would show 00:02 here.
      expect(clock).toBe('00:00');
      expect(Number(hundredths)).toBeLessThan(50);
      await page.getByTestId('myTimerStopButton').click();
      // Had the 2 s of preparation been included, the reading would be at least 2000.
      expect(await idleReading(page)).toBeLessThan(1000);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
