/*
 * Drives the running app in a browser and checks what surrounds the timers: choosing pages in the
 * drawer, the tab host, theme and colours, language, and the information pages. Each test takes a
 * page and its context from openApp, acts on the page through helpers such as choose and pick,
 * compares the result with the localized texts or with localStorage, and closes the context.
 * Reloading within one context shows what the app kept. Colours are compared as RGB triples, read
 * after animations have ended where exact equality matters. The tests of one describe block share
 * a browser.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../src/core/l10n/app_localizations_ar';
import { AppLocalizationsDe } from '../src/core/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import { L10n } from '../src/core/l10n/l10n';
import {
  desktopViewport,
  animationsEnded,
  launchBrowser,
  nextFrames,
  openApp,
  phoneViewport,
  openDrawerIfSliding,
} from './support/browser';

/**
 * Expected texts come from the app's own localization classes, so rewording a string there doesn't
 * break these tests; a text that fails to reach the screen does.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const ar = new AppLocalizationsAr();
const docs = 'https://pacebrook.app';

type Rgb = [number, number, number];

/**
 * The const assertion keeps each row a fixed name and viewport pair, so it.each can type the two
 * arguments separately. The name fills the %s in the test titles.
 */
const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

async function title(page: Page): Promise<string> {
  return page.getByTestId('mySkeletonHeading').innerText();
}

/** The entry the drawer marks as the page shown, by its title. */
async function markedEntry(page: Page): Promise<string[]> {
  // Returns a list rather than one text, so a test can tell no marked entry (an empty list) from
  // exactly one, and would also notice two.
  return page.getByTestId('myDrawer').locator('[aria-current="page"]').allInnerTexts();
}

/** Chooses a page from the drawer, opening it first in the sliding frame. */
async function choose(page: Page, entry: string | { home: true }): Promise<void> {
  // Must come before the click: in the sliding frame the entries can't be clicked while the drawer
  // is closed.
  await openDrawerIfSliding(page);
  const drawer = page.getByTestId('myDrawer');
  // Named entries are found by test id and so work in any language. Home is found by its English
  // label, so { home: true } works only while the app is shown in English.
  if (typeof entry === 'string') await drawer.getByTestId(entry).click();
  else await drawer.getByRole('button', { name: en.home, exact: true }).click();
}

/**
 * Takes the first three channels and drops any alpha: "rgb(229, 57, 53)" gives [229, 57, 53], and
 * "rgba(0, 0, 0, 0)" gives [0, 0, 0]. Text in another notation throws, so an unexpected format
 * fails loudly instead of being compared as NaN.
 */
