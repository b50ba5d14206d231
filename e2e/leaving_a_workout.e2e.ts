/*
 * Drives the app in a real browser to check that its pages are entries of the window's history and
 * that leaving a running or paused workout first raises a question. The tests share one launched
 * browser but open and close a context of their own, so running concurrently they do not disturb
 * each other's history or settings. Most of them start a long Tabata run, try to leave it by Back,
 * the drawer or a reload, answer the question, and then read the heading, the address and the
 * timer. Steps that change the page are followed by a wait, because the helpers that read a text
 * return what is there at that moment.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../src/core/l10n/app_localizations_ar';
import { AppLocalizationsDe } from '../src/core/l10n/app_localizations_de';
import { openAppForAudit, seriousViolations } from './support/axe';
import { baseURL, desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import {
  appReady,
  en,
  openFaultyApp,
  openPage,
  openTabata,
  tabataSteps,
  timerText,
  waitForTimerText,
  writeSettings,
} from './support/faults';

const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

function title(page: Page): Promise<string> {
  return page.getByTestId('mySkeletonHeading').innerText();
}

/**
 * The callback runs inside the page, where variables of this module do not exist, so the expected
 * text is handed over as an argument. While the heading is missing, the comparison is with
 * undefined and fails, so the wait simply goes on until the heading appears with exactly this text
 * or the time runs out.
 */
async function waitForTitle(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="mySkeletonHeading"]')?.textContent === expected,
    text,
  );
}

/**
 * Returns a locator, which is looked up anew at each use. One `question` constant therefore serves
 * for the first dialog, for its absence, and for a second dialog opened later. It finds the dialog
 * by its English name, so it fits only visits in English.
 */
function endWorkoutDialog(page: Page) {
  return page.getByRole('dialog', { name: en.endTheWorkout });
}

/** Opens a fresh visit on Tabata with a long first set, started and running. */
async function runningTabata(browser: Browser, viewport: { width: number; height: number }) {
  const app = await openFaultyApp(browser, { viewport });
  const { page } = app;
  await appReady(page);
  // The steps are stored before Tabata is opened. With 600 seconds of work the first set lasts ten
  // minutes, far longer than a test, so no step change can alter the message or the progress line
  // while a question is being answered.
  await writeSettings(page, { tabata_timer_steps: tabataSteps(3, 600, 10) });
  await openTabata(page);
  await page.getByTestId('myTimerPlayButton').click();
  // Callers receive the page already inside the first set. Whatever runs before it has its own
  // clock, and a reading taken there could not be compared with one taken during the set.
  await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
  return app;
}

