import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sqliteLockName } from '../../src/platform/sqlite/my_sqlite_worker_protocol';
import { baseURL, launchBrowser } from '../support/browser';
import {
  appReady,
  closeDialog,
  dialog,
  en,
  expectReports,
  expectToast,
  listedNames,
  namesInLoadDialog,
  openFaultyApp,
  openLoadDialog,
  openTabata,
  settingsView,
  stow,
  storedItems,
  until,
  watch,
} from '../support/faults';
import type { FaultyApp } from '../support/faults';

/**
 * Takes the database's lock in the page, as the other tab does while it works with the file,
 * and keeps it for `ms`; resolves once the lock is held.
 */
function holdDatabase(page: Page, ms: number): Promise<void> {
  return page.evaluate(
    ([name, holdMs]) =>
      new Promise<void>((held) => {
        void navigator.locks.request(name, { mode: 'exclusive' }, () => {
          held();
          return new Promise((release) => setTimeout(release, holdMs));
        });
      }),
    [sqliteLockName, ms] as const,
  );
}

/** Brings the tab to the front: a tab behind another gets its animation frames much later. */
async function front(page: Page): Promise<Page> {
  await page.bringToFront();
  return page;
}

/** The names listed once the list has them all. */
async function listedOnce(page: Page, expected: string[]): Promise<string[]> {
  return until(
    () => namesInLoadDialog(page),
    (names) => names.length >= expected.length,
  );
}

describe('fault: a second tab holds the database', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets both tabs list, stow and delete, losing and doubling nothing', async () => {
    const first = await openFaultyApp(browser);
    await appReady(first.page);
    const second: FaultyApp = watch(first.context, await first.context.newPage());
    await second.page.goto(baseURL());
    await appReady(second.page);
    for (const { page } of [first, second]) {
      await openTabata(await front(page));
      await settingsView(page, 4);
    }
    const settings = await storedItems(first.page);

    await stow(await front(first.page), 'Alpha');
    expect(await listedOnce(await front(second.page), ['Alpha'])).toEqual(['Alpha']);

    // While the first tab holds the file, the second's stow waits its turn, showing its progress,
    // and says "stowed" once the row is in; its list then has it.
    await holdDatabase(first.page, 5000);
    const heldAt = Date.now();
    await second.page.getByTestId('myStowButton').click();
    const form = dialog(second.page, en.stowConfiguration);
    await form.getByRole('textbox', { name: en.name }).fill('Beta');
    await form.getByRole('button', { name: en.stow, exact: true }).click();
    await form.getByRole('button', { name: en.stow, exact: true }).getByRole('progressbar').waitFor();
    await form.waitFor({ state: 'detached', timeout: 15_000 });
    expect(Date.now() - heldAt).toBeGreaterThan(4000);
    await expectToast(second.page, en.configurationStowed);
    expect(await namesInLoadDialog(second.page)).toEqual(['Alpha', 'Beta']);

    // The first tab deletes while the second holds the file.
    const list = await openLoadDialog(await front(first.page));
    expect(await listedNames(list)).toEqual(['Alpha', 'Beta']);
    await holdDatabase(second.page, 2000);
    const deleteHeldAt = Date.now();
    await list.getByRole('button', { name: en.delete }).first().click();
    await expectToast(first.page, en.itemDeleted);
    expect(Date.now() - deleteHeldAt).toBeGreaterThan(1500);
    expect(await listedNames(list)).toEqual(['Beta']);
    await closeDialog(list);
    expect(await namesInLoadDialog(await front(second.page))).toEqual(['Beta']);

    // Both at the same moment.
    await Promise.all([stow(first.page, 'Gamma'), stow(second.page, 'Delta')]);
    const all = ['Beta', 'Delta', 'Gamma'];
    expect(await listedOnce(await front(first.page), all)).toEqual(all);
    expect(await namesInLoadDialog(await front(second.page))).toEqual(all);

    for (const tab of [first, second]) {
      await (await front(tab.page)).reload();
      await tab.page.getByTestId('myTabataPage').waitFor();
      await settingsView(tab.page, 4);
      expect(await namesInLoadDialog(tab.page)).toEqual(all);
      await expectReports(tab, 0, 0);
      expect([...tab.uncaught, ...tab.consoleErrors]).toEqual([]);
    }
    expect(await storedItems(first.page)).toEqual(settings);
    await first.context.close();
  });
});