function parseRgb(text: string): Rgb {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (match === null) throw new Error(`not a colour: ${text}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** The title bar's colour, the theme's primary. */
async function titleBarColor(page: Page): Promise<Rgb> {
  return parseRgb(
    await page
      .locator('header')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor),
  );
}

/**
 * Measures the body, not the title bar, because the title bar carries the palette's colour while
 * the page background tells light mode from dark.
 */
async function pageBackground(page: Page): Promise<Rgb> {
  return parseRgb(await page.evaluate(() => getComputedStyle(document.body).backgroundColor));
}

async function browserThemeColor(page: Page): Promise<Rgb> {
  const hex = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // Expects six hex digits after the "#": "#e53935" becomes 0xe53935, and the shifts below split
  // it into [229, 57, 53]. If the tag has no content attribute, parseInt gives NaN, which the bit
  // operations turn into [0, 0, 0].
  const value = parseInt((hex ?? '').slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The title bar's colour once the new theme is drawn and any fade into it has ended. */
async function settledTitleBarColor(page: Page): Promise<Rgb> {
  // Without this wait the computed colour could be one from the middle of the fade, and the exact
  // comparisons in the tests would fail at random.
  await animationsEnded(page);
  return titleBarColor(page);
}

/**
 * Allows the channels to differ by up to 2, so [120, 121, 122] still counts as grey while [120,
 * 121, 123] does not.
 */
const isGrey = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b) <= 2;
/**
 * Weighs the channels by how bright they look, on a scale of 0 to 255. A grey of 33 scores 33 and
 * is dark, one of 250 scores 250 and is not; the limit of 60 itself is not dark.
 */
const isDark = ([r, g, b]: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b < 60;
/**
 * Red and green must each be strictly greater than both other channels. Everything else is called
 * blue, ties and greys included, so the answer means something only for a clearly coloured input.
 */
const dominant = ([r, g, b]: Rgb) => (r > g && r > b ? 'red' : g > r && g > b ? 'green' : 'blue');

async function storedSetting(page: Page, key: string): Promise<unknown> {
  // The function runs inside the page, where this module's variables don't exist, so the full key
  // is passed in as an argument. For 'dark_mode' that is 'pacebrook.dark_mode'.
  return page.evaluate((storageKey) => {
    const text = localStorage.getItem(storageKey);
    // An absent key comes back as undefined, which keeps it apart from a stored JSON null.
    return text === null ? undefined : JSON.parse(text);
  }, `pacebrook.${key}`);
}

/**
 * Writes straight to storage, behind the running app's back, so the tests reload the page
 * afterwards to make the app read it. The value is stored as JSON: zz is kept with its quotes,
 * which storedSetting parses off again.
 */
async function writeSetting(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([storageKey, text]) => localStorage.setItem(storageKey, text),
    [`pacebrook.${key}`, JSON.stringify(value)],
  );
}

/** Chooses from one of the settings page's drop-downs. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  // By default a role's name matches on any part of it, regardless of case; exact makes sure one
  // option can't be taken for another whose label contains it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Answers every documentation address with a small page, so opened tabs load without a network. */
async function serveDocs(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, because the addresses open in new tabs, which a route
  // of the first page would not cover. It has to be in place before the first click that opens
  // one.
  await context.route(`${docs}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>docs</p>' }),
  );
}

/** The address of the tab the next click opens. */
async function openedAddress(context: BrowserContext, click: () => Promise<void>): Promise<string> {
  // The wait is listed first so that it is already listening when the click runs. Awaiting the
  // click before starting to listen could miss the new tab and hang until the timeout.
  const [opened] = await Promise.all([context.waitForEvent('page'), click()]);
  await opened.waitForLoadState();
  const url = opened.url();
  // Closing the tab lets a test call this several times and still find just the app's own page in
  // the context at the end.
  await opened.close();
  return url;
}

