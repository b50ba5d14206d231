import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyTimerConfig } from '../src/app/features/feature_settings/domain/my_timer_config';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import { MyTimerSetsWithRoundsDto } from '../src/core/data/models/my_timer_sets_with_rounds_dto';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import type { SqlConnection, SqlRow } from '../src/platform/sqlite/sql_connection';
import {
  desktopViewport,
  launchBrowser,
  openDrawerIfSliding,
  phoneViewport,
  settled,
} from './support/browser';
import { openTimerPage, textsWhenShown, waitForText } from './support/timer_pages';

const en = new AppLocalizationsEn();

function steps(setsNumber: number, workSeconds: number, restSeconds: number): string {
  return new MyTimerSetsWithRoundsDto({
    setsNumber,
    workSeconds,
    restSeconds,
    roundsNumber: 1,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  }).toJson();
}

/** A name a spreadsheet must keep whole: a comma, quotes and a line break. */
const awkwardName = 'Morning, "hard"\nday';

/** The rows of the history table, newest first, as the app stored them. */
function storedWorkouts(page: Page): Promise<SqlRow[]> {
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const connection = hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection);
    return connection.query('SELECT * FROM WorkoutHistory ORDER BY startedAt DESC, id DESC');
  });
}

/** Reads RFC 4180 text (after its byte-order mark) back into rows. */
function parseCsv(text: string): string[][] {
  expect(text.startsWith('\uFEFF')).toBe(true);
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 1; i < text.length; i += 1) {
    const char = text[i];
    if (quoted && char === '"' && text[i + 1] === '"') {
      field += '"';
      i += 1;
    } else if (quoted && char === '"') {
      quoted = false;
    } else if (quoted) {
      field += char;
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      row.push(field);
      field = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i += 1;
    } else {
      field += char;
    }
  }
  expect([field, row]).toEqual(['', []]);
  return rows;
}

async function openPage(page: Page, drawerEntry: string, pageTestId: string): Promise<void> {
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId(drawerEntry).click();
  await page.getByTestId(pageTestId).waitFor();
}

async function historyReady(page: Page): Promise<void> {
  await page.locator('[data-testid="myHistoryPage"][data-status="ready"]').waitFor();
}

/** Each shown workout as its lines of text. */
async function shownEntries(page: Page): Promise<string[]> {
  const rows = await page.getByTestId('myHistoryEntry').all();
  return Promise.all(rows.map(async (row) => (await row.innerText()).replace(/\s+/g, ' ').trim()));
}

const play = (page: Page) => page.getByTestId('myTimerPlayButton');

/** Runs the timer shown until `message` shows `clock`, pauses, stops; returns the seconds the frozen clock showed. */
async function stopAt(page: Page, message: string, clockText: string): Promise<number> {
  await play(page).click();
  await textsWhenShown(page, 'myTimerMessageButton', message, [], 60_000);
  await waitForText(page, 'myTimerClock', clockText, 10_000);
  await play(page).click();
  await expect.poll(() => play(page).getAttribute('aria-label')).toBe(en.resume);
  const frozen = await page.getByTestId('myTimerClock').innerText();
  await page.getByTestId('myTimerStopButton').click();
  await waitForText(page, 'myTimerReadyText', en.ready);
  return Number(frozen.slice(-2));
}

/** Stows a Tabata configuration under `name` through the app and applies it from the load dialog. */
async function applyTabataConfiguration(page: Page, name: string): Promise<void> {
  await page.evaluate(
    async ([configName, tabataSteps]) => {
      const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const provider = hooks.tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
      const Config = hooks.tokens.MyTimerConfig as typeof MyTimerConfig;
      const observed = hooks.container.listen(provider, () => {});
      await observed.notifier.create(
        new Config({
          feature: 'tb',
          name: configName,
          settings: { tabata_timer_steps: tabataSteps, tabata_prepare_timer_seconds: 0 },
        }),
      );
      observed.close();
    },
    [name, steps(8, 20, 10)] as const,
  );
  await page.getByTestId('myTabSettings').click();
  const tab = page.getByTestId('mySettingsTab4');
  await settled(tab);
  await tab.click();
  await page.getByTestId('myLoadButton').click();
  const list = page.getByRole('dialog', { name: en.loadConfiguration });
  await list.getByRole('listitem').filter({ hasText: 'Morning, "hard"' }).click();
  await expect.poll(() => page.getByTestId('myToast').innerText()).toBe(en.configurationApplied);
  await list.getByRole('button', { name: en.close }).click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('myTabTimer').click();
  await settled(page.getByTestId('myTimerProgressLine'));
}

