/*
 * Drives the two counter pages in a real browser: when a rest adds a set, how the layout follows
 * the screen height, and that counts stop at 0. Each test opens its page with the settings it
 * needs, acts through buttons and wheels, and waits for a visible text before reading a count. The
 * tests run concurrently in one shared browser, each in a context it closes itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { openTimerPage, storedSetting, turnWheelTo, waitForText } from './support/timer_pages';

/**
 * Reads the text once and does not wait for a value, so call it after the page has reached the
 * state to be checked.
 */
const count = (page: Page) => page.getByTestId('mySetCounterCount').innerText();

describe('counter pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.for([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ] as const)(
    'the Set Counter in "end" mode counts a set when the rest runs out or is skipped, not on Stop (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'sc',
        pageTestId: 'mySetCounterPage',
        settings: { set_counter_increment_sets: 'end', set_counter_rest_timer_seconds: 30 },
      });
      await turnWheelTo(page, 'Between Sets', 1);
      expect(await storedSetting(page, 'set_counter_rest_timer_seconds')).toBe(1);
      expect(await count(page)).toBe('0');

      // Runs out: 1, 0, then the end.
      await page.getByTestId('myTimerPlayButton').click();
      await waitForText(page, 'myTimerClock', '01');
      // A rest of 1 s shows 1 and then 0, about two seconds in all; 4000 ms leaves room for a slow
      // machine.
      await waitForText(page, 'myTimerReadyText', 'Ready', 4000);
      expect(await count(page)).toBe('1');

      // At 20 s the rest cannot run out during the next steps, so the second set comes from the
      // skip and, further down, Stop is pressed with time remaining.
      await turnWheelTo(page, 'Between Sets', 20);
      await page.getByTestId('myTimerPlayButton').click();
      await waitForText(page, 'myTimerClock', '20');
      await page.getByTestId('myTimerMessageButton').click();
      await waitForText(page, 'myTimerReadyText', 'Ready');
      expect(await count(page)).toBe('2');

      await page.getByTestId('myTimerPlayButton').click();
      await waitForText(page, 'myTimerClock', '20');
      await page.getByTestId('myTimerStopButton').click();
      await waitForText(page, 'myTimerReadyText', 'Ready');
      expect(await count(page)).toBe('2');

      // The target is stored; the count may pass it.
      await turnWheelTo(page, 'Number of Sets', 1);
      expect(await storedSetting(page, 'set_counter_target_number')).toBe(1);
      await page.getByTestId('myCounterIncrementButton').click();
      await waitForText(page, 'mySetCounterCount', '3');
      await page.getByTestId('myCounterResetButton').click();
      // Pressed at 0 after the reset: the count must stay there and not become -1.
      await page.getByTestId('myCounterDecrementButton').click();
      await waitForText(page, 'mySetCounterCount', '0');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for([
    [600, 0],
    [844, 1],
  ] as const)(
    'a screen %i pixels high shows the rest countdown with %i progress bars',
    async ([height, bars], { expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport: { width: 390, height },
        featureCode: 'sc',
        pageTestId: 'mySetCounterPage',
        settings: { set_counter_rest_timer_seconds: 30 },
      });
      await page.getByTestId('myTimerPlayButton').click();
      // The rest countdown is on: a loaded machine may draw it first a second or two after 30.
      await page.waitForFunction(() => {
        // A missing clock gives Number(''), which is 0, and a text that is no number gives NaN.
        // Both fail the range test, so the wait goes on.
        const shown = Number(document.querySelector('[data-testid="myTimerClock"]')?.textContent ?? '');
        return shown >= 20 && shown <= 30;
      });
      // count() does not wait for elements, which is why the countdown has to be on screen first.
      expect(await page.getByTestId('mySetCounterPage').getByTestId('myPercentIndicator').count()).toBe(bars);
      await context.close();
    },
  );

  it.concurrent('the General Counter counts in the clock frame and never below 0', async ({ expect }) => {
    const { page, context, consoleErrors } = await openTimerPage(browser, {
      viewport: phoneViewport,
      featureCode: 'rc',
      pageTestId: 'myGeneralCounterPage',
    });
    const counter = page.getByTestId('myGeneralCounterPage');
    expect(await counter.innerText()).toBe('0');
    await page.getByRole('button', { name: 'Decrease' }).click();
    expect(await counter.innerText()).toBe('0');
    // Twelve presses take the count into two digits, and each click is finished before the next.
    for (let i = 0; i < 12; i += 1) await page.getByRole('button', { name: 'Increase' }).click();
    await waitForText(page, 'myGeneralCounterPage', '12');
    await page.getByRole('button', { name: 'Decrease' }).click();
    await waitForText(page, 'myGeneralCounterPage', '11');
    await page.getByRole('button', { name: 'Reset' }).click();
    await waitForText(page, 'myGeneralCounterPage', '0');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