describe('navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a failed launch: browser is then still undefined, and a second
    // error here would only add noise to the first.
    await browser?.close();
  });

  it.each(viewports)(
    'first shows Home with Home marked, and comes back on the chosen page (%s)',
    async (_name, viewport) => {
      const { page, context, consoleErrors } = await openApp(browser, { viewport });
      await expect.poll(() => title(page)).toBe(en.home);
      await openDrawerIfSliding(page);
      expect(await markedEntry(page)).toEqual([en.home]);

      await choose(page, 'myTabataDrawerEntry');
      await page.getByTestId('myTabataPage').waitFor();
      expect(await title(page)).toBe(en.tabataName);
      // The choice is stored as a short feature code, not as the page's title or test id. The
      // reload below depends on this value.
      expect(await storedSetting(page, 'selected_page')).toBe('tb');

      // A reload keeps the context and its localStorage, so landing on Tabata again shows that the
      // stored code was used.
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      expect(await title(page)).toBe(en.tabataName);
      await openDrawerIfSliding(page);
      expect(await markedEntry(page)).toEqual([en.tabataName]);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('shows "Unknown" and no page for a stored code outside the table, marking no entry', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: desktopViewport });
    await expect.poll(() => title(page)).toBe(en.home);
    // Waiting for Home first lets start-up finish before the code is replaced. The reload then
    // makes the app start from a code it doesn't know.
    await writeSetting(page, 'selected_page', 'zz');
    await page.reload();
    await expect.poll(() => title(page)).toBe(en.unknown);
    expect(await page.locator('main').innerText()).toBe('');
    expect(await markedEntry(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('lists every page in its group and order, each entry with its key', async () => {
    const { page, context } = await openApp(browser, { viewport: desktopViewport });
    const drawer = page.getByTestId('myDrawer');
    await drawer.waitFor();
    const titles = await drawer.getByRole('button').allInnerTexts();
    // Compares the whole list in document order, so a missing, added or moved entry fails. There
    // are 22 entries: 15 timers and 7 other pages. A new page needs its line here at the right
    // position.
    expect(titles).toEqual([
      en.amrapName,
      en.breathControlName,
      en.countdownName,
      en.deathByName,
      en.descendingName,
      en.emomName,
      en.escalatingName,
      en.forTimeName,
      en.generalCounterName,
      en.intervalTrainingName,
      en.isometricHoldName,
      en.setCounterName,
      en.stopwatchName,
      en.stretchName,
      en.tabataName,
      en.home,
      en.historyName,
      en.settings,
      en.helpName,
      en.supportName,
      en.termsOfServiceHeading,
      en.privacyPolicyHeading,
    ]);
    // Two dividers make three groups. Just their number is checked here, not where they stand.
    expect(await drawer.locator('hr, [role="separator"]').count()).toBe(2);
    // Ties a sample of test ids to their labels, since the list above proves the texts but not
    // which id each entry carries. Some ids differ from the title, such as myHoldDrawerEntry for
    // the isometric hold.
    for (const [testId, header] of [
      ['myGeneralCounterDrawerEntry', en.generalCounterName],
      ['myHoldDrawerEntry', en.isometricHoldName],
      ['mySupportDrawerEntry', en.supportName],
      ['myHistoryDrawerEntry', en.historyName],
      ['myPrivacyDrawerEntry', en.privacyPolicyHeading],
    ]) {
      expect(await drawer.getByTestId(testId).innerText()).toBe(header);
    }
    await context.close();
  });

  // The first two rows differ by one pixel of width at the same height, which pins the change to a
  // permanent drawer at 1280. The last two both slide but differ in orientation, which pins
  // whether the drawer closes after a choice. The two flags of a row are slides and staysOpen.
  it.each([
    ['portrait, 1280 wide: permanent, stays after a choice', { width: 1280, height: 1400 }, false, true],
    ['portrait, 1279 wide: slides, closes after a choice', { width: 1279, height: 1400 }, true, false],
    ['landscape 1024 × 768: slides, stays open after a choice', { width: 1024, height: 768 }, true, true],
  ])('drawer on a %s', async (_name, viewport, slides, staysOpen) => {
    const { page, context } = await openApp(browser, { viewport });
    await expect.poll(() => title(page)).toBe(en.home);
    // The menu button exists just where there is a sliding drawer to open; beside a permanent one
    // it is absent from the document, not merely hidden.
    expect(await page.getByTestId('myMenuButton').count()).toBe(slides ? 1 : 0);
    expect(await page.getByTestId('myDrawer').isVisible()).toBe(!slides);

    await choose(page, 'myStopwatchDrawerEntry');
    await page.getByTestId('myStopwatchPage').waitFor();
    // A closing drawer is taken away once its (reduced) transition has ended.
    await page.getByTestId('myDrawer').waitFor({ state: staysOpen ? 'visible' : 'hidden' });
    expect(await page.getByTestId('myDrawer').isVisible()).toBe(staysOpen);
    expect(await title(page)).toBe(en.stopwatchName);
    // The page itself is never taken away by the drawer.
    expect(await page.getByTestId('myStopwatchPage').count()).toBe(1);
    await context.close();
  });

  it('hosts a timer in two tabs, keeping the timer alive while the settings are shown', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: phoneViewport });
    await choose(page, 'myAmrapDrawerEntry');
    const host = page.getByTestId('myAmrapPage');
    // The settings read next are installed by the first visit, so the page has to be there before
    // storage is looked at.
    await host.waitFor();
    // First visit: the timer's defaults are installed.
    expect(await storedSetting(page, 'amrap_defaults_installed')).toBe(true);
    expect(await storedSetting(page, 'amrap_ten_sec_sound')).toBe('ten_seconds_male');

    const timerTab = page.getByTestId('myTabTimer');
    const settingsTab = page.getByTestId('myTabSettings');
    expect(await timerTab.getAttribute('aria-selected')).toBe('true');
    expect(await timerTab.getAttribute('aria-label')).toBe(en.timerTab);
    // Holds on to the DOM element itself. A locator would search again on each use and would
    // accept a freshly mounted copy, while isConnected on this handle stays true only if the same
    // element is still in the document, and so the timer view was not rebuilt.
    const timerView = await page.getByRole('tabpanel', { name: en.timerTab }).elementHandle();

    await settingsTab.click();
    await expect.poll(() => settingsTab.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByRole('tabpanel', { name: en.settings }).isVisible()).toBe(true);
    expect(await timerView?.evaluate((element) => element.isConnected)).toBe(true);

    await timerTab.click();
    await expect.poll(() => timerTab.getAttribute('aria-selected')).toBe('true');
    expect(await timerView?.evaluate((element) => element.isConnected)).toBe(true);
    // Back at rest on the timer, the settings pane is let go; a swipe then mounts it again and
    // must not be turned back by that.
    await expect
      .poll(() => host.locator('[role="tabpanel"]').nth(1).evaluate((pane) => pane.childElementCount))
      .toBe(0);

    // A swipe to the second view selects the settings tab.
    await host
      .locator('[role="tabpanel"]')
      .first()
      .evaluate((pane) => {
        // The panes lie side by side in a scrolling parent, so scrolling by one full width brings
        // the second into view: in a view 400 pixels wide, the second pane starts at 400. This
        // moves the view without touching the tab buttons, as a swipe would.
        const view = pane.parentElement as HTMLElement;
        view.scrollTo({ left: view.clientWidth });
      });
    await expect.poll(() => settingsTab.getAttribute('aria-selected')).toBe('true');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('theme and appearance', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(viewports)(
    'dark mode and every palette recolour the window at once and survive a reload (%s)',
    async (_name, viewport) => {
      // The fade is part of what is checked here.
      const { page, context, consoleErrors } = await openApp(browser, {
        viewport,
        reducedMotion: 'no-preference',
      });
      await choose(page, 'mySettingsDrawerEntry');
      await page.getByTestId('mySettingsPage').waitFor();
      // The starting colour is kept as the reference for the whole test: the palettes must differ
      // from it, and going back to vibrant and light at the end must give exactly this colour
      // again.
      const vibrantLight = await settledTitleBarColor(page);
      expect(dominant(vibrantLight)).toBe('red');
      expect(await browserThemeColor(page)).toEqual(vibrantLight);
      expect(isDark(await pageBackground(page))).toBe(false);

      // Collects each palette's colour so that a new one is compared with all the earlier ones,
      // not just with the one before it.
      const seen: Rgb[] = [vibrantLight];
      for (const [palette, name] of [
        ['pastel', en.pastelColor],
        ['neutral', en.neutralColor],
        ['monochrome', en.monochromeColor],
      ]) {
        await pick(page, en.colorPalette, name);
        const color = await settledTitleBarColor(page);
        // The second argument names the palette in the failure message, since the loop would
        // otherwise not say which round failed.
        expect(seen, palette).not.toContainEqual(color);
        expect(await storedSetting(page, 'palette')).toBe(palette);
        expect(await browserThemeColor(page)).toEqual(color);
        seen.push(color);
      }
      // Relies on monochrome being the last row of the loop above; a palette added after it would
      // make this a different colour and break the grey check.
      const monochromeLight = seen[seen.length - 1];
      expect(isGrey(monochromeLight)).toBe(true);

      // The change fades in rather than jumping: the title bar's colour runs a transition.
      await page
        .locator('header')
        .first()
        .evaluate((header) => {
          const fading: string[] = [];
          // The array is hung on the page's global object because the later poll is a separate
          // evaluate call, which can't reach this function's variables.
          (globalThis as { __fading?: string[] }).__fading = fading;
          header.addEventListener('transitionrun', (event) => {
            // Transition events bubble, so those of elements inside the header arrive here too.
            // The target check keeps only the header's own.
            if (event.target === header) fading.push((event as TransitionEvent).propertyName);
          });
        });
      // The listener has to be attached before this click, as a transition that has already
      // started would go unrecorded.
      await page.getByRole('switch', { name: en.darkMode }).click();
      await expect
        .poll(() => page.evaluate(() => (globalThis as unknown as { __fading: string[] }).__fading))
        .toContain('background-color');
      // Polls because the background passes through lighter shades while it fades; the first
      // reading could still count as light.
      await expect.poll(async () => isDark(await pageBackground(page))).toBe(true);
      // The dark-mode row itself reads Enabled (the vibration row below has a state line of its own).
      const darkModeRow = await page
        .getByRole('switch', { name: en.darkMode })
        .getAttribute('aria-labelledby');
      expect(await page.locator(`[id="${darkModeRow}"]`).getByText(en.enabled, { exact: true }).count()).toBe(
        1,
      );
      expect(await storedSetting(page, 'dark_mode')).toBe(true);
      // Dark monochrome must stay grey and yet differ from light monochrome, which shows that the
      // mode changes the title bar as well as the background.
      const monochromeDark = await settledTitleBarColor(page);
      expect(monochromeDark).not.toEqual(monochromeLight);
      expect(isGrey(monochromeDark)).toBe(true);

      await page.reload();
      await page.getByTestId('mySettingsPage').waitFor();
      expect(await settledTitleBarColor(page)).toEqual(monochromeDark);
      expect(isDark(await pageBackground(page))).toBe(true);
      expect(await page.getByRole('switch', { name: en.darkMode }).isChecked()).toBe(true);
      expect(await page.getByRole('combobox', { name: en.colorPalette }).innerText()).toBe(
        en.monochromeColor,
      );

      // Undoes both choices, in the order mode then palette. Equality with the first colour shows
      // that the result depends on the current settings and not on the path taken to them.
      await page.getByRole('switch', { name: en.darkMode }).click();
      await pick(page, en.colorPalette, en.vibrantColor);
      expect(await settledTitleBarColor(page)).toEqual(vibrantLight);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('switches the theme without a fade and moves the tab marker without a slide, for a device set to less motion', async () => {
    // No reducedMotion is passed here, unlike in the palette test, which asks for 'no-preference'
    // to see the fade. With that value the counts of zero below would not hold.
    const { page, context } = await openApp(browser, { viewport: phoneViewport });
    await choose(page, 'mySettingsDrawerEntry');
    await page.getByTestId('mySettingsPage').waitFor();
    // A spinner of a page still on its way turns for ever; only transitions and finite animations count.
    const moving = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      );
    await page.getByRole('switch', { name: en.darkMode }).click();
    await expect.poll(async () => isDark(await pageBackground(page))).toBe(true);
    // The press's own ripple, cut to 0.01 ms, is still listed as running in the frame or two in
    // which the new theme may already show; a fade or a slide would still be running after them.
    await nextFrames(page);
    expect(await moving()).toBe(0);

    await choose(page, 'myTabataDrawerEntry');
    await page.getByTestId('myTabataPage').waitFor();
    await page.getByTestId('myTabSettings').click();
    // Gives a slide the chance to start before the count; counting in the same instant as the
    // click could give zero simply because nothing had begun.
    await nextFrames(page);
    expect(await moving()).toBe(0);
    // The settings pane is in view at once, not on its way there.
    const pane = await page.getByTestId('mySettingsTab1').boundingBox();
    // A pane still sliding in from the right would have its right edge beyond the viewport, and
    // the next check would catch it. This line also catches a missing box: undefined is not a
    // number, so it fails before the zero fallbacks below can hide it.
    expect(pane?.x).toBeGreaterThanOrEqual(0);
    expect((pane?.x ?? 0) + (pane?.width ?? 0)).toBeLessThanOrEqual(phoneViewport.width);
    await context.close();
  });

  it('takes a new global seed colour at once and keeps it; Cancel changes nothing; timers show their own colour', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: phoneViewport });
    await choose(page, 'mySettingsDrawerEntry');
    await page.getByTestId('mySettingsPage').waitFor();
    const red = await settledTitleBarColor(page);

    // Cancel leaves the colour and the setting as they were.
    await page.getByRole('button', { name: en.themeSeedColor }).click();
    // A locator is looked up afresh at each use, so this one constant also serves the second
    // opening of the dialog below.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('tab', { name: en.accentColor }).click();
    await dialog.getByRole('button', { name: '#69f0ae' }).click();
    await dialog.getByRole('button', { name: en.cancel }).click();
    // Waits until the dialog has left the document, so that the colour and the setting are read
    // after Cancel has taken effect.
    await dialog.waitFor({ state: 'detached' });
    expect(await settledTitleBarColor(page)).toEqual(red);
    // Stored colours have eight hex digits, with ff in front of the six that name the swatch:
    // choosing #2196f3 below stores #ff2196f3.
    expect(await storedSetting(page, 'seed_color')).toBe('#ffe53935');

    // Save: blue from the Primary page.
    await page.getByRole('button', { name: en.themeSeedColor }).click();
    // The dialog was last left on the accent page, so this shows that reopening starts from the
    // page that holds the saved colour.
    expect(await dialog.getByRole('tab', { name: en.primaryColor }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await dialog.getByRole('button', { name: '#2196f3' }).click();
    await dialog.getByRole('button', { name: en.save }).click();
    // First waits until the new theme has arrived, then the settled reading below takes the end
    // colour. Near the start of the fade the bar would still be mostly red.
    await expect.poll(async () => dominant(await titleBarColor(page))).toBe('blue');
    expect(await storedSetting(page, 'seed_color')).toBe('#ff2196f3');
    const blue = await settledTitleBarColor(page);

    await page.reload();
    await page.getByTestId('mySettingsPage').waitFor();
    expect(await settledTitleBarColor(page)).toEqual(blue);

    // A timer without its own colour shows the global one; one with a colour shows its own.
    await choose(page, 'myEmomDrawerEntry');
    await page.getByTestId('myEmomPage').waitFor();
    expect(await settledTitleBarColor(page)).toEqual(blue);
    // No screen sets a timer's colour yet: store it and start again.
    await writeSetting(page, 'tabata_seed_color', '#ff43a047');
    // The app reads the stored colour when it starts, so the value written above needs this reload
    // before Tabata is opened.
    await page.reload();
    await choose(page, 'myTabataDrawerEntry');
    await page.getByTestId('myTabataPage').waitFor();
    await expect.poll(async () => dominant(await titleBarColor(page))).toBe('green');
    expect(await browserThemeColor(page)).toEqual(await settledTitleBarColor(page));

    await choose(page, { home: true });
    await expect.poll(() => title(page)).toBe(en.home);
    // Leaving the timer must bring back the global colour, which shows that the timer's own green
    // did not overwrite it.
    expect(await settledTitleBarColor(page)).toEqual(blue);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it.each(viewports)(
    'switches every text to the chosen language at once and keeps it (%s)',
    async (_name, viewport) => {
      const { page, context, consoleErrors } = await openApp(browser, { viewport });
      await choose(page, 'mySettingsDrawerEntry');
      await page.getByTestId('mySettingsPage').waitFor();

      await page.getByRole('combobox', { name: en.language }).click();
      // The menu must offer the languages in the order of the map in L10n, so reordering that map
      // changes what is expected here as well.
      expect(await page.getByRole('option').allInnerTexts()).toEqual([...L10n.localizedValues.values()]);
      await page.getByRole('option', { name: 'Deutsch (German)' }).click();

      // Takes one snapshot of title, group headings and labels. The controls are looked up by
      // their German names, so a count of 1 means that the label has been translated; while it is
      // still English the count is 0.
      const germanTexts = async () => ({
        title: await title(page),
        groups: await page.getByTestId('mySettingsPage').getByRole('heading').allInnerTexts(),
        labels: [
          await page.getByRole('switch', { name: de.darkMode }).count(),
          await page.getByRole('combobox', { name: de.colorPalette }).count(),
          await page.getByRole('combobox', { name: de.language }).count(),
          await page.getByRole('button', { name: de.themeSeedColor }).count(),
        ],
      });
      const expected = { title: de.settings, groups: [de.appearance, de.localization], labels: [1, 1, 1, 1] };
      // Polls the snapshot as a whole, so a moment in which some texts have changed and others
      // haven't is retried instead of failing.
      await expect.poll(germanTexts).toEqual(expected);
      expect(await storedSetting(page, 'app_locale')).toBe('de');
      // The entries below are found by test id, which doesn't change with the language.
      await openDrawerIfSliding(page);
      expect(await page.getByTestId('myTabataDrawerEntry').innerText()).toBe(de.tabataName);
      expect(await page.getByTestId('myHelpDrawerEntry').innerText()).toBe(de.helpName);

      await page.reload();
      await page.getByTestId('mySettingsPage').waitFor();
      await expect.poll(germanTexts).toEqual(expected);
      expect(await page.getByRole('combobox', { name: de.language }).innerText()).toBe('Deutsch (German)');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});

describe('information pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', phoneViewport, true],
    ['desktop', desktopViewport, false],
  ])(
    'Home on a %s: hints about the menu only off the desktop, and the footer line',
    async (_name, viewport, hints) => {
      const { page, context } = await openApp(browser, { viewport });
      await expect.poll(() => title(page)).toBe(en.home);
      // Searches are limited to the main area, so that texts in the title bar or drawer don't add
      // to the counts.
      const main = page.locator('main');
      // The page is drawn in the commit after its frame's.
      await main.getByText(en.pacebrook, { exact: true }).waitFor();
      expect(await main.getByText(en.pacebrook, { exact: true }).count()).toBe(1);
      expect(await main.getByText(en.varnokTelissar).count()).toBe(1);
      expect(await main.getByText(en.toAccessTheTimers).count()).toBe(hints ? 1 : 0);
      // Both hints speak of the menu, which has nothing to open where the drawer is permanent; the
      // third column of the table says whether they are expected.
      expect(await main.getByText(en.theMenuDrawerIsScrollable).count()).toBe(hints ? 1 : 0);
      expect(await main.getByText(en.youCanConfigureEachTimer).count()).toBe(1);
      expect(await page.getByTestId('mySkeletonFooter').innerText()).toBe(
        `© ${new Date().getFullYear()} ${en.ostrelleName}`,
      );
      await context.close();
    },
  );

  it('writes the Home year in Arabic-Indic digits in Arabic, and the About legal line in Latin digits', async () => {
    // Arabic comes from the locale given to openApp; the test doesn't choose a language in the
    // settings.
    const { page, context, consoleErrors } = await openApp(browser, {
      viewport: phoneViewport,
      locale: 'ar',
    });
    await expect.poll(() => title(page)).toBe(ar.home);
    const footer = await page.getByTestId('mySkeletonFooter').innerText();
    // The class covers the ten Arabic-Indic digits, so 2025 has to appear as ٢٠٢٥. The anchors
    // rule out any other text before or after the line.
    expect(footer).toMatch(new RegExp(`^© [٠-٩]{4} ${ar.ostrelleName}$`));
    await page.getByRole('button', { name: ar.about }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Put into a template string, the number is written with Latin digits, which is what the legal
    // line must show even in Arabic.
    const year = new Date().getFullYear();
    expect(await dialog.getByText(`© ${year} ${ar.ostrelleName}. ${ar.allRightsReserved}`).count()).toBe(1);
    expect(await dialog.getByText(`${ar.version} 1.0.0`).count()).toBe(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('opens the documentation, the legal pages and the support address through the URL launcher', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: desktopViewport });
    // Has to run before the first link is opened, or that tab would go to the network.
    await serveDocs(context);
    // E-mail addresses are handed over in place; record them instead of leaving the app.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __mailto: string[] }).__mailto = opened;
      // The original function is kept so that web addresses still open real tabs, which
      // openedAddress waits for. Only mail addresses are diverted into the list.
      const open = window.open.bind(window);
      window.open = (url?: string | URL, target?: string, features?: string) => {
        if (String(url).startsWith('mailto:')) {
          opened.push(String(url));
          return null;
        }
        return open(url, target, features);
      };
    });

    await expect.poll(() => title(page)).toBe(en.home);
    expect(
      await openedAddress(context, () =>
        page.locator('main').getByRole('button', { name: en.documentation, exact: true }).click(),
      ),
    ).toBe(`${docs}/docs/`);
    await page.getByRole('button', { name: en.about }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(
      await dialog
        .getByText(`© ${new Date().getFullYear()} ${en.ostrelleName}. ${en.allRightsReserved}`)
        .count(),
    ).toBe(1);
    // The opened tab is closed again by openedAddress, so the dialog is still there for the second
    // link and is closed by hand afterwards.
    expect(
      await openedAddress(context, () =>
        dialog.getByRole('button', { name: en.termsOfServiceHeading }).click(),
      ),
    ).toBe(`${docs}/docs/legal/terms/`);
    expect(
      await openedAddress(context, () =>
        dialog.getByRole('button', { name: en.privacyPolicyHeading }).click(),
      ),
    ).toBe(`${docs}/docs/legal/privacy_policy/`);
    await dialog.getByRole('button', { name: en.close }).click();

    await choose(page, 'myHelpDrawerEntry');
    // On the desktop the drawer stays on screen with buttons of its own, so the search is limited
    // to the main area to reach the page's button.
    expect(
      await openedAddress(context, () =>
        page.locator('main').getByRole('button', { name: en.selfHelpCenter, exact: true }).click(),
      ),
    ).toBe(`${docs}/docs/`);
    await choose(page, 'myTermsDrawerEntry');
    expect(
      await openedAddress(context, () =>
        page.locator('main').getByRole('button', { name: en.termsAndConditions, exact: true }).click(),
      ),
    ).toBe(`${docs}/docs/legal/terms/`);
    await choose(page, 'myPrivacyDrawerEntry');
    expect(
      await openedAddress(context, () =>
        page.locator('main').getByRole('button', { name: en.privacyPolicy, exact: true }).click(),
      ),
    ).toBe(`${docs}/docs/legal/privacy_policy/`);
    await choose(page, 'mySupportDrawerEntry');
    await page.getByTestId('mySupportPage').waitFor();
    await page.locator('main').getByRole('button', { name: 'support@pacebrook.app' }).click();
    expect(await page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto)).toEqual([
      'mailto:support@pacebrook.app',
    ]);
    // Just the app's page is left: each tab was closed after its address was read, and the mail
    // address opened none.
    expect(context.pages()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('stays as it was when the launcher fails', async () => {
    const { page, context, consoleErrors, consoleWarnings } = await openApp(browser, {
      viewport: phoneViewport,
    });
    await page.evaluate(() => {
      // Stands in for a launcher that fails outright. The replacement lasts until the page is
      // reloaded, so both the web link and the mail link below meet it.
      window.open = () => {
        throw new Error('no browser to open pages in');
      };
    });
    await expect.poll(() => title(page)).toBe(en.home);
    // The text is captured next as the reference, so the page's content has to be drawn first; an
    // early reading would make the final comparison fail.
    await page.locator('main').getByRole('button', { name: en.documentation, exact: true }).waitFor();
    const before = await page.locator('main').innerText();
    await page.locator('main').getByRole('button', { name: en.documentation, exact: true }).click();
    await choose(page, 'mySupportDrawerEntry');
    await page.locator('main').getByRole('button', { name: 'support@pacebrook.app' }).click();
    // Lets any late reaction to the failed launch reach the screen before the title is checked.
    await nextFrames(page);
    expect(await title(page)).toBe(en.supportName);
    await choose(page, { home: true });
    expect(await page.locator('main').innerText()).toBe(before);
    expect(context.pages()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
    // A failed launch must also leave no warning that starts with this tag; other warnings are
    // allowed.
    expect(consoleWarnings.filter((warning) => warning.startsWith('[error report]'))).toEqual([]);
    await context.close();
  });
});
