/*
 * Drives the app's timer pages in a real browser and checks the workout view opened from them: its
 * texts each second, colours, clock size, keys, summary and accessibility. A few tests stay
 * outside the view and cover the step editor's wheels, the look of the Stop button and vibration.
 * One browser serves the whole suite, while each test opens its own page, seeds it with stored
 * settings and closes its context at the end, so the tests can run side by side. Settings stand in
 * for clicking through the editors: a short Tabata or a one-step Countdown is written as JSON
 * before the run. The usual order is open the page, open the view, start, wait for a text or
 * phase, then assert.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AppLocalizationsAr } from '../src/core/l10n/app_localizations_ar';
import { openAppForAudit, seriousViolations } from './support/axe';
import { launchBrowser, phoneViewport } from './support/browser';
import { openTimerPage, storedSetting, waitForText, writeSettings } from './support/timer_pages';

const desktop = { width: 1280, height: 800 };
/**
 * The app's own Arabic strings, so the wheel labels looked up below follow the translation instead
 * of a copy of it.
 */
const ar = new AppLocalizationsAr();

/** Two sets of 3 s with 2 s between them, one round, after 2 s of preparation. */
const shortTabata = {
  tabata_prepare_timer_seconds: 2,
  tabata_timer_steps: JSON.stringify({
    setsNumber: 2,
    workSeconds: 3,
    restSeconds: 2,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  }),
};

/** A Countdown of one long step, started at once. */
function countdownOf(workSeconds: number) {
  // The step list is stored as a JSON string inside the settings, not as an object. With no
  // preparation the first thing the clock shows is the work time itself, so 3599 starts at 59:59
  // of work and not at a lead-in.
  return {
    countdown_prepare_timer_seconds: 0,
    countdown_timer_steps: JSON.stringify({
      setsNumber: 1,
      workSeconds,
      restSeconds: 0,
      roundsNumber: 1,
      roundRestSeconds: 0,
      showSetsNumber: false,
      showRestSeconds: false,
      showRounds: false,
      showZeroWorkAsUnlimited: false,
    }),
  };
}

/** Every second of the short Tabata as the view shows it: message | clock | next | time left | elapsed. */
const tabataSeconds = [
  'Prepare|0:02|Work Set 1 · 0:03|0:10|0:00',
  'Prepare|0:01|Work Set 1 · 0:03|0:09|0:01',
  'Prepare|0:00|Work Set 1 · 0:03|0:08|0:02',
  'Work Set 1|0:03|Rest 1 · 0:02|0:08|0:02',
  'Work Set 1|0:02|Rest 1 · 0:02|0:07|0:03',
  'Work Set 1|0:01|Rest 1 · 0:02|0:06|0:04',
  'Work Set 1|0:00|Rest 1 · 0:02|0:05|0:05',
  'Rest 1|0:02|Work Set 2 · 0:03|0:05|0:05',
  'Rest 1|0:01|Work Set 2 · 0:03|0:04|0:06',
  'Rest 1|0:00|Work Set 2 · 0:03|0:03|0:07',
  'Work Set 2|0:03||0:03|0:07',
  'Work Set 2|0:02||0:02|0:08',
  'Work Set 2|0:01||0:01|0:09',
  'Work Set 2|0:00||0:00|0:10',
];

/**
 * Records, from inside the page, every different state the view draws (its texts, with the
 * "Next" caption left out) and the background of each phase, so a slow machine misses none.
 */
