import type { Browser, BrowserContext, CDPSession, ConsoleMessage, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { MySettingsHelperInterface } from '../../src/core/services/settings/my_settings_helper_interface';
import { AppLocalizationsEn } from '../../src/core/l10n/app_localizations_en';
import type { PacebrookTestHooks } from '../../src/e2e_hooks';
import { spareStorageItems } from '../../src/platform/key_value_store/my_web_storage_key_value_store';
import { baseURL, desktopViewport, openDrawerIfSliding, settled, withoutStockWorkouts } from './browser';

export const en = new AppLocalizationsEn();

/** Prefix of an error report in the release build without a reporting endpoint. */
const reportPrefix = '[error report] ';

export interface FaultyApp {
  context: BrowserContext;
  page: Page;
  /** Texts of the error reports the page wrote since it was last loaded, in order. */
  reports: string[];
  /** Errors nothing caught. */
  uncaught: string[];
  /** Console errors, with the script that wrote them. */
  consoleErrors: { text: string; url: string }[];
}

/**
 * A fresh browsing context with the fault put in place before the app's first script runs,
 * then the app opened in it. The app can be shown a browser without service workers, so that
 * no offline copy answers in place of a routed fault.
 */
export async function openFaultyApp(
  browser: Browser,
  options: {
    inject?: (context: BrowserContext) => Promise<unknown>;
    viewport?: { width: number; height: number };
    withoutServiceWorker?: boolean;
    url?: string;
    /** See `openApp`. */
    virtualClock?: boolean;
  } = {},
): Promise<FaultyApp> {
  const context = await browser.newContext({
    viewport: options.viewport ?? desktopViewport,
    locale: 'en-US',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(withoutStockWorkouts);
  if (options.withoutServiceWorker === true) {
    await context.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
  }
  await options.inject?.(context);
  const page = await context.newPage();
  if (options.virtualClock === true) await page.clock.install();
  const app = watch(context, page);
  await page.goto(options.url ?? baseURL());
  return app;
}

/** Collects the reports and errors of a page of the context. */
export function watch(context: BrowserContext, page: Page): FaultyApp {
  const reports: string[] = [];
  const uncaught: string[] = [];
  const consoleErrors: { text: string; url: string }[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    if (text.startsWith(reportPrefix)) reports.push(text.slice(reportPrefix.length));
    else if (message.type() === 'error') consoleErrors.push({ text, url: message.location().url });
  });
  page.on('pageerror', (error) => uncaught.push(String(error)));
  // Like the capture's own count, the list starts again with each load of the page (a request
  // for a new document; the overlays' history entries load nothing).
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reports.length = 0;
  });
  return { context, page, reports, uncaught, consoleErrors };
}

/**
 * Fills the origin's storage until not one more character fits, as a full device does: real quota
 * errors from the browser. What the app keeps only to start faster goes first: a write that finds
 * the storage full removes it to make room (see the key-value store), so with it kept the storage
 * would not be full for the app's settings.
 */
