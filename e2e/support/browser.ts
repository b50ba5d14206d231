import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from '../../scripts/find_chromium.mjs';
import type { PacebrookTestHooks } from '../../src/e2e_hooks';

export const phoneViewport = { width: 390, height: 844 };
export const desktopViewport = { width: 1440, height: 900 };

export function baseURL(): string {
  return inject('baseURL');
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  consoleWarnings: string[];
}

/** A fresh browsing context (its own storage) with the console collected. */
export async function openApp(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    locale?: string;
    path?: string;
    /** The stock workouts a first run stores; left out unless asked for, so lists start empty. */
    stockWorkouts?: boolean;
    /**
     * The page's clocks and timers run on Playwright's clock, which flows as usual until a
     * journey moves it on with `page.clock.runFor`: a span in which nothing may happen passes at once.
     */
    virtualClock?: boolean;
    /** Journeys ask for reduced motion, so they wait for states and not for slides and fades. */
    reducedMotion?: 'reduce' | 'no-preference';
  } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? desktopViewport,
    locale: options.locale ?? 'en-US',
    reducedMotion: options.reducedMotion ?? 'reduce',
  });
  if (options.stockWorkouts !== true) await context.addInitScript(withoutStockWorkouts);
  const page = await context.newPage();
  if (options.virtualClock === true) await page.clock.install();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(baseURL() + (options.path ?? ''));
  return { context, page, consoleErrors, consoleWarnings };
}

/** Marks the stock workouts as stored already, so a first run stores none. */
export function withoutStockWorkouts(): void {
  if (localStorage.getItem('pacebrook.stock_workouts_installed') === null) {
    localStorage.setItem('pacebrook.stock_workouts_installed', 'true');
  }
}

/** Waits until every transition and finite animation of the page has ended, then two frames more. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await nextFrames(page);
}

/** Waits until the page has drawn two more frames: whatever an input changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Opens the sliding drawer on a phone-sized window; a desktop's drawer is always shown. */
export async function openDrawerIfSliding(page: Page): Promise<void> {
  // The title bar comes with the frame; before it, a busy page has no menu button to count yet.
  await page.getByTestId('mySkeletonHeading').waitFor();
  const menu = page.getByTestId('myMenuButton');
  const drawer = page.getByTestId('myDrawer');
  if ((await menu.count()) === 0) return drawer.waitFor();
  // A drawer that an earlier choice closed can still be in the page, out of view, until its
  // closing transition has been handed over: it goes first, then the menu opens a new one.
  // Read without waiting: the closing drawer may be gone by the time it is looked at.
  const box = await drawer.evaluateAll((elements) => {
    const rect = elements[0]?.getBoundingClientRect();
    return rect === undefined ? null : { x: rect.x, width: rect.width };
  });
  const width = page.viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  const inView = box !== null && box.x + box.width > 1 && box.x < width - 1;
  if (box !== null && !inView) await drawer.waitFor({ state: 'detached' });
  if (!inView) await menu.click();
  await drawer.waitFor();
}

/**
 * The audio output is made once a timer's page shows, or by the first sound; a Shift press,
 * which the app ignores, gives the gesture that lets it run to journeys that play through the
 * audio controller directly, on any page, and this waits for the output to be made.
 */
export async function bringUpAudioOutput(page: Page): Promise<void> {
  await page.waitForFunction(() => '__pacebrook' in window);
  await page.keyboard.press('Shift');
  await page.evaluate(() => {
    const { MyDI, tokens } = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    (MyDI.get(tokens.MyAudioController as never) as { prepareOutput(): void }).prepareOutput();
  });
  await page.waitForFunction(() => {
    const { MyDI, tokens } = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const controller = MyDI.get(tokens.MyAudioController as never) as { _engine: { _context?: unknown } };
    return controller._engine._context !== undefined;
  });
}

/**
 * Waits until the element has come to rest inside the window, as after the slide between a
 * timer's two tabs: two looks 100 ms apart find it in the same place, wholly in view across. A
 * slide that pauses on a busy machine is not taken for its end.
 */
export async function settled(locator: Locator, timeoutMs = 15_000): Promise<void> {
  const width = locator.page().viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  let last = '';
  for (const deadline = Date.now() + timeoutMs; Date.now() < deadline;) {
    const box = await locator.boundingBox({ timeout: 5000 });
    const place = JSON.stringify(box);
    if (place === last && box !== null && box.x >= -1 && box.x + box.width <= width + 1) return;
    last = place;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('The element did not come to rest in view.');
}