async function recordView(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The records live on the page's window, because this function runs in the browser and cannot
    // reach the test's variables. A reload would lose them; the test reads them back with a second
    // evaluate.
    const scope = window as unknown as { seen: string[]; backgrounds: Record<string, string> };
    scope.seen = [];
    scope.backgrounds = {};
    const of = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    const record = () => {
      const view = document.querySelector<HTMLElement>('[data-testid="myWorkoutView"]');
      // Mutations also arrive while the view is closed or has no clock text. Those states are
      // skipped, so they add neither a row nor a background.
      if (view === null || of('myWorkoutViewClock') === '') return;
      const row = [
        of('myWorkoutViewMessage'),
        of('myWorkoutViewClock'),
        of('myWorkoutViewNext').replace(/^Next/, ''),
        of('myWorkoutViewTimeLeft'),
        of('myWorkoutViewElapsed'),
      ].join('|');
      // Only a repeat of the latest row is dropped. One tick can cause several mutations, and
      // these collapse into one row, while a state that comes back later is recorded again.
      if (scope.seen.at(-1) !== row) scope.seen.push(row);
      // Keeps the last colour seen for each phase. A view without the phase attribute is filed
      // under an empty key, which the exact check of the keys would then reject.
      scope.backgrounds[view.dataset.phase ?? ''] = getComputedStyle(view).backgroundColor;
    };
    // Observes the body and not the view, so recording carries on if the view's elements are
    // replaced.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // The observer reports changes only, so the state already on screen is recorded by hand.
    record();
  });
}

function isSubsequence(expected: readonly string[], seen: readonly string[]): boolean {
  // One pass over the seen rows, moving on by one expected row at each match. Extra rows in
  // between are tolerated, but the order is not negotiable: expected A, B passes for A, x, B and
  // fails for B, A. After the last match expected[at] is undefined, which equals no row, so the
  // index cannot run past the length.
  let at = 0;
  for (const row of seen) if (row === expected[at]) at += 1;
  return at === expected.length;
}

async function openView(page: Page): Promise<void> {
  // Expects the view to be closed, and returns once it is visible, so that callers can press its
  // buttons or keys straight away.
  await page.getByTestId('myWorkoutViewButton').click();
  await page.getByTestId('myWorkoutView').waitFor();
}

/** The clock's box and font size in the view. */
async function viewClock(page: Page) {
  // Box, font size and window width are read in a single call, so they belong to the same moment
  // even while the clock is ticking. The edges are relative to the window, hence 0 and the window
  // width are the limits to compare with.
  return page.getByTestId('myWorkoutViewClock').evaluate((clock) => {
    const box = clock.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      fontSize: parseFloat(getComputedStyle(clock).fontSize),
      viewport: window.innerWidth,
    };
  });
}

