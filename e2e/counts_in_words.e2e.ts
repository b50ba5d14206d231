/*
 * Checks that numbers are worded as the chosen language requires, in the running Tabata and beside
 * a settings wheel. The language is set through the stored app_locale before the page opens. The
 * first group compares visible texts and live-region announcements during a short workout; the
 * second steps a wheel through three Russian plural forms.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AppLocalizationsRu } from '../src/core/l10n/app_localizations_ru';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { settingsView, tabataSteps } from './support/faults';
import { listenToLiveRegion } from './support/live_region';
import { openTimerPage, waitForText } from './support/timer_pages';

/** Two sets of 3 s with 2 s between them, one round. */
const shortTabata = tabataSteps(2, 3, 2);

const russian = new AppLocalizationsRu();

describe('counts and numbered steps in the words of the language', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.for([
    // language, first set, its progress line, the five-second announcement
    ['zh', '第一组', '一 / 二', '五秒'],
    ['ja', '第1セット', '1 / 2', '5秒'],
    ['ru', 'Рабочий подход 1', '1 из 2', '5 секунд'],
  ] as const)(
    '%s: a Tabata names its set %s, counts %s and announces %s',
    async ([code, set, progress, five], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { app_locale: code, tabata_prepare_timer_seconds: 6, tabata_timer_steps: shortTabata },
      });
      // Listening starts before Play, so that no announcement of the run is missed.
      const heard = await listenToLiveRegion(page);
      await page.getByTestId('myTimerPlayButton').click();
      await waitForText(page, 'myTimerMessageButton', set);
      await waitForText(page, 'myTimerProgressLine', progress);
      // Collected once the first set is on screen; by then the preparation, with its five-second
      // mark, is over.
      const announced = await heard();
      expect(announced).toContain(five);
      expect(announced).toContain(set);
      await page.getByTestId('myTimerStopButton').click();
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'writes the unit beside the preparation wheel in the form its value takes',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: desktopViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { app_locale: 'ru', tabata_prepare_timer_seconds: 1 },
      });
      await settingsView(page, 1);
      const wheel = page.getByRole('spinbutton', { name: russian.timeToPrepareBeforeWorkout });
      // The unit is not inside the wheel: the path goes up to the wheel's parent and takes the
      // element right after it.
      const unitBeside = wheel.locator('xpath=../following-sibling::*[1]');
      // Russian has separate forms for 1, 2 and 5. The spoken value and the visible unit are
      // checked apart, since one could change without the other.
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('01 секунда');
      expect(await unitBeside.innerText()).toBe('секунда');
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('02 секунды');
      await expect.poll(() => unitBeside.innerText()).toBe('секунды');
      // ArrowDown raises the value by one: the first press went from 1 to 2, and these three go
      // from 2 to 5.
      for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowDown');
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('05 секунд');
      await expect.poll(() => unitBeside.innerText()).toBe('секунд');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
