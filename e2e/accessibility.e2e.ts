/*
 * Walks the app in a real browser and fails when a view has a serious or critical accessibility
 * violation, or when content scrolls sideways on a narrow screen. The tests share one browser, but
 * each opens its own page and context, so they can run concurrently. Navigation goes through the
 * drawer and waits for the target to be in place, because an audit judges whatever is on screen at
 * that moment. Findings pile up during the walk and are compared with an empty list at the end, so
 * one run reports them all.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { AppLocalizations } from '../src/core/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/core/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import { launchBrowser, phoneViewport, openDrawerIfSliding, settled } from './support/browser';
import { openAppForAudit, seriousViolations } from './support/axe';

/**
 * The second test looks up buttons, dialogs and fields by their translated names. A locale added
 * to the combinations therefore needs its catalogue here too.
 */
const catalogues: Record<string, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  ar: new AppLocalizationsAr(),
};

/** The timers: drawer entry and page; the General Counter has no settings tab. */
const timers = [
  ['myAmrapDrawerEntry', 'myAmrapPage'],
  ['myBreathControlDrawerEntry', 'myBreathControlPage'],
  ['myCountdownDrawerEntry', 'myCountdownPage'],
  ['myDeathByDrawerEntry', 'myDeathByPage'],
  ['myDescendingDrawerEntry', 'myDescendingPage'],
  ['myEmomDrawerEntry', 'myEmomPage'],
  ['myEscalatingDrawerEntry', 'myEscalatingPage'],
  ['myForTimeDrawerEntry', 'myForTimePage'],
  ['myIntervalDrawerEntry', 'myIntervalPage'],
  ['myHoldDrawerEntry', 'myHoldPage'],
  ['mySetCounterDrawerEntry', 'mySetCounterPage'],
  ['myStopwatchDrawerEntry', 'myStopwatchPage'],
  ['myStretchDrawerEntry', 'myStretchPage'],
  ['myTabataDrawerEntry', 'myTabataPage'],
] as const;

/**
 * The order matters: the palette test picks the entries at index 1 and 2, the settings and history
 * pages, by position.
 */
const otherPages = [
  ['myGeneralCounterDrawerEntry', 'myGeneralCounterPage'],
  ['mySettingsDrawerEntry', 'mySettingsPage'],
  ['myHistoryDrawerEntry', 'myHistoryPage'],
  ['myHelpDrawerEntry', 'myHelpPage'],
  ['mySupportDrawerEntry', 'mySupportPage'],
  ['myTermsDrawerEntry', 'myTermsPage'],
  ['myPrivacyDrawerEntry', 'myPrivacyPage'],
] as const;

/**
 * Each pair becomes one test run. The first value sets both the browser's locale and the app's own
 * language setting, the second decides the dark mode setting.
 */
const combinations = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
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

/** Collects the serious and critical violations of each view, named by where they were found. */
class MyAudit {
  /**
   * Grows over the whole walk and is never cleared, so each test needs an audit object of its own.
   */
  readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Audits the page as it stands at the moment of the call. Callers have to wait for a view to
   * appear, and for the previous one to go, or the finding is filed under the wrong name. Each
   * entry holds the rule and its impact, then every offending target on an indented line of its
   * own.
   */
  async check(where: string): Promise<void> {
    for (const violation of await seriousViolations(this.page)) {
      this.found.push(
        `${where}: ${violation.id} (${violation.impact}) ${violation.help}\n  ${violation.targets.join('\n  ')}`,
      );
    }
  }
}

/**
 * Goes to a page by its drawer entry and returns once the page is there and the drawer has reached
 * its resting state. It works in both layouts, so callers needn't know whether the drawer slides.
 */
async function choose(page: Page, drawerEntry: string, pageTestId: string): Promise<void> {
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId(drawerEntry).click();
  await page.getByTestId(pageTestId).waitFor();
  // On a narrow screen the drawer has to leave the DOM first, otherwise the next audit would still
  // include it. On a wide one it stays beside the page, and waiting for it to detach would time
  // out.
  await page.getByTestId('myDrawer').waitFor({ state: phoneLike(page) ? 'detached' : 'visible' });
}

