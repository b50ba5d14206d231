import type { Browser, Page } from 'playwright-core';
import { openApp } from './browser';
import type { OpenedPage } from './browser';

type MySettingValue = boolean | number | string;

/** Writes settings through the app's own settings service and waits until they are stored. */
export async function writeSettings(page: Page, settings: Record<string, MySettingValue>): Promise<void> {
  await page.evaluate(async (entries) => {
    const hooks = (
      globalThis as {
        __pacebrook?: { MyDI: { get(token: unknown): unknown }; tokens: Record<string, unknown> };
      }
    ).__pacebrook!;
    const helper = hooks.MyDI.get(hooks.tokens.MySettingsHelperInterface) as {
      writeSetting(key: string, value: MySettingValue): Promise<void>;
    };
    for (const [key, value] of entries) await helper.writeSetting(key, value);
  }, Object.entries(settings));
}

/** The stored value of a setting, as the store keeps it. */
export async function storedSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate((storageKey) => {
    const text = localStorage.getItem(storageKey);
    return text === null ? undefined : JSON.parse(text);
  }, `pacebrook.${key}`);
}

/**
 * Opens the app on a timer's page with the given settings in the store, as if the user had
 * chosen the page and the settings earlier.
 */
export async function openTimerPage(
  browser: Browser,
  options: {
    viewport: { width: number; height: number };
    featureCode: string;
    pageTestId: string;
    settings?: Record<string, MySettingValue>;
    /** See `openApp`. */
    virtualClock?: boolean;
  },
): Promise<OpenedPage> {
  const opened = await openApp(browser, { viewport: options.viewport, virtualClock: options.virtualClock });
  await opened.page.getByTestId('mySkeletonPage').waitFor();
  await writeSettings(opened.page, { ...options.settings, selected_page: options.featureCode });
  await opened.page.reload();
  await opened.page.getByTestId(options.pageTestId).waitFor();
  return opened;
}

/** Turns a spin-button wheel to `value` with the keyboard, from Home. */
export async function turnWheelTo(page: Page, name: string, value: number, first = 0): Promise<void> {
  const wheel = page.getByRole('spinbutton', { name, exact: true });
  await wheel.focus();
  await wheel.press('Home');
  for (let current = first; current < value; current += 1) await wheel.press('ArrowDown');
  await waitForWheelValue(page, name, value);
}

export async function waitForWheelValue(page: Page, name: string, value: number): Promise<void> {
  await page.waitForFunction(
    ([label, expected]) =>
      document.querySelector(`[role="spinbutton"][aria-label="${label}"]`)?.getAttribute('aria-valuenow') ===
      expected,
    [name, String(value)] as const,
  );
}

/**
 * Waits until the element `testId` shows `expected` and returns the texts of `read` from that
 * same frame, so a slow machine's later look cannot find the clock a tick further on.
 */
export async function textsWhenShown(
  page: Page,
  testId: string,
  expected: string,
  read: readonly string[],
  timeout = 10_000,
): Promise<string[]> {
  const texts = await page.waitForFunction(
    ([id, text, ids]) => {
      const of = (name: string) => document.querySelector(`[data-testid="${name}"]`)?.textContent ?? '';
      return of(id) === text ? ids.map(of) : undefined;
    },
    [testId, expected, read] as const,
    { timeout },
  );
  return (await texts.jsonValue())!;
}

/** The text of an element, once it equals `expected` (times out otherwise). */
export async function waitForText(
  page: Page,
  testId: string,
  expected: string,
  timeout = 10_000,
): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
    { timeout },
  );
}