describe('workout view', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed; the optional call keeps that first error from
    // being followed by a second one here.
    await browser?.close();
  });

  // Unlike each, for hands over the whole row as one argument and the test context as the second.
  // Concurrent tests take expect from that context, so an assertion is credited to the right test.
  it.concurrent.for([
    ['phone', 'light', phoneViewport],
    ['desktop', 'dark', desktop],
  ] as const)(
    'runs a Tabata in the view second by second, coloured by phase, and sums it up (%s, %s)',
    async ([name, brightness, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { ...shortTabata, dark_mode: brightness === 'dark', palette: 'vibrant' },
      });
      // Set before recording, since the recorder reads the computed colour at the moment of a
      // mutation and a running transition would give an in-between shade.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await waitForText(page, 'myTimerProgressLine', '0 of 2');
      await openView(page);
      // Must come before Play, or the first row, Prepare at 0:02, could be missed.
      await recordView(page);
      await page.getByTestId('myWorkoutViewPlay').click();
      await waitForText(page, 'myWorkoutViewMessage', 'Work Set 1');

      const clock = await viewClock(page);
      if (name === 'phone') {
        // Today's screen: 52 % of the width in 50 px type.
        expect(clock.width / clock.viewport).toBeGreaterThanOrEqual(0.75);
      }
      expect(clock.fontSize).toBeGreaterThanOrEqual(100);
      expect(clock.left).toBeGreaterThanOrEqual(0);
      expect(clock.right).toBeLessThanOrEqual(clock.viewport);
      expect(await page.getByTestId('myWorkoutViewProgress').innerText()).toBe('1 of 2');

      const inView = page.getByTestId('myWorkoutView');
      // From Work Set 1 there are still 3 + 2 + 3 = 8 s to run, so the limit of 20 s leaves room
      // for a slow machine.
      await inView.getByTestId('myWorkoutSummary').waitFor({ timeout: 20_000 });
      const { seen, backgrounds } = await page.evaluate(() => {
        const scope = window as unknown as { seen: string[]; backgrounds: Record<string, string> };
        return { seen: scope.seen, backgrounds: scope.backgrounds };
      });
      // The seen rows are passed as the failure message, since a bare false would not tell which
      // second was missing.
      expect(isSubsequence(tabataSeconds, seen), seen.join('\n')).toBe(true);
      // The list is exact: a fourth phase drawn with a clock fails here. The set on the next line
      // then needs three different colours, one for each phase.
      expect(Object.keys(backgrounds).sort()).toEqual(['preparation', 'rest', 'work']);
      expect(new Set(Object.values(backgrounds)).size).toBe(3);

      // The statistics of the run: 10 s in all, 6 of work, 2 of rest, 2 sets.
      const summaryOf = async () =>
        Promise.all(
          ['total', 'work', 'rest', 'sets'].map((id) =>
            page.getByTestId(`myWorkoutSummary-${id}`).first().innerText(),
          ),
        );
      expect(await summaryOf()).toEqual(['0:10', '0:06', '0:02', '2']);
      await page.keyboard.press('Escape');
      // Until the view is gone its own summary may still be found, so this wait makes the next
      // reading come from the screen.
      await page.getByTestId('myWorkoutView').waitFor({ state: 'detached' });
      // The screen shows the same summary, until Done.
      expect(await summaryOf()).toEqual(['0:10', '0:06', '0:02', '2']);
      await page.getByTestId('myWorkoutSummaryDone').click();
      await page.getByTestId('myTimerReadyText').waitFor();
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'a stopped workout shows no summary; Again runs the workout once more',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: shortTabata,
      });
      await openView(page);
      await page.keyboard.press(' ');
      await waitForText(page, 'myWorkoutViewMessage', 'Work Set 1');
      await page.getByTestId('myWorkoutViewStop').click();
      await waitForText(page, 'myWorkoutViewClock', 'Ready');
      expect(await page.getByTestId('myWorkoutSummary').count()).toBe(0);
      // Skipping every step to the end finishes the workout.
      await page.keyboard.press(' ');
      // Each Enter waits for its step's message, so one key press skips exactly one step; pressing
      // ahead could hit the wrong step.
      for (const step of ['Prepare', 'Work Set 1', 'Rest 1', 'Work Set 2']) {
        await waitForText(page, 'myWorkoutViewMessage', step);
        await page.keyboard.press('Enter');
      }
      const inView = page.getByTestId('myWorkoutView');
      await inView.getByTestId('myWorkoutSummary').waitFor();
      // Skipped sets count as done: both work steps were cut short and the summary still says 2.
      expect(await inView.getByTestId('myWorkoutSummary-sets').innerText()).toBe('2');
      await inView.getByTestId('myWorkoutSummaryAgain').click();
      // Again starts the run by itself, from the preparation, without another press of Play.
      await waitForText(page, 'myWorkoutViewMessage', 'Prepare');
      expect(await inView.getByTestId('myWorkoutSummary').count()).toBe(0);
      // F closes the view as it opened it; the run goes on on the screen.
      await page.keyboard.press('f');
      await page.getByTestId('myWorkoutView').waitFor({ state: 'detached' });
      await page.getByTestId('myTimerClock').waitFor();
      await page.keyboard.press('F');
      await page.getByTestId('myWorkoutView').waitFor();
      await page.goBack();
      await page.getByTestId('myWorkoutView').waitFor({ state: 'detached' });
      // Going back closes the view alone; the Tabata page must still be there.
      expect(await page.getByTestId('myTabataPage').count()).toBe(1);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for([
    ['light', 'en'],
    ['dark', 'ar'],
  ] as const)(
    'has no serious or critical violation in work and in rest (%s, %s)',
    async ([brightness, locale], { expect }) => {
      const { page, context } = await openAppForAudit(browser, {
        viewport: phoneViewport,
        locale,
        settings: {
          ...shortTabata,
          selected_page: 'tb',
          dark_mode: brightness === 'dark',
          app_locale: locale,
        },
      });
      await page.getByTestId('myTabataPage').waitFor();
      await openView(page);
      await page.getByTestId('myWorkoutViewPlay').click();
      const found = [];
      for (const phase of ['work', 'rest']) {
        // Waits for the phase attribute and not for a message, because the texts differ between
        // English and Arabic.
        await page.waitForSelector(`[data-testid="myWorkoutView"][data-phase="${phase}"]`, {
          timeout: 15_000,
        });
        // Paused, so the phase holds while it is audited.
        const running = await page.getByTestId('myWorkoutViewPlay').innerText();
        await page.getByTestId('myWorkoutViewPlay').click();
        await page.waitForFunction(
          (label) => document.querySelector('[data-testid="myWorkoutViewPlay"]')?.textContent !== label,
          running.replace(/\s+/g, ''),
        );
        found.push(
          ...(await seriousViolations(page)).map(
            (violation) => `${phase}: ${violation.id} ${violation.targets.join(' ')}`,
          ),
        );
        // Resumes the run; left paused in work, it would never reach rest.
        await page.getByTestId('myWorkoutViewPlay').click();
      }
      expect(found).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for([
    ['0:59:59', 3599],
    ['23:59:59', 86_399],
  ] as const)(
    'fits a Chinese clock of %s inside a phone, on the screen and in the view',
    async ([_name, seconds], { expect }) => {
      // The durations are the last second below a limit: 59 × 60 + 59 = 3599 and 24 × 3600 − 1 =
      // 86,399.
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'cd',
        pageTestId: 'myCountdownPage',
        settings: { ...countdownOf(seconds), app_locale: 'zh' },
      });
      // "Ready" of the longest language fits as well.
      await page.getByTestId('myTimerPlayButton').click();
      const inside = (testId: string) =>
        page.getByTestId(testId).evaluate((clock) => {
          const box = clock.getBoundingClientRect();
          // Rounding forgives a fraction of a pixel: a right edge of 390.4 in a window 390 wide
          // still counts as inside.
          return { left: Math.round(box.left), right: Math.round(box.right), width: window.innerWidth };
        });
      await page.getByTestId('myTimerClock').waitFor();
      const screenClock = await inside('myTimerClock');
      expect(screenClock.left).toBeGreaterThanOrEqual(0);
      expect(screenClock.right).toBeLessThanOrEqual(screenClock.width);
      await openView(page);
      const viewClockBox = await inside('myWorkoutViewClock');
      expect(viewClockBox.left).toBeGreaterThanOrEqual(0);
      expect(viewClockBox.right).toBeLessThanOrEqual(viewClockBox.width);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'keeps hours, minutes and seconds left to right in Arabic, like the clock',
    async ({ expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { app_locale: 'ar' },
      });
      await page.getByTestId('myTimerChangeButton').click();
      await page.getByTestId('myStepSetsCard').getByRole('button').click();
      // The accessible name joins the step and the unit, which tells the work wheels from those of
      // other steps.
      const wheel = (unit: string) =>
        page.getByRole('spinbutton', { name: `${ar.work}, ${unit}`, exact: true });
      await wheel(ar.hours).waitFor();
      const lefts = await Promise.all(
        [ar.hours, ar.minutes, ar.secondsName].map(async (unit) => (await wheel(unit).boundingBox())!.x),
      );
      // Hours, minutes, seconds from the left, as the clock writes them, though the page runs right to left.
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
      // Without this the order above would prove nothing, as a left-to-right page gives it anyway.
      expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
      await context.close();
    },
  );

  it.concurrent(
    'Dark Vibrant: a disabled Stop is drawn faded, unlike the enabled Start',
    async ({ expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { dark_mode: true, palette: 'vibrant' },
      });
      const look = (testId: string) =>
        page.getByTestId(testId).evaluate((button) => {
          const style = getComputedStyle(button);
          return { opacity: Number(style.opacity), background: style.backgroundColor };
        });
      // Nothing has been started on this fresh page, which is why Stop is disabled and Start is
      // not.
      const stop = await look('myTimerStopButton');
      const start = await look('myTimerPlayButton');
      // Two digits of precision accept a difference below 0.005, so float noise in the computed
      // value does no harm.
      expect(stop.opacity).toBeCloseTo(0.38, 2);
      expect(start.opacity).toBe(1);
      await context.close();
    },
  );

  it.concurrent(
    'turns a wheel on the desktop only once it has the focus; the page scrolls otherwise',
    async ({ expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport: desktop,
        featureCode: 'bc',
        pageTestId: 'myBreathControlPage',
      });
      await page.getByTestId('myTimerChangeButton').click();
      await page
        .getByTestId('myTimerBreathControlConfigPage-bc')
        .getByRole('button', { name: 'Edit' })
        .click();
      const editor = page.getByTestId('myTimerBreathControlEditPage');
      await editor.waitFor();
      const inhale = page.getByRole('spinbutton', { name: 'Initial Inhale, Minutes' });
      const before = await inhale.getAttribute('aria-valuenow');
      const scroller = editor.getByTestId('myStepEditorList');
      const box = (await inhale.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Five notches of 100 px with the pointer over the wheel but no click, so the wheel never
      // gets the focus.
      for (let notch = 0; notch < 5; notch += 1) await page.mouse.wheel(0, 100);
      // Scrolling happens after the mouse call returns, hence the poll. It also has to come before
      // the next check: an unchanged value means something only once the notches have taken
      // effect.
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      expect(await inhale.getAttribute('aria-valuenow')).toBe(before);
      await context.close();
    },
  );

  it.concurrent('shows the running stopwatch in the view, with Lap', async ({ expect }) => {
    const { page, context, consoleErrors } = await openTimerPage(browser, {
      viewport: desktop,
      featureCode: 'sw',
      pageTestId: 'myStopwatchPage',
    });
    await openView(page);
    await page.getByTestId('myWorkoutViewPlay').click();
    // Waits for the clock to show something other than zero before the lap is taken.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="myWorkoutViewClock"]')?.textContent !== '00:00.00',
    );
    await page.getByTestId('myWorkoutViewLap').click();
    await waitForText(page, 'myWorkoutViewLaps', '1');
    // A running stopwatch counts as work, so it shares that phase with the timers.
    expect(await page.getByTestId('myWorkoutView').getAttribute('data-phase')).toBe('work');
    await page.keyboard.press('Escape');
    await page.getByTestId('myWorkoutView').waitFor({ state: 'detached' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it.concurrent(
    'vibrates at each step change and at the finish, until the switch in the settings is turned off',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: shortTabata,
      });
      // An init script takes effect from the next page load, hence the reload below. It runs again
      // on each later load, which also empties the list.
      await page.addInitScript(() => {
        const scope = window as unknown as { buzzes: unknown[] };
        scope.buzzes = [];
        navigator.vibrate = (pattern) => {
          scope.buzzes.push(pattern);
          return true;
        };
      });
      await page.reload();
      const buzzes = () => page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes);
      await page.getByTestId('myTimerPlayButton').click();
      for (let step = 0; step < 4; step += 1) {
        await page.getByTestId('myTimerMessageButton').waitFor();
        await page.keyboard.press('Enter');
      }
      await page.getByTestId('myWorkoutSummary').waitFor();
      // Four steps have three changes between them, each a buzz of 200 ms; the start itself is
      // silent. The finish is a pattern of buzz and pause in turn, 300 + 150 + 300 + 150 + 300 =
      // 1200 ms.
      expect(await buzzes()).toEqual([200, 200, 200, [300, 150, 300, 150, 300]]);

      await writeSettings(page, { selected_page: 'st' });
      await page.reload();
      const vibration = page.getByTestId('myVibrationSwitch').locator('input');
      expect(await vibration.isChecked()).toBe(true);
      await vibration.click();
      // The switch must have reached the storage before the reload, or the next load would read
      // the old value.
      await expect.poll(() => storedSetting(page, 'vibration')).toBe(false);
      // Only the page is changed here; the run below depends on the stored vibration setting and
      // the short Tabata still being in place.
      await writeSettings(page, { selected_page: 'tb' });
      await page.reload();
      await page.getByTestId('myTimerPlayButton').click();
      for (let step = 0; step < 4; step += 1) {
        await page.getByTestId('myTimerMessageButton').waitFor();
        await page.keyboard.press('Enter');
      }
      await page.getByTestId('myWorkoutSummary').waitFor();
      // The list was emptied by the last reload, so it holds this second run alone, and four
      // skipped steps left no buzz, not even at the finish.
      expect(await buzzes()).toEqual([]);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