function phoneLike(page: Page): boolean {
  // A width of 899 counts as a phone and 900 doesn't. A page without a fixed viewport counts as
  // width 0, hence as a phone.
  return (page.viewportSize()?.width ?? 0) < 900;
}

/**
 * Brings up the settings side of a timer and opens one of its numbered views. The timer's page
 * must already be open, since the settings are found by that page's test id. It makes up to three
 * attempts and returns the settings page.
 */
async function showSettingsTab(page: Page, pageTestId: string, view: number): Promise<Locator> {
  const settingsPage = page.getByTestId(`${pageTestId}Settings`);
  // A slide that stalls on a busy machine can fall back to the timer tab: then the tab is chosen again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // Read again on each attempt: a retry clicks the tab only if the selection has gone back to
      // the timer, and otherwise just waits once more.
      if ((await page.getByTestId('myTabSettings').getAttribute('aria-selected')) !== 'true') {
        await page.getByTestId('myTabSettings').click();
      }
      // The 5 s limit makes a stalled slide fail this attempt early enough to leave time for the
      // others within the test's own timeout.
      await settingsPage.waitFor({ timeout: 5000 });
      await settled(settingsPage);
      await settingsPage.getByTestId(`mySettingsTab${view}`).click({ timeout: 5000 });
      return settingsPage;
    } catch (error) {
      // The loop has no other bound. The third failure is thrown on unchanged, so the test reports
      // which wait or click went wrong.
      if (attempt === 3) throw error;
    }
  }
}

async function showTimerTab(page: Page): Promise<void> {
  await page.getByTestId('myTabTimer').click();
  // The stopwatch has a button row with its own test id, so either row will do. Taking the first
  // match keeps the locator valid if both are in the DOM, since Playwright refuses a strict action
  // on two elements.
  await settled(page.getByTestId('myTimerButtons').or(page.getByTestId('myStopwatchButtons')).first());
}

/** The page on top of the overlay stack, once it has slid in. */
async function topEditorPage(page: Page, testId: string): Promise<Locator> {
  // Pages opened later come later in the document, so the last match is the one on top.
  const editor = page.getByTestId(testId).last();
  await editor.waitFor();
  await settled(editor);
  return editor;
}

/**
 * Closes the topmost editor page and waits until it has left the DOM. At least one editor must be
 * open, or the click finds no button to press.
 */
async function leaveEditorPage(page: Page): Promise<void> {
  // Counted before the click, because the page may start to go right after it. With an editor on
  // top of another the count is 2, the last button is clicked, and the wait ends when 1 is left.
  const count = await page.getByTestId('myStepEditorBackButton').count();
  await page.getByTestId('myStepEditorBackButton').last().click();
  // The callback runs inside the browser and can't see local variables here, so the expected count
  // is passed as an argument.
  await page.waitForFunction(
    (left) => document.querySelectorAll('[data-testid="myStepEditorBackButton"]').length === left,
    count - 1,
  );
}

