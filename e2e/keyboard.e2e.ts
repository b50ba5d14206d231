/*
 * Drives the timers by key presses and checks what the focus, the button labels and the live
 * region say in return. Each test opens its own app in the shared browser and stores settings
 * followed by a reload, so that the timer starts from known steps. The label of the play button
 * serves as the sign of the workout's state: Pause while it runs, Resume while it is held.
 * Together the tests cover a whole Tabata, a dialog opened over a workout, the settings tab and
 * the stopwatch's laps.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { listenToLiveRegion } from './support/live_region';
import { storeSettingsAndReload } from './support/stored_settings';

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
 * Gives an empty string when the focused element has no automation key, as when the focus is on
 * the page body.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** Presses Tab until the control with the automation key has the focus. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The focus is checked before each press, so a control that already has it costs no Tab. The
  // limit turns an unreachable control into a clear error instead of an endless loop.
  for (let presses = 0; presses < 80; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}.`);
}

async function waitForText(page: Page, testId: string, text: string, timeout = 10_000): Promise<void> {
  // The whole text must be equal, so "Work Set 1" is not satisfied by a longer text that contains
  // it. An absent element counts as not yet there.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text] as const,
    { timeout },
  );
}

const label = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-label');

describe('keyboard control', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Taking expect from the test's context ties each assertion to its own test while several run at
  // once.
  it.concurrent(
    'runs a Tabata from Start to Ready with the keyboard alone, announcing each step',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openApp(browser, { virtualClock: true });
      await storeSettingsAndReload(page, {
        tabata_prepare_timer_seconds: 6,
        tabata_timer_steps: shortTabata,
      });
      await tabTo(page, 'myTabataDrawerEntry');
      await page.keyboard.press('Enter');
      await page.getByTestId('myTabataPage').waitFor();
      await tabTo(page, 'myTimerPlayButton');
      await expect.poll(() => page.getByRole('tooltip').innerText()).toBe('Start (Shortcut: Space)');
      // Listening starts before Start is pressed, so that the first announcement is not missed.
      const heard = await listenToLiveRegion(page);
      await page.keyboard.press('Space');
      await waitForText(page, 'myTimerMessageButton', 'Prepare');
      await expect.poll(heard).toEqual(['Prepare', '5 seconds']);
      await page.keyboard.press('Space');
      expect(await label(page, 'myTimerPlayButton')).toBe('Resume');
      const frozen = await page.getByTestId('myTimerClock').innerText();
      // Page time is moved on by 1.5 s; a clock still counting would show another second by then.
      await page.clock.runFor(1500);
      expect(await page.getByTestId('myTimerClock').innerText()).toBe(frozen);
      await page.keyboard.press('Space');
      expect(await label(page, 'myTimerPlayButton')).toBe('Pause');

      // The focus is still on the play button; the shortcuts win over its own Enter.
      await page.keyboard.press('Enter');
      await waitForText(page, 'myTimerMessageButton', 'Work Set 1');
      // Had Enter also pressed the focused button, the workout would now be held and the label
      // would read Resume.
      expect(await label(page, 'myTimerPlayButton')).toBe('Pause');
      await page.keyboard.press('ArrowRight');
      await waitForText(page, 'myTimerMessageButton', 'Rest 1');
      // No further key is pressed: the rest of 2 s and the second set of 3 s run out by
      // themselves.
      await page.getByTestId('myWorkoutSummary').waitFor();
      expect(await page.getByTestId('myTimerProgressLine').innerText()).toBe('2 of 2');
      // The list is compared as a whole, so order and repeats count. Pausing and resuming add no
      // entry, and neither do the seconds of the short sets and the rest.
      await expect
        .poll(heard)
        .toEqual(['Prepare', '5 seconds', 'Work Set 1', 'Rest 1', 'Work Set 2', 'Workout complete']);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'keeps its keys out of a dialog, which holds the focus and gives it back',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openApp(browser);
      await storeSettingsAndReload(page, {
        selected_page: 'tb',
        tabata_prepare_timer_seconds: 30,
        tabata_timer_steps: shortTabata,
      });
      await page.getByTestId('myTabataPage').waitFor();
      // Nothing has the focus yet: Space starts.
      await page.keyboard.press('Space');
      await waitForText(page, 'myTimerMessageButton', 'Prepare');

      await tabTo(page, 'myNotesButton');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await expect.poll(() => focusedTestId(page)).toBe('myNotesTextField');
      // The text contains spaces and an l, which are shortcuts outside the dialog. They have to
      // reach the field, and the workout must not pause.
      await page.keyboard.type('warm up l ');
      expect(await page.getByTestId('myNotesTextField').inputValue()).toBe('warm up l ');
      expect(await label(page, 'myTimerPlayButton')).toBe('Pause');
      // The focus is checked after each of eight presses, so leaving the dialog for even one step
      // fails.
      for (let presses = 0; presses < 8; presses += 1) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => focusedTestId(page)).toBe('myNotesButton');
      // Escape closed the dialog and did not also stop the workout.
      expect(await label(page, 'myTimerPlayButton')).toBe('Pause');

      // With the dialog gone, the same key now stops the workout.
      await page.keyboard.press('Escape');
      await waitForText(page, 'myTimerReadyText', 'Ready');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent('leaves the workout alone while its settings tab is shown', async ({ expect }) => {
    const { page, context } = await openApp(browser);
    // A preparation of 30 s leaves time to finish the checks while the step is still Prepare.
    await storeSettingsAndReload(page, { selected_page: 'tb', tabata_prepare_timer_seconds: 30 });
    await page.getByTestId('myTabataPage').waitFor();
    await page.keyboard.press('Space');
    await waitForText(page, 'myTimerMessageButton', 'Prepare');
    await tabTo(page, 'myTabTimer');
    // In the tab list the arrow moves the focus to the next tab, and Enter opens it. Neither may
    // skip the running step, which the final check for Prepare confirms.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByTestId('myTabataPageSettings').waitFor();
    await expect.poll(() => page.getByTestId('myTabSettings').getAttribute('aria-selected')).toBe('true');
    // On the timer's own view these keys stop, skip and take laps; here the workout must stay as
    // it was.
    for (const key of ['Escape', 'ArrowRight', 'l']) await page.keyboard.press(key);
    expect(await label(page, 'myTimerPlayButton')).toBe('Pause');
    expect(await page.getByTestId('myTimerMessageButton').innerText()).toBe('Prepare');
    await context.close();
  });

  it.concurrent(
    'takes laps with L and stops with Escape on the stopwatch, naming the keys in the tooltips',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openApp(browser);
      await storeSettingsAndReload(page, { selected_page: 'sw' });
      await page.getByTestId('myStopwatchPage').waitFor();
      await page.keyboard.press('Space');
      await expect.poll(() => label(page, 'myTimerPlayButton')).toBe('Pause');
      await tabTo(page, 'myStopwatchLapButton');
      await expect.poll(() => page.getByRole('tooltip').innerText()).toBe('Lap (Shortcut: L)');
      await page.keyboard.press('l');
      // With Shift held the key arrives as a capital L, which has to count as a lap as well.
      await page.keyboard.press('Shift+L');
      await page.keyboard.press('Escape');
      await page.getByTestId('myTimerReadyText').waitFor();
      // Two laps by key and the final lap of Stop.
      await expect.poll(() => page.getByTestId('myStopwatchLaps').getByRole('listitem').count()).toBe(3);
      // Once the stopwatch is stopped, another L adds nothing and the count stays at 3.
      await page.keyboard.press('l');
      expect(await page.getByTestId('myStopwatchLaps').getByRole('listitem').count()).toBe(3);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
