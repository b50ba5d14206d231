/*
 * Checks that the window follows the chosen language in its texts, its direction and its digits.
 * One test starts on a German device and watches the heading through a reload; the other switches
 * a running window from English to Arabic and back. The switch goes through a hook object on the
 * window and gives no sign of completion, so the tests poll the heading before they read the
 * layout. The expected texts come from the app's own localization classes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../src/core/l10n/app_localizations_ar';
import { AppLocalizationsDe } from '../src/core/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import { launchBrowser, openApp, phoneViewport } from './support/browser';

/**
 * Describes just the part of the window's test hooks that is used here. The provider handle stays
 * `unknown` because it is only taken from `tokens` and passed on to `read`.
 */
interface LocaleHooks {
  __pacebrook: {
    container: { read(handle: unknown): { changeLocale(languageCode: string): void } };
    tokens: Record<string, unknown>;
  };
}

/** Chooses a language the way the language picker does, through the locale holder. */
async function changeLocale(page: Page, languageCode: string): Promise<void> {
  // Runs in the page so that the app's own container is used. The call may return before the new
  // language is drawn; wait for the heading afterwards.
  await page.evaluate((code) => {
    const hooks = (window as unknown as LocaleHooks).__pacebrook;
    hooks.container.read(hooks.tokens.myLocaleNotifierProvider).changeLocale(code);
  }, languageCode);
}

async function heading(page: Page): Promise<string> {
  return page.getByTestId('mySkeletonHeading').innerText();
}

/** The direction the title bar is laid out in, and where its menu button sits in the window. */
async function headingLayout(page: Page) {
  // The menu button exists where the drawer slides (a phone); the desktop drawer is permanent.
  const button = page.getByTestId('myMenuButton');
  // `count` answers at once, whereas `boundingBox` on a missing button would wait for it until the
  // timeout.
  const menu = (await button.count()) > 0 ? await button.boundingBox() : null;
  const layout = await page.getByTestId('mySkeletonHeading').evaluate((element) => ({
    htmlDir: document.documentElement.dir,
    htmlLang: document.documentElement.lang,
    direction: getComputedStyle(element).direction,
    windowWidth: window.innerWidth,
  }));
  // A button at x 10 with width 40 gives 10 and 50. Without a button both values are -1, a
  // position no visible button has.
  return { ...layout, menuLeft: menu?.x ?? -1, menuRight: (menu?.x ?? -1) + (menu?.width ?? 0) };
}

const german = new AppLocalizationsDe();
const arabic = new AppLocalizationsAr();
const english = new AppLocalizationsEn();

describe('language of the window', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens a fresh start on a German device in German, from the first frame on', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { locale: 'de-DE' });
    await expect.poll(() => heading(page)).toBe(german.home);
    expect(await headingLayout(page)).toMatchObject({ htmlLang: 'de', htmlDir: 'ltr', direction: 'ltr' });
    expect(await page.getByTestId('mySkeletonFooter').innerText()).toMatch(/© \d{4} /);

    // Started again with German stored: the heading must never have shown another language.
    await context.addInitScript(() => {
      // An init script runs in documents loaded after it was added, before their own scripts, so
      // the recording starts with the reload below.
      const seen: string[] = [];
      (window as unknown as { __headingsSeen: string[] }).__headingsSeen = seen;
      // The whole document is observed because the heading does not exist yet when this runs.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="mySkeletonHeading"]')?.textContent;
        // Notes a text only when it differs from the last one. A heading that began in English and
        // then turned German would leave two entries and fail the comparison with the single
        // German one.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await expect.poll(() => heading(page)).toBe(german.home);
    expect(
      await page.evaluate(() => (window as unknown as { __headingsSeen: string[] }).__headingsSeen),
    ).toEqual([german.home]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('lays the window out right to left with Arabic-Indic digits once Arabic is chosen, and back', async () => {
    const { page, context, consoleErrors } = await openApp(browser, {
      viewport: phoneViewport,
      locale: 'en-US',
    });
    await expect.poll(() => heading(page)).toBe(english.home);
    const leftToRight = await headingLayout(page);
    expect(leftToRight).toMatchObject({ htmlDir: 'ltr', direction: 'ltr' });
    // Left to right, the whole menu button lies in the left half of the window: its right edge is
    // compared with the middle.
    expect(leftToRight.menuRight).toBeLessThan(leftToRight.windowWidth / 2);

    await changeLocale(page, 'ar');
    await expect.poll(() => heading(page)).toBe(arabic.home);
    const rightToLeft = await headingLayout(page);
    expect(rightToLeft).toMatchObject({ htmlLang: 'ar', htmlDir: 'rtl', direction: 'rtl' });
    // Mirrored, the left edge is compared instead, so again the whole button must lie in the other
    // half.
    expect(rightToLeft.menuLeft).toBeGreaterThan(rightToLeft.windowWidth / 2);
    const footer = await page.getByTestId('mySkeletonFooter').innerText();
    expect(footer).toMatch(/[٠-٩]{4}/);
    // JavaScript's `\d` would match the same Western digits. None may remain anywhere in the
    // footer, not just in the year.
    expect(footer).not.toMatch(/[0-9]/);
    expect(footer).toContain(arabic.ostrelleName);
    // Styles come through the mirroring cache while the language is right to left.
    expect(await page.locator('style[data-emotion^="muirtl"]').count()).toBeGreaterThan(0);

    await changeLocale(page, 'en');
    await expect.poll(() => heading(page)).toBe(english.home);
    // The switch back happens without a reload, so the language and direction set for Arabic must
    // be replaced in the same document.
    expect(await headingLayout(page)).toMatchObject({ htmlLang: 'en', htmlDir: 'ltr', direction: 'ltr' });
    expect(await page.getByTestId('mySkeletonFooter').innerText()).toMatch(/© \d{4} Ostrelle/);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