/** The clock's seconds as a number ("00:09:58" → 598). */
async function clockSeconds(page: Page): Promise<number> {
  // Needs all three parts of the clock. A text with two parts would leave `seconds` undefined and
  // make the result NaN, which fails the comparisons made with it.
  const [hours, minutes, seconds] = (await timerText(page, 'myTimerClock')).split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

describe('pages as history entries; leaving a running workout asks first', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still unset if the launch failed; the optional call keeps a second error from
    // covering that one.
    await browser?.close();
  });

  it.concurrent.each(viewports)(
    'on a %s, Back and Forward move between pages, the address names the page and a reload keeps it',
    async (_name, viewport) => {
      const app = await openFaultyApp(browser, { viewport });
      const { page, context } = app;
      await appReady(page);
      expect(new URL(page.url()).hash).toBe('#/hmc');
      await openTabata(page);
      await openPage(page, 'myEmomDrawerEntry', 'myEmomPage');
      expect(new URL(page.url()).hash).toBe('#/et');

      // The history now holds Home, Tabata and EMOM in that order. Two steps back reach Home, and
      // one step forward reaches Tabata again, because going back drops no entries.
      await page.goBack();
      await waitForTitle(page, en.tabataName);
      await page.getByTestId('myTabataPage').waitFor();
      await page.goBack();
      await waitForTitle(page, en.home);
      await page.goForward();
      await waitForTitle(page, en.tabataName);
      expect(new URL(page.url()).hash).toBe('#/tb');
      // No question on the way: nothing was running.
      expect(await endWorkoutDialog(page).count()).toBe(0);

      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      expect(await title(page)).toBe(en.tabataName);
      // After the reload, Back still goes to the page before.
      await page.goBack();
      await waitForTitle(page, en.home);
      expect(app.uncaught).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.each(viewports)(
    'on a %s, an address naming a page opens it, with Home one Back below it',
    async (_name, viewport) => {
      // The visit starts directly at the Stopwatch address, without passing through Home. That
      // Back still arrives at Home shows that the app itself put an entry for it underneath.
      const first = await openFaultyApp(browser, { viewport, url: `${baseURL()}#/sw` });
      await first.page.getByTestId('myStopwatchPage').waitFor();
      expect(await title(first.page)).toBe(en.stopwatchName);
      await first.page.goBack();
      await waitForTitle(first.page, en.home);
      await first.context.close();
    },
  );

  it.concurrent.each(viewports)(
    'on a %s, Back during a run asks; Keep going keeps the same run; End workout leaves with the timer stopped',
    async (_name, viewport) => {
      const { page, context, uncaught } = await runningTabata(browser, viewport);
      // The clock counts down, so this reading is an upper limit for later readings of the same
      // run.
      const before = await clockSeconds(page);

      await page.goBack();
      const question = endWorkoutDialog(page);
      await question.waitFor();
      // While the question is open the page has not changed: Back alone must not take the user off
      // Tabata.
      expect(await title(page)).toBe(en.tabataName);
      // Keep going is the default: it has the focus.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'myKeepGoingButton',
      );
      await question.getByRole('button', { name: en.keepGoing }).click();
      await question.waitFor({ state: 'detached' });
      expect(await timerText(page, 'myTimerMessageButton')).toBe('Work Set 1');
      expect(await timerText(page, 'myTimerProgressLine')).toBe('1 of 3');
      // The same run goes on: its clock has counted on from where it was, not started again.
      await page.waitForFunction((from) => {
        const text = document.querySelector('[data-testid="myTimerClock"]')?.textContent ?? '';
        const [h, m, s] = text.split(':').map(Number);
        // With `before` at 598 this holds from 597 downwards. A clock that is missing for a moment
        // gives an empty text, whose minutes and seconds are undefined; the sum is then NaN, the
        // comparison is false and the wait continues.
        return h * 3600 + m * 60 + s < from;
      }, before);
      // The lower limit: from 598 the clock may have fallen to 594 but not to 593. Together with
      // the wait above it rules out both a restarted run and a jump ahead, and it requires the
      // detour through the question to cost less than five seconds of the run.
      expect(await clockSeconds(page)).toBeGreaterThan(before - 5);
      // The address must name Tabata again after the declined Back, or a reload would open another
      // page.
      expect(new URL(page.url()).hash).toBe('#/tb');

      // Asking a second time shows that one "Keep going" does not use up the protection of the
      // run.
      await page.goBack();
      await question.waitFor();
      await question.getByRole('button', { name: en.endWorkout }).click();
      await waitForTitle(page, en.home);
      expect(new URL(page.url()).hash).toBe('#/hmc');
      // Back at Tabata the workout is over.
      await page.goForward();
      await page.getByTestId('myTabataPage').waitFor();
      // The ready text stands in place of a running step, so the page came back with its timer
      // stopped, not with the old run still counting.
      await waitForTimerText(page, 'myTimerReadyText', en.ready);
      expect(uncaught).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.each(viewports)(
    'on a %s, a drawer choice during a run asks; Escape keeps going; a paused run asks too',
    async (_name, viewport) => {
      const { page, context } = await runningTabata(browser, viewport);
      // The page to expect is Tabata although the EMOM entry is chosen, because the choice is held
      // back until the question is answered.
      await openPage(page, 'myEmomDrawerEntry', 'myTabataPage');
      const question = endWorkoutDialog(page);
      await question.waitFor();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      expect(await title(page)).toBe(en.tabataName);
      expect(await timerText(page, 'myTimerMessageButton')).toBe('Work Set 1');

      // The button that started the run now pauses it. Waiting for its name to become Resume makes
      // sure that the next drawer choice meets a paused timer.
      await page.getByTestId('myTimerPlayButton').click();
      await page.getByRole('button', { name: en.resume }).waitFor();
      await openPage(page, 'myEmomDrawerEntry', 'myTabataPage');
      await question.waitFor();
      await question.getByRole('button', { name: en.endWorkout }).click();
      await page.getByTestId('myEmomPage').waitFor();
      expect(new URL(page.url()).hash).toBe('#/et');
      await page.goBack();
      await page.getByTestId('myTabataPage').waitFor();
      await waitForTimerText(page, 'myTimerReadyText', en.ready);
      await context.close();
    },
  );

  it.concurrent.each(viewports)(
    'on a %s, reloading during a run is asked by the browser; a stopped timer is left without a question',
    async (_name, viewport) => {
      const { page, context } = await runningTabata(browser, viewport);
      // Listening begins before the reload so that the prompt cannot be missed. With a listener
      // present, Playwright leaves the answer to the test.
      const asked = page.waitForEvent('dialog');
      // Not awaited here: the reload cannot finish before the prompt is answered, and awaiting it
      // first would block the test. Dismissing the prompt cancels the navigation, so the call is
      // expected to fail; the catch takes that failure, and the timeout limits how long `await
      // reload` can last.
      const reload = page.reload({ timeout: 5000 }).catch(() => undefined);
      const prompt = await asked;
      expect(prompt.type()).toBe('beforeunload');
      await prompt.dismiss();
      await reload;
      expect(await timerText(page, 'myTimerMessageButton')).toBe('Work Set 1');

      await page.getByTestId('myTimerStopButton').click();
      await waitForTimerText(page, 'myTimerReadyText', en.ready);
      await page.goBack();
      await waitForTitle(page, en.home);
      expect(await endWorkoutDialog(page).count()).toBe(0);
      await page.goForward();
      await page.getByTestId('myTabataPage').waitFor();
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      await context.close();
    },
  );

  it.concurrent.each([
    ['de', new AppLocalizationsDe()],
    ['ar', new AppLocalizationsAr()],
  ] as const)(
    "asks in the app's language (%s), passes the audit, and Enter keeps going",
    async (code, l10n) => {
      // The stored settings select both the language and the page, so the visit begins on Tabata
      // without the English-named helpers.
      const { page, context } = await openAppForAudit(browser, {
        viewport: phoneViewport,
        settings: { app_locale: code, selected_page: 'tb', tabata_timer_steps: tabataSteps(3, 600, 10) },
      });
      await page.getByTestId('myTabataPage').waitFor();
      await page.getByTestId('myTimerPlayButton').click();
      await page.getByRole('button', { name: l10n.pause }).waitFor();
      await page.goBack();
      const question = page.getByRole('dialog', { name: l10n.endTheWorkout });
      await question.waitFor();
      // The texts come in document order, so this also fixes the order of the buttons: ending
      // first, keeping on last.
      expect(await question.getByRole('button').allInnerTexts()).toEqual([l10n.endWorkout, l10n.keepGoing]);
      expect(await question.innerText()).toContain(l10n.leavingThisPageEndsTheWorkout);
      expect(await seriousViolations(page)).toEqual([]);
      // No button is picked here: Enter acts on the one that has the focus. The Pause button being
      // there afterwards shows that the run was kept.
      await page.keyboard.press('Enter');
      await question.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: l10n.pause }).waitFor();
      await context.close();
    },
  );
});