const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

describe('workout history', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.for(viewports)(
    'keeps a finished Countdown and a Tabata stopped after 35 s, not one stopped after 10 s; a reload and a second tab show them, the CSV reads back the same (%s)',
    { timeout: 180_000 },
    async ([, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'cd',
        pageTestId: 'myCountdownPage',
        settings: { countdown_timer_steps: steps(1, 10, 0), countdown_prepare_timer_seconds: 0 },
      });

      await play(page).click();
      await expect.poll(() => page.getByTestId('myTimerStopButton').isEnabled()).toBe(true);
      await waitForText(page, 'myTimerReadyText', en.ready, 30_000);

      await openPage(page, 'myTabataDrawerEntry', 'myTabataPage');
      await applyTabataConfiguration(page, awkwardName);
      // Work Set 1 (20 s) and Rest 1 (10 s) counted in full, then Work Set 2 from 20 down.
      const shownAtStop = await stopAt(page, 'Work Set 2', '00:00:17');
      const tabataSeconds = 30 + (20 - shownAtStop);
      const tooShort = 20 - (await stopAt(page, 'Work Set 1', '00:00:10'));
      expect(tooShort).toBeLessThan(30);

      await openPage(page, 'myHistoryDrawerEntry', 'myHistoryPage');
      await historyReady(page);
      const entries = await shownEntries(page);
      expect(entries).toHaveLength(2);
      const [tabataEntry, countdownEntry] = entries;
      for (const part of [
        en.tabataName,
        'Morning, "hard" day',
        `00:00:${tabataSeconds}`,
        `${en.historySets} 2`,
        en.historyStopped,
      ])
        expect(tabataEntry).toContain(part);
      for (const part of [en.countdownName, '00:00:10', `${en.historySets} 0`])
        expect(countdownEntry).toContain(part);
      expect(countdownEntry).not.toContain(en.historyStopped);
      for (const entry of entries) expect(entry).toMatch(/\d{1,2}:\d\d\s?[AP]M/);
      expect(await page.getByTestId('myHistoryThisWeekWorkouts').innerText()).toBe('2');
      expect(await page.getByTestId('myHistoryThisWeekTime').innerText()).toBe(`00:00:${10 + tabataSeconds}`);
      expect(await page.getByTestId('myHistoryLastFourWeeksTime').innerText()).toBe(
        `00:00:${10 + tabataSeconds}`,
      );
      // The chart's table: 28 days, today last with its one minute (43 s, rounded).
      const tableRows = page.getByTestId('myHistoryChartTable').locator('tbody tr');
      expect(await tableRows.count()).toBe(28);
      expect(await tableRows.last().locator('td').innerText()).toBe('1');

      const stored = await storedWorkouts(page);
      expect(
        stored.map((row) => [row.feature, row.outcome, row.totalSeconds, row.setsDone, row.configName]),
      ).toEqual([
        ['tb', 'stopped', tabataSeconds, 2, awkwardName],
        ['cd', 'completed', 10, 0, null],
      ]);
      expect(stored[0]).toMatchObject({ workSeconds: tabataSeconds - 10, restSeconds: 10, roundsDone: 1 });
      for (const row of stored) {
        expect(String(row.startedAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
        expect(String(row.endedAt) > String(row.startedAt)).toBe(true);
      }

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('myHistoryExportButton').click(),
      ]);
      expect(download.suggestedFilename()).toMatch(/^pacebrook-history-\d{4}-\d\d-\d\d\.csv$/);
      const csv = parseCsv(readFileSync(await download.path(), 'utf8'));
      expect(csv).toEqual([
        [
          'id',
          'timer',
          'timer_name',
          'configuration',
          'started_at',
          'ended_at',
          'total_seconds',
          'work_seconds',
          'rest_seconds',
          'sets',
          'rounds',
          'outcome',
        ],
        ...stored.map((row) => [
          row.id,
          row.feature,
          row.feature === 'tb' ? en.tabataName : en.countdownName,
          row.configName ?? '',
          row.startedAt,
          row.endedAt,
          String(row.totalSeconds),
          String(row.workSeconds),
          String(row.restSeconds),
          String(row.setsDone),
          String(row.roundsDone),
          row.outcome,
        ]),
      ]);

      await page.reload();
      await historyReady(page);
      expect(await shownEntries(page)).toEqual(entries);
      const second = await context.newPage();
      await second.goto(page.url());
      await historyReady(second);
      expect(await shownEntries(second)).toEqual(entries);

      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
