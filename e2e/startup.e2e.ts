/*
 * Checks at phone and desktop size that the app starts, shows its root view under the right
 * document title and logs no console error. The cases share one browser.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desktopViewport, launchBrowser, openApp, phoneViewport } from './support/browser';

describe('start-up of the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ])('shows the root view on a %s with no console error', async (_name, viewport) => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport });
    // Errors are judged after the view appears, so those raised while starting count too.
    await page.getByTestId('mySkeletonPage').waitFor();
    expect(await page.title()).toBe('Pacebrook');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
