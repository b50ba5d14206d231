/*
 * Damages a stowed Tabata configuration in the app's database and checks that the harm stays
 * within Tabata's list. Each test opens its own app in the shared browser, stows one configuration
 * for the countdown and one for Tabata, then overwrites the Tabata row's settings through the
 * connection the app itself uses. The order matters: the row has to be stored before it can be
 * damaged, and the list is opened again only afterwards. A fresh stow, a short workout and the
 * countdown's list then show the rest working, and a last query compares the rows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PacebrookTestHooks } from '../../src/e2e_hooks';
import type { SqlConnection, SqlRow, SqlValue } from '../../src/platform/sqlite/my_sql_connection';
import { launchBrowser } from '../support/browser';
import {
  appReady,
  closeDialog,
  en,
  expectNoPrivateText,
  expectReports,
  namesInLoadDialog,
  openFaultyApp,
  openLoadDialog,
  openPage,
  openTabata,
  settingsView,
  showTimer,
  stow,
  until,
  waitForTimerText,
} from '../support/faults';

/** Runs SQL on the app's own database connection, as another version of the app might have. */
function sql(page: Page, text: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  // The function runs in the page and cannot see the test's variables, so the statement and its
  // values travel as one serialised tuple.
  return page.evaluate(
    ([statement, values]) => {
      const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const connection = hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection);
      return connection.query(statement, values);
    },
    [text, params] as const,
  );
}

/** Damaged "settings" texts of a row, and the words of them no report may carry. */
const damages: [string, string, string[]][] = [
  ['text that is not JSON', 'prepare 10; go voice go_female; knee', ['prepare', 'go_female', 'knee']],
  ['cut-off JSON', '{"tabata_prepare_timer_seconds":10,"tabata_go_voice":"go_fem', ['go_fem']],
  ['JSON with a fraction', '{"tabata_prepare_timer_seconds":10.5}', ['10.5']],
];

describe('fault: a stowed configuration has settings that cannot be read', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(damages)(
    "shows the list's failure message when a row holds %s; the rest of the app works and the row stays",
    async (_damage, settings, privateWords) => {
      const app = await openFaultyApp(browser);
      const { page, context } = app;
      await appReady(page);
      await openPage(page, 'myCountdownDrawerEntry', 'myCountdownPage');
      await settingsView(page, 4);
      await stow(page, 'Other timer');
      await openTabata(page);
      await settingsView(page, 4);
      await stow(page, 'Secret plan');
      // Waits until the list is no longer empty, because an UPDATE made before the row is stored
      // would match nothing and leave the settings readable. The exact match also shows that the
      // countdown's row is kept out of Tabata's list.
      expect(
        await until(
          () => namesInLoadDialog(page),
          (names) => names.length > 0,
        ),
      ).toEqual(['Secret plan']);

      await sql(page, 'UPDATE TimerConfig SET settings = ? WHERE name = ?', [settings, 'Secret plan']);
      const list = await openLoadDialog(page);
      expect(await list.innerText()).toContain('Get feature preset by feature tb failure.');
      await closeDialog(list);
      await expectReports(app, 1, 500);
      // The row's name is private too, so it is checked along with the fragments of the damaged
      // text.
      expectNoPrivateText(app.reports, ['Secret plan', ...privateWords]);

      // Stowing still works, and so do the timer and the other timer's list.
      await stow(page, 'Second');
      await showTimer(page);
      await page.getByTestId('myTimerPlayButton').click();
      await waitForTimerText(page, 'myTimerMessageButton', 'Work Set 1');
      await page.getByTestId('myTimerStopButton').click();
      await waitForTimerText(page, 'myTimerReadyText', en.ready);
      await openPage(page, 'myCountdownDrawerEntry', 'myCountdownPage');
      await settingsView(page, 4);
      expect(await namesInLoadDialog(page)).toEqual(['Other timer']);

      // Nothing was lost or rewritten: the damaged row is as it was, and the new one is there.
      expect(
        await sql(page, "SELECT name, settings FROM TimerConfig WHERE feature = 'tb' ORDER BY name"),
      ).toEqual([
        { name: 'Second', settings: expect.stringContaining('"tabata_timer_steps"') },
        { name: 'Secret plan', settings },
      ]);
      // Still the one report from the failed list: the second stow, the workout and the
      // countdown's list may add none.
      await expectReports(app, 1, 500);
      expect([...app.uncaught, ...app.consoleErrors]).toEqual([]);
      await context.close();
    },
  );
});