export function fillStorage(page: Page): Promise<void> {
  return page.evaluate((spares) => {
    for (const name of spares) localStorage.removeItem(name);
    let index = 0;
    for (let size = 1 << 20; size >= 1;) {
      try {
        localStorage.setItem(`other.app.filler${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, spareStorageItems);
}

export async function appReady(page: Page): Promise<void> {
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.waitForFunction(() => '__pacebrook' in window);
}

/** Reports the error capture accepted in this page since it started. */
export function reportCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook.errorCapture.reportCount,
  );
}

/**
 * Reads `read` until `accept` takes its value, and returns that value; after `timeout` ms it
 * returns the last value read, for the caller's assertion to show. (Unlike expect.poll, it works
 * in tests that run concurrently.)
 */
export async function until<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!accept(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Waits until the page has made exactly `expected` reports and has stayed there for a while, so a
 * late or repeated report is seen too.
 */
export async function expectReports(app: FaultyApp, expected: number, quietMs = 1500): Promise<void> {
  const made = () => `reports made: ${JSON.stringify(app.reports)}`;
  expect(
    await until(
      () => reportCount(app.page),
      (count) => count >= expected,
    ),
    made(),
  ).toBe(expected);
  await app.page.waitForTimeout(quietMs);
  expect(await reportCount(app.page), made()).toBe(expected);
  // The console message of the last report may arrive a moment after the count.
  expect(
    await until(
      () => app.reports.length,
      (count) => count >= expected,
      3000,
    ),
  ).toBe(expected);
}

/** Fails when a report carries any of the given texts (names, notes, settings values). */
export function expectNoPrivateText(reports: readonly string[], privateTexts: readonly string[]): void {
  for (const text of privateTexts) {
    expect(
      reports.filter((report) => report.includes(text)),
      `a report carries "${text}"`,
    ).toEqual([]);
  }
}

/**
 * Every item of the origin's localStorage, read through the DevTools protocol: it does not go
 * through the page, so it works where the page's own storage calls are made to fail. What the
 * app keeps only to start faster (the styles each visit keeps for the next) is left out: it holds
 * nothing a person set, and changes with what was shown.
 */
export async function storedItems(page: Page): Promise<Record<string, string>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOMStorage.enable');
    const { entries } = await cdp.send('DOMStorage.getDOMStorageItems', {
      storageId: { securityOrigin: new URL(page.url()).origin, isLocalStorage: true },
    });
    return Object.fromEntries(
      entries.filter(([key]) => !spareStorageItems.includes(key)).map(([key, value]) => [key, value]),
    );
  } finally {
    await cdp.detach();
  }
}

/** Writes raw localStorage items of the origin, before the app reads them on its next start. */
export async function putStoredItems(page: Page, items: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(items));
}

/** The item of a setting as the store keeps it: the key with our prefix, the value as JSON. */
export function settingItem(key: string, value: boolean | number | string): [string, string] {
  return [`pacebrook.${key}`, JSON.stringify(value)];
}

// Navigation.
export { openDrawerIfSliding };

export async function openPage(page: Page, drawerEntry: string, pageTestId: string): Promise<void> {
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId(drawerEntry).click();
  await page.getByTestId(pageTestId).waitFor();
}

export function openTabata(page: Page): Promise<void> {
  return openPage(page, 'myTabataDrawerEntry', 'myTabataPage');
}

/** Shows the settings tab of the timer page shown, on the given settings view (1 to 4). */
export async function settingsView(page: Page, view: number): Promise<void> {
  // Clicked even when it looks selected: just after a page change, what is read may be the old page's tab.
  await page.getByTestId('myTabSettings').click();
  const tab = page.getByTestId(`mySettingsTab${view}`);
  await tab.waitFor();
  await settled(tab);
  await tab.click();
}

export async function showTimer(page: Page): Promise<void> {
  await page.getByTestId('myTabTimer').click();
  await settled(page.getByTestId('myTimerProgressLine'));
}

export function preparationWheel(page: Page): Locator {
  return page.getByRole('spinbutton', { name: en.timeToPrepareBeforeWorkout });
}

/** Turns the preparation wheel of settings view 1, from the keyboard, to `seconds`. */
export async function turnPreparation(page: Page, seconds: number): Promise<void> {
  const wheel = preparationWheel(page);
  await wheel.focus();
  await page.keyboard.press('Home');
  for (let step = 0; step < seconds; step += 1) await page.keyboard.press('ArrowDown');
  const shown = await until(
    () => wheel.getAttribute('aria-valuenow'),
    (value) => value === String(seconds),
  );
  expect(shown).toBe(String(seconds));
}

// Stowed configurations.

export function toast(page: Page): Locator {
  return page.getByTestId('myToast');
}

export function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** Stows the timer's settings under `name` from the stored-configurations view (settings view 4). */
export async function stow(page: Page, name: string): Promise<void> {
  await page.getByTestId('myStowButton').click();
  const form = dialog(page, en.stowConfiguration);
  await form.getByRole('textbox', { name: en.name }).fill(name);
  await form.getByRole('button', { name: en.stow, exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expectToast(page, en.configurationStowed);
}

/** Waits for the toast with `message`, and for it to go. */
export async function expectToast(page: Page, message: string): Promise<void> {
  await toast(page).filter({ hasText: message }).waitFor();
  await toast(page).waitFor({ state: 'detached' });
}

/** Opens the load dialog and waits until it shows its list, its empty text or its failure. */
export async function openLoadDialog(page: Page): Promise<Locator> {
  await page.getByTestId('myLoadButton').click();
  const list = dialog(page, en.loadConfiguration);
  await list.waitFor();
  await list.getByRole('progressbar').waitFor({ state: 'detached' });
  return list;
}

export async function closeDialog(list: Locator): Promise<void> {
  await list.getByRole('button', { name: en.close }).click();
  await list.waitFor({ state: 'detached' });
}

/** The names the load dialog lists, in order. */
export async function listedNames(list: Locator): Promise<string[]> {
  const rows = await list.getByRole('listitem').all();
  return Promise.all(rows.map(async (row) => (await row.innerText()).split('\n')[0]));
}

/** The names listed in a fresh load dialog, which is closed again. */
export async function namesInLoadDialog(page: Page): Promise<string[]> {
  const list = await openLoadDialog(page);
  const names = await listedNames(list);
  await closeDialog(list);
  return names;
}

// The timer screen.

/** A Tabata of `setsNumber` sets of `workSeconds`, with `restSeconds` between them, one round. */
export function tabataSteps(setsNumber: number, workSeconds: number, restSeconds = 0): string {
  return JSON.stringify({
    setsNumber,
    workSeconds,
    restSeconds,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  });
}

/** Writes settings through the app's settings service (kept in memory even where storage fails). */
export async function writeSettings(
  page: Page,
  settings: Record<string, boolean | number | string>,
): Promise<void> {
  await page.evaluate(async (entries) => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const helper = hooks.MyDI.get(hooks.tokens.MySettingsHelperInterface as typeof MySettingsHelperInterface);
    for (const [key, value] of entries) await helper.writeSetting(key, value);
  }, Object.entries(settings));
}

export function timerText(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).innerText();
}

export async function waitForTimerText(page: Page, testId: string, text: string, timeout = 15_000) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text] as const,
    { timeout },
  );
}

/** Presses Start and follows the run through the given step messages to Ready. */
export async function runWorkout(page: Page, messages: readonly string[]): Promise<void> {
  await page.getByTestId('myTimerPlayButton').click();
  for (const message of messages) await waitForTimerText(page, 'myTimerMessageButton', message);
  // A run that ends by itself shows its summary; Done returns to Ready.
  await page.getByTestId('myWorkoutSummaryDone').click({ timeout: 30_000 });
  await waitForTimerText(page, 'myTimerReadyText', en.ready);
}

// Gesture-free access through the DevTools protocol.

/**
 * Evaluates an expression in the page without a user gesture, unlike Playwright's own evaluate
 * and input, so the browser's autoplay rule never sees the page as activated by the user.
 */
export async function evaluateWithoutGesture<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
    userGesture: false,
  });
  if (exceptionDetails !== undefined) throw new Error(`In the page: ${exceptionDetails.text}`);
  return result.value as T;
}

/** Polls a gesture-free expression until it is true. */
export async function waitWithoutGesture(cdp: CDPSession, expression: string, timeout = 20_000) {
  for (const deadline = Date.now() + timeout; Date.now() < deadline;) {
    if (await evaluateWithoutGesture<boolean>(cdp, `Boolean(${expression})`)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Still false after ${timeout} ms: ${expression}`);
}

/** Turns a spin-button wheel to `value` with the keyboard, from its first entry `first`. */
export async function turnWheelTo(page: Page, name: string, value: number, first = 0): Promise<void> {
  const wheel = page.getByRole('spinbutton', { name, exact: true });
  await wheel.focus();
  await wheel.press('Home');
  for (let current = first; current < value; current += 1) await wheel.press('ArrowDown');
  const shown = await until(
    () => wheel.getAttribute('aria-valuenow'),
    (now) => now === String(value),
  );
  expect(shown).toBe(String(value));
}

/** Sets the number of sets in the step editor of a sets-with-rounds timer and saves both pages. */
export async function saveNumberOfSets(page: Page, setsNumber: number): Promise<void> {
  await page.getByTestId('myTimerChangeButton').click();
  await page.getByTestId('myStepSetsCard').getByRole('button', { name: 'Edit' }).click();
  await turnWheelTo(page, 'Number of Sets', setsNumber, 1);
  await page.getByTestId('myStepEditorSaveButton').last().click();
  await page
    .getByTestId('myStepSetsCard')
    .filter({ hasText: `Number of Sets: ${setsNumber}` })
    .waitFor();
  await page.getByTestId('myStepEditorSaveButton').last().click();
  await page.getByTestId('myTimerChangeButton').waitFor();
}
