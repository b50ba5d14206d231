import { createRequire } from 'node:module';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { baseURL, desktopViewport, nextFrames, withoutStockWorkouts } from './browser';
import type { OpenedPage } from './browser';
import { storeSettingsAndReload } from './stored_settings';
import type { MySettingValue } from './stored_settings';

const require = createRequire(import.meta.url);

/** Where the axe-core engine is installed (a development dependency of the browser tests). */
function axeScriptPath(): string {
  try {
    return require.resolve('axe-core/axe.min.js');
  } catch {
    throw new Error(
      'axe-core is not installed: the accessibility audit needs it (npm install --save-dev axe-core).',
    );
  }
}

/** One rule broken on the page, with where it is broken. */
export interface MyAxeViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResultNode {
  target: unknown[];
  failureSummary?: string;
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeResultNode[];
}

/**
 * A fresh browsing context for an audit. The app's Content Security Policy admits only its own
 * scripts, so the context bypasses it to let axe-core in; nothing else differs from `openApp`.
 */
export async function openAppForAudit(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    locale?: string;
    deviceScaleFactor?: number;
    /** Settings stored before the app is shown (the page is reloaded with them). */
    settings?: Record<string, MySettingValue>;
  } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? desktopViewport,
    locale: options.locale ?? 'en-US',
    reducedMotion: 'reduce',
    deviceScaleFactor: options.deviceScaleFactor,
    bypassCSP: true,
  });
  await context.addInitScript(withoutStockWorkouts);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(baseURL());
  if (options.settings !== undefined) await storeSettingsAndReload(page, options.settings);
  else await page.getByTestId('mySkeletonPage').waitFor();
  return { context, page, consoleErrors, consoleWarnings };
}

/**
 * The serious and critical violations of the WCAG 2.x A and AA rules (and axe's best practices)
 * in what the page shows now, each with the selectors of the elements that break it.
 */
export async function seriousViolations(page: Page): Promise<MyAxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: axeScriptPath() });
  // Wait out the theme's colour fade and any opening transition, so colours are the settled ones.
  await page.evaluate(() => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    return Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 2000))]);
  });
  await nextFrames(page);
  const results = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const outcome = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      resultTypes: ['violations'],
    });
    return outcome.violations;
  });
  return (results as AxeResult[])
    .filter((result) => result.impact === 'serious' || result.impact === 'critical')
    .map((result) => ({
      id: result.id,
      impact: result.impact ?? '',
      help: result.help,
      targets: result.nodes.map(
        (node) => node.target.map(String).join(' ') + ` — ${node.failureSummary ?? ''}`,
      ),
    }));
}