describe('accessibility', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser to close, and the optional call keeps a second
    // error from covering the first.
    await browser?.close();
  });

  // Concurrent tests take expect from their own context, so that an assertion is tied to the test
  // that made it.
  it.concurrent.for(combinations)(
    'every page and tab has no serious or critical violation (%s, %s)',
    { timeout: 300_000 },
    async ([locale, brightness], { expect }) => {
      const { page, context, consoleErrors } = await openAppForAudit(browser, {
        locale,
        settings: { dark_mode: brightness === 'dark', app_locale: locale },
      });
      const audit = new MyAudit(page);
      await audit.check('Home');
      for (const [entry, testId] of otherPages) {
        await choose(page, entry, testId);
        await audit.check(testId);
      }
      // Each timer gives five audits, the timer itself and its four settings views. With Home and
      // the seven other pages that makes 1 + 7 + 14 × 5 = 78 audits per combination, which is why
      // the timeout is so long.
      for (const [entry, testId] of timers) {
        await choose(page, entry, testId);
        await audit.check(testId);
        for (const view of [1, 2, 3, 4]) {
          await showSettingsTab(page, testId, view);
          await audit.check(`${testId} settings ${view}`);
        }
      }
      expect(audit.found).toEqual([]);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for(combinations)(
    'the drawer, dialogs, editor pages, menus and running screens have none either (%s, %s)',
    { timeout: 300_000 },
    async ([locale, brightness], { expect }) => {
      const l10n = catalogues[locale];
      // The phone viewport makes the drawer slide, so it can be audited as an overlay. The short
      // Tabata with 3 s of preparation gives a run of about 3 + 3 + 2 + 3 = 11 s, and the running
      // audit and the pause have to fall within it.
      const { page, context, consoleErrors } = await openAppForAudit(browser, {
        locale,
        viewport: phoneViewport,
        settings: {
          dark_mode: brightness === 'dark',
          app_locale: locale,
          tabata_prepare_timer_seconds: 3,
          tabata_timer_steps: shortTabata,
        },
      });
      const audit = new MyAudit(page);

      await page.getByTestId('myMenuButton').click();
      await page.getByTestId('myDrawer').waitFor();
      await audit.check('sliding drawer');
      await page.keyboard.press('Escape');
      // Waiting for an overlay to detach after Escape recurs throughout this test. Without it the
      // next click could hit the closing overlay, or the next audit could count it again.
      await page.getByTestId('myDrawer').waitFor({ state: 'detached' });

      // Names match as case-insensitive substrings by default, so exact keeps a longer label that
      // contains this word from matching too.
      await page.getByRole('button', { name: l10n.about, exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await audit.check('About dialog');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await choose(page, 'myTabataDrawerEntry', 'myTabataPage');
      await page.getByTestId('myTimerChangeButton').click();
      await topEditorPage(page, 'myTimerSetsWithRoundsConfigPage');
      await audit.check('sets-and-rounds editor');
      await page.getByTestId('myStepSetsCard').getByRole('button', { name: l10n.edit }).click();
      await topEditorPage(page, 'myTimerSetsWithRoundsSetsEditPage');
      await audit.check('sets edit page');
      await leaveEditorPage(page);
      await page.getByTestId('myStepRoundsCard').getByRole('button', { name: l10n.edit }).click();
      await topEditorPage(page, 'myTimerSetsWithRoundsRoundsEditPage');
      await audit.check('rounds edit page');
      await leaveEditorPage(page);
      // The first call closed the rounds edit page and this one closes the editor beneath it,
      // which brings the timer back for the notes button.
      await leaveEditorPage(page);

      await page.getByTestId('myNotesButton').click();
      await page.getByRole('dialog', { name: l10n.timerNotes }).waitFor();
      await audit.check('notes dialog');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByTestId('myTimerPlayButton').click();
      await page.getByTestId('myTimerClock').waitFor();
      await audit.check('Tabata running');
      // The same button pauses a running timer, so this press leads to the paused screen and not
      // to a new start.
      await page.getByTestId('myTimerPlayButton').click();
      await audit.check('Tabata paused');
      await page.getByTestId('myTimerStopButton').click();

      await showSettingsTab(page, 'myTabataPage', 2);
      await page.getByRole('combobox', { name: l10n.playSoundAtEndOfPreparationTime }).click();
      await page.getByRole('listbox').waitFor();
      await audit.check('sound choice menu');
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await showSettingsTab(page, 'myTabataPage', 3);
      await page.getByRole('button', { name: l10n.themeSeedColor }).click();
      await page.getByRole('dialog').waitFor();
      await audit.check('colour picker dialog');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await showSettingsTab(page, 'myTabataPage', 4);
      await page.getByTestId('myStowButton').click();
      const form = page.getByRole('dialog', { name: l10n.stowConfiguration });
      await form.waitFor();
      await audit.check('stow dialog');
      // The name typed here is the one the load dialog is searched for further down, so the two
      // have to agree.
      await form.getByRole('textbox', { name: l10n.name }).fill('Morning');
      await form.getByRole('button', { name: l10n.stow, exact: true }).click();
      await page.getByTestId('myToast').waitFor();
      await audit.check('toast');
      await page.getByTestId('myLoadButton').click();
      const list = page.getByRole('dialog', { name: l10n.loadConfiguration });
      // Waiting for the stowed entry, not just for the dialog, makes sure the audit sees a filled
      // list.
      await list.getByRole('button', { name: 'Morning' }).waitFor();
      await audit.check('load dialog');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });

      // Each row holds the drawer entry, the timer page, its editor page, the card whose edit
      // button is pressed, and the page that button opens.
      const editors = [
        [
          'myAmrapDrawerEntry',
          'myAmrapPage',
          'myTimerDynamicSetsConfigPage',
          'myDynamicSetCard0',
          'myTimerDynamicSetsStepEditPage',
        ],
        [
          'myEscalatingDrawerEntry',
          'myEscalatingPage',
          'myTimerEscalatingDescendingConfigPage',
          'myStepSetsCard',
          'myTimerEscalatingDescendingEditPage',
        ],
        [
          'myBreathControlDrawerEntry',
          'myBreathControlPage',
          'myTimerBreathControlConfigPage-bc',
          'myStepSetsCard',
          'myTimerBreathControlEditPage',
        ],
      ] as const;
      for (const [entry, pageTestId, configPage, card, editPage] of editors) {
        await choose(page, entry, pageTestId);
        await page.getByTestId('myTimerChangeButton').click();
        const config = await topEditorPage(page, configPage);
        await audit.check(configPage);
        // The card is looked up inside the editor just opened, because the same card test id is
        // used by more than one editor.
        await config.getByTestId(card).getByRole('button', { name: l10n.edit }).click();
        await topEditorPage(page, editPage);
        await audit.check(editPage);
        await leaveEditorPage(page);
        await leaveEditorPage(page);
      }

      await choose(page, 'myStopwatchDrawerEntry', 'myStopwatchPage');
      await page.getByTestId('myTimerPlayButton').click();
      await page.getByTestId('myStopwatchLapButton').click();
      await page.getByTestId('myStopwatchLapButton').click();
      await audit.check('stopwatch running with laps');
      // Stopping keeps the laps on screen, which makes the stopped state a view of its own to
      // audit.
      await page.getByTestId('myTimerStopButton').click();
      await audit.check('stopwatch stopped with laps');

      await choose(page, 'mySetCounterDrawerEntry', 'mySetCounterPage');
      await page.getByTestId('myCounterIncrementButton').click();
      await audit.check('set counter counting');
      await choose(page, 'myGeneralCounterDrawerEntry', 'myGeneralCounterPage');
      await page.getByTestId('myCounterIncrementButton').click();
      await audit.check('general counter counting');

      await choose(page, 'mySettingsDrawerEntry', 'mySettingsPage');
      await page.getByRole('combobox', { name: l10n.colorPalette }).click();
      await page.getByRole('listbox').waitFor();
      await audit.check('palette menu');
      await page.keyboard.press('Escape');

      expect(audit.found).toEqual([]);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  // Four palettes times two brightnesses give eight tests. They visit a small choice of views,
  // since colours are what changes here.
  it.concurrent.for(
    ['vibrant', 'pastel', 'neutral', 'monochrome'].flatMap((palette) =>
      (['light', 'dark'] as const).map((brightness) => [palette, brightness] as const),
    ),
  )(
    'keeps AA contrast with the %s palette of the default seed colour (%s)',
    { timeout: 120_000 },
    async ([palette, brightness], { expect }) => {
      // No locale is passed below, so the English names fit only as long as the audit opens the
      // app in English by default.
      const l10n = catalogues.en;
      const { page, context } = await openAppForAudit(browser, {
        settings: { dark_mode: brightness === 'dark', palette, tabata_timer_steps: shortTabata },
      });
      const audit = new MyAudit(page);
      await audit.check('Home');
      await page.getByRole('button', { name: l10n.about, exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await audit.check('About dialog');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      for (const [entry, testId] of [otherPages[1], otherPages[2]]) {
        await choose(page, entry, testId);
        await audit.check(testId);
      }
      await choose(page, 'myTabataDrawerEntry', 'myTabataPage');
      await audit.check('Tabata ready');
      await page.getByTestId('myTimerPlayButton').click();
      await page.getByTestId('myTimerClock').waitFor();
      await audit.check('Tabata running');
      await page.getByTestId('myTimerStopButton').click();
      await showSettingsTab(page, 'myTabataPage', 2);
      await audit.check('Tabata sounds');
      await showTimerTab(page);
      await choose(page, 'myStopwatchDrawerEntry', 'myStopwatchPage');
      await page.getByTestId('myTimerPlayButton').click();
      await page.getByTestId('myStopwatchLapButton').click();
      await audit.check('stopwatch with a lap');
      expect(audit.found).toEqual([]);
      await context.close();
    },
  );

  // Zooming to 200 % halves the size in CSS pixels and doubles the device pixels per CSS pixel:
  // 1280 px becomes 640 at a scale factor of 2. Both widths lie below 900, so the drawer slides in
  // either case.
  it.concurrent.for([
    ['a 320 px wide phone', { width: 320, height: 640 }, 1],
    ['a 1280 px window zoomed to 200 %', { width: 640, height: 400 }, 2],
  ] as const)(
    'lays out every page without sideways scrolling on %s',
    { timeout: 240_000 },
    async ([, viewport, deviceScaleFactor], { expect }) => {
      const { page, context } = await openAppForAudit(browser, { viewport, deviceScaleFactor });
      const overflowing: string[] = [];
      const check = async (where: string) => {
        // Everything in this callback runs in the page, so it returns plain strings and the view's
        // name is added outside.
        const found = await page.evaluate(() => {
          const wide: string[] = [];
          const { scrollWidth } = document.documentElement;
          if (scrollWidth > window.innerWidth) wide.push(`the window: ${scrollWidth} > ${window.innerWidth}`);
          // A part of the page that scrolls sideways hides content just as well; the view that
          // slides between a timer and its settings is the one meant to.
          for (const element of document.querySelectorAll<HTMLElement>('main *')) {
            // Hidden or inert parts, such as a tab that isn't showing, can't be scrolled by the
            // user and are left out.
            if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
            const { overflowX } = getComputedStyle(element);
            if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
            if (element.querySelector(':scope > [role="tabpanel"]') !== null) continue;
            // Both widths are rounded to whole pixels, so a fractional layout can differ by one
            // without really overflowing. At a client width of 320, a scroll width of 321 passes
            // and 322 is reported.
            if (element.scrollWidth > element.clientWidth + 1) {
              const name = element.dataset.testid ?? element.className;
              wide.push(`${name}: ${element.scrollWidth} > ${element.clientWidth}`);
            }
          }
          return wide;
        });
        overflowing.push(...found.map((entry) => `${where}, ${entry}`));
      };
      await check('Home');
      for (const [entry, testId] of [...otherPages, ...timers]) {
        await choose(page, entry, testId);
        await check(testId);
        // The list mixes timers with pages that have no settings tab, and asking those for one
        // would time out.
        if (timers.some(([, timer]) => timer === testId)) {
          for (const view of [1, 2, 3, 4]) {
            await showSettingsTab(page, testId, view);
            await check(`${testId} settings ${view}`);
          }
        }
      }
      expect(overflowing).toEqual([]);
      await context.close();
    },
  );
});
