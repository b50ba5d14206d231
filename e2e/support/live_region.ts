import type { Page } from 'playwright-core';

/** Records every text the live region is given, in order, from now on. */
export async function listenToLiveRegion(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    (globalThis as { __heard?: string[] }).__heard = heard;
    const region = document.querySelector('[data-testid="myLiveRegion"]')!;
    new MutationObserver(() => {
      const text = region.textContent ?? '';
      if (text !== '') heard.push(text);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...((globalThis as { __heard?: string[] }).__heard ?? [])]);
}
