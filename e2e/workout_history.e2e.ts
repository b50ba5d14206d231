/*
 * Follows workouts from the timer into the history page, the database and the CSV export, and
 * checks an older and an unusable database as well. The same rows are reached from two sides:
 * through the interface, and through the `__pacebrook` hooks, which hand out the app's own
 * connection, repository and classes. Rows seeded through the hooks bypass the page, so a reload
 * follows before they are read on it. The version-1 test has to write its file before the app
 * first starts in that context. Concurrent tests share one browser but no context, and take
 * `expect` from their arguments.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyWorkoutHistoryRepositoryInterface } from '../src/app/features/feature_history/domain/my_workout_history_repository_interface';
import type { MyWorkoutRecord } from '../src/app/features/feature_history/domain/my_workout_record';
import type { MyTimerConfig } from '../src/app/features/feature_settings/domain/my_timer_config';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import { MyTimerSetsWithRoundsDto } from '../src/core/data/models/my_timer_sets_with_rounds_dto';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import {
  versionOneDatabase,
  versionOneRows,
} from '../src/app/features/feature_settings/testing/my_version_one_database';
import type {
  MySqliteWorkerReply,
  MySqliteWorkerRequest,
} from '../src/platform/sqlite/my_sqlite_worker_protocol';
import type { SqlConnection, SqlRow } from '../src/platform/sqlite/my_sql_connection';
import {
  baseURL,
  desktopViewport,
  launchBrowser,
  openApp,
  openDrawerIfSliding,
  phoneViewport,
  settled,
} from './support/browser';
import { openAppForAudit, seriousViolations } from './support/axe';
import { openTimerPage, waitForText } from './support/timer_pages';

/**
 * Expected texts come from the app's English strings, so the pages compared with them must run in
 * English.
 */
const en = new AppLocalizationsEn();

/**
 * Builds the stored form of a one-round configuration with the app's own DTO: `steps(8, 20, 10)`
 * is eight sets of 20 s work and 10 s rest.
 */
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
  // Uses the app's own connection, so the test sees raw column values in the very database the app
  // writes. The id as second sort key settles the order of workouts that began at the same
  // instant.
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const connection = hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection);
    return connection.query('SELECT * FROM WorkoutHistory ORDER BY startedAt DESC, id DESC');
  });
}

/** Reads RFC 4180 text (after its byte-order mark) back into rows. */
function parseCsv(text: string): string[][] {
  // The mark is a single code unit, which is why the loop below starts at index 1.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  // True between an opening quote and its closing one. In that state commas and line breaks are
  // data: `"a, ""b"""` is read as the one field `a, "b"`.
  let quoted = false;
  for (let i = 1; i < text.length; i += 1) {
    const char = text[i];
    // The doubled quote must be tried before the single one, or the first of the pair would end
    // the quoted part. The extra step of `i` skips the second quote.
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
      // Only a carriage return followed by a line feed ends a row. A lone line feed outside quotes
      // stays in the field, where the comparison with the expected rows exposes it.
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
  // Rows are stored only at a line end, so anything left over means that the last line was not
  // terminated or a quote was never closed. Text ending in `,x` would leave `x` behind.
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
  // `all()` takes the rows present at this moment without waiting, so call `historyReady` first.
  const rows = await page.getByTestId('myHistoryEntry').all();
  // Line breaks become single spaces, so the name in `awkwardName` reads `Morning, "hard" day`
  // here.
  return Promise.all(rows.map(async (row) => (await row.innerText()).replace(/\s+/g, ' ').trim()));
}

/**
 * Holds what a test chooses for a workout; `seedWorkouts` derives or fixes the remaining fields of
 * the record.
 */
interface SeededWorkout {
  feature: string;
  /** Minutes before now that it began. */
  minutesAgo: number;
  seconds: number;
  configName?: string;
}

/** Writes workouts straight into the history through the app's repository. */
async function seedWorkouts(page: Page, workouts: readonly SeededWorkout[]): Promise<void> {
  await page.evaluate(async (list) => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const repository = hooks.MyDI.get(
      hooks.tokens.MyWorkoutHistoryRepositoryInterface as typeof MyWorkoutHistoryRepositoryInterface,
    );
    const Record = hooks.tokens.MyWorkoutRecord as typeof MyWorkoutRecord;
    for (const workout of list) {
      // The end is counted from the start, not from now: 5 minutes ago with 90 seconds began 300 s
      // ago and ended 210 s ago.
      const startedAt = new Date(Date.now() - workout.minutesAgo * 60_000);
      // Work and rest are set shares of the total: 240 s gives 144 s of work and 72 s of rest. The
      // other tenth belongs to neither.
      const result = await repository.create(
        new Record({
          feature: workout.feature,
          startedAt,
          endedAt: new Date(startedAt.getTime() + workout.seconds * 1000),
          totalSeconds: workout.seconds,
          workSeconds: Math.round(workout.seconds * 0.6),
          restSeconds: Math.round(workout.seconds * 0.3),
          setsDone: 8,
          roundsDone: 1,
          outcome: 'completed',
          configName: workout.configName,
        }),
      );
      // The repository returns a failure as a value. Throwing it rejects the `evaluate`, so a test
      // stops at the seeding and not later at a puzzling list.
      result.fold(
        (failure) => {
          throw new Error(failure.message);
        },
        () => undefined,
      );
    }
  }, workouts);
}

/** The address of the app's database worker, as a first visit of the app loads it. */
async function databaseWorkerUrl(browser: Browser): Promise<string> {
  // The app runs here in a context of its own that is closed again, so the database it creates
  // does not reach the context of the calling test.
  const { page, context } = await openApp(browser);
  await page.waitForFunction(() => '__pacebrook' in window);
  // The wait is set up before the query that makes the app use its database; set up afterwards, it
  // could miss the worker's start.
  const created = page.waitForEvent('worker');
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    await hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection).query('SELECT 1');
  });
  const url = (await created).url();
  await context.close();
  return url;
}

/**
 * Writes a version-1 database with its three configurations into the origin's storage the way
 * the first version did: its own worker, its own schema. It runs on a blank page of the origin,
 * before the app has ever started there, so nothing else has made the file.
 */
async function writeVersionOneDatabase(page: Page, workerUrl: string): Promise<void> {
  // Storage belongs to an origin, so the page needs an address on the app's own one. The route
  // answers for it, and the server needs no such page.
  const blank = `${baseURL()}/version-one-maker.html`;
  await page.route(blank, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><title>v1</title>',
    }),
  );
  await page.goto(blank);
  // Ids follow the order of sending: 1 opens the file, the rows come next, and the version query
  // is last. With three rows that makes 1, 2 to 4, and 5.
  const requests: MySqliteWorkerRequest[] = [
    { id: 1, type: 'open', ...versionOneDatabase },
    ...versionOneRows.map((row, i) => ({
      id: i + 2,
      type: 'execute' as const,
      sql: 'INSERT INTO TimerConfig (id, feature, name, settings, createdAt) VALUES (?, ?, ?, ?, ?)',
      params: [row.id, row.feature, row.name, row.settings, row.createdAt],
    })),
    { id: versionOneRows.length + 2, type: 'query', sql: 'PRAGMA user_version', params: [] },
  ];
  const replies = await page.evaluate(
    ([url, list]) =>
      new Promise<MySqliteWorkerReply[]>((resolve) => {
        const worker = new Worker(url, { type: 'module' });
        const got: MySqliteWorkerReply[] = [];
        // Set before the first message is posted. The end is recognised by count, one reply for
        // each request; the worker is then terminated so that it no longer holds the file when the
        // app opens it.
        worker.onmessage = (event: MessageEvent<MySqliteWorkerReply>) => {
          got.push(event.data);
          if (got.length === list.length) {
            worker.terminate();
            resolve(got);
          }
        };
        for (const request of list) worker.postMessage(request);
      }),
    [workerUrl, requests] as const,
  );
  // A failed insert would otherwise surface much later as a missing configuration. The last reply
  // confirms that the file really is at version 1 before the app sees it.
  expect(replies.map((reply) => reply.ok)).toEqual(requests.map(() => true));
  expect(replies[replies.length - 1]).toMatchObject({ rows: [{ user_version: 1 }] });
  await page.unroute(blank);
}

/** Waits for the summary a finished workout shows, and goes back to the timer from it. */
async function finishedToReady(page: Page): Promise<void> {
  // The click waits for the button to appear, so it also waits for the workout to end; the limit
  // has to cover the whole remaining run.
  await page.getByTestId('myWorkoutSummaryDone').click({ timeout: 30_000 });
  await waitForText(page, 'myTimerReadyText', en.ready);
}

const play = (page: Page) => page.getByTestId('myTimerPlayButton');

/**
 * Runs the timer shown until its message is `message` with at most `seconds` left on the clock,
 * pauses, stops, and returns the seconds the paused clock showed.
 */
async function stopAt(page: Page, message: string, seconds: number): Promise<number> {
  await play(page).click();
  // Message and clock are read in the same pass, so they belong to the same moment. The test is
  // "at most" because a poll may miss the exact second.
  await page.waitForFunction(
    ([text, most]) => {
      const of = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return of('myTimerMessageButton') === text && Number(of('myTimerClock').slice(-2)) <= most;
    },
    [message, seconds] as const,
    { timeout: 60_000 },
  );
  // The label must have changed to Resume before the clock is read, otherwise it could still tick
  // between the pause and the reading.
  await play(page).click();
  await page.waitForFunction(
    (label) =>
      document.querySelector('[data-testid="myTimerPlayButton"]')?.getAttribute('aria-label') === label,
    en.resume,
  );
  const frozen = await page.getByTestId('myTimerClock').innerText();
  await page.getByTestId('myTimerStopButton').click();
  await waitForText(page, 'myTimerReadyText', en.ready);
  // The last two digits are the whole time only while less than a minute is left, which holds for
  // the 20 s sets used here.
  return Number(frozen.slice(-2));
}

/** Stows a Tabata configuration under `name` through the app and applies it from the load dialog. */
async function applyTabataConfiguration(page: Page, name: string): Promise<void> {
  // The configuration is stowed through the controller and not through a dialog, then applied
  // through the interface.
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
  // The row is found by this fixed text and not by `name`, so callers must pass a name that
  // contains it. It stops before the line break in `awkwardName`.
  await list.getByRole('listitem').filter({ hasText: 'Morning, "hard"' }).click();
  await waitForText(page, 'myToast', en.configurationApplied);
  await list.getByRole('button', { name: en.close }).click();
  await list.waitFor({ state: 'detached' });
  // A toast under the pointer waits for it to leave; it would cover the timer's buttons.
  await page.mouse.move(0, 0);
  await page.getByTestId('myToast').waitFor({ state: 'detached' });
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
      // An enabled Stop button shows that the run has begun.
      await expect.poll(() => page.getByTestId('myTimerStopButton').isEnabled()).toBe(true);
      await finishedToReady(page);

      await openPage(page, 'myTabataDrawerEntry', 'myTabataPage');
      await applyTabataConfiguration(page, awkwardName);
      // Work Set 1 (20 s) and Rest 1 (10 s) counted in full, then Work Set 2 from 20 down.
      const shownAtStop = await stopAt(page, 'Work Set 2', 17);
      // If the clock stopped at 17, the run lasted 30 + (20 - 17) = 33 s.
      const tabataSeconds = 30 + (20 - shownAtStop);
      // With 10 s left in the first set, the run lasted 10 s. The check below makes sure that it
      // counts as a short run, without which its absence from the history would prove nothing.
      const tooShort = 20 - (await stopAt(page, 'Work Set 1', 10));
      expect(tooShort).toBeLessThan(30);

      await openPage(page, 'myHistoryDrawerEntry', 'myHistoryPage');
      await historyReady(page);
      const entries = await shownEntries(page);
      // Three runs but two entries: the short one is left out. The newest comes first, so the
      // Tabata precedes the Countdown.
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
      // Both kept runs are added up: a 33 s Tabata and the 10 s Countdown show as 00:00:43.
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
      // One full rest of 10 s was done and everything else was work: 33 s in total means 23 s of
      // work. The second set counts although it was cut short.
      expect(stored[0]).toMatchObject({ workSeconds: tabataSeconds - 10, restSeconds: 10, roundsDone: 1 });
      for (const row of stored) {
        // The stored time carries no zone suffix. Its fixed width makes text order equal to time
        // order, which the next check and the sorting in `storedWorkouts` rely on.
        expect(String(row.startedAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
        expect(String(row.endedAt) > String(row.startedAt)).toBe(true);
      }

      // The wait has to start together with the click, or a fast download could be over before
      // anyone listens.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('myHistoryExportButton').click(),
      ]);
      expect(download.suggestedFilename()).toMatch(/^pacebrook-history-\d{4}-\d\d-\d\d\.csv$/);
      const csv = parseCsv(readFileSync(await download.path(), 'utf8'));
      // The expected file is built from the stored rows: numbers become text, a null configuration
      // becomes an empty field, and only the timer's name is added from the app's strings.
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
      // The second tab belongs to the same context and so reads the same database.
      const second = await context.newPage();
      await second.goto(page.url());
      await historyReady(second);
      expect(await shownEntries(second)).toEqual(entries);

      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for(viewports)(
    'deletes a workout with undo in the toast, and clears the whole history only after asking (%s)',
    async ([, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'wh',
        pageTestId: 'myHistoryPage',
      });
      // Today's stays today in the first minutes after midnight too: three days, three groups.
      const sinceMidnight = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
      // Inserted oldest first, while the page lists newest first. At two minutes past midnight
      // `Math.min(5, 2)` starts the Countdown 2 minutes ago, which is still today.
      await seedWorkouts(page, [
        { feature: 'tb', minutesAgo: 3 * 24 * 60, seconds: 240 },
        { feature: 'et', minutesAgo: 24 * 60, seconds: 600, configName: 'EMOM, ten' },
        { feature: 'cd', minutesAgo: Math.min(5, sinceMidnight), seconds: 90 },
      ]);
      await page.reload();
      await historyReady(page);
      // The first word of an entry is the timer's name, which works as long as the names compared
      // here are single words.
      const timers = async () => (await shownEntries(page)).map((entry) => entry.split(' ')[0]);
      expect(await timers()).toEqual([en.countdownName, en.emomName, en.tabataName]);
      expect(await page.getByTestId('myHistoryDay').count()).toBe(3);

      // The middle row, so the deletion leaves a neighbour on either side. The locator is looked
      // up anew at each use; once the row is gone it would point at the next one.
      const emom = page.getByTestId('myHistoryEntry').nth(1);
      await emom.getByTestId('myHistoryDeleteButton').click();
      await expect.poll(timers).toEqual([en.countdownName, en.tabataName]);
      await expect.poll(() => page.getByTestId('myToast').innerText()).toContain(en.historyWorkoutDeleted);
      // The focus went on to the next row, not to the page.
      expect(
        await page.evaluate(() => document.activeElement?.closest('[data-testid="myHistoryEntry"]') !== null),
      ).toBe(true);
      // Undo has to bring the workout back whole: the configuration name is checked in the
      // database, the old position in the list.
      await page.getByTestId('myToastAction').click();
      await expect
        .poll(async () => (await storedWorkouts(page)).map((row) => [row.feature, row.configName]))
        .toEqual([
          ['cd', null],
          ['et', 'EMOM, ten'],
          ['tb', null],
        ]);
      await expect.poll(timers).toEqual([en.countdownName, en.emomName, en.tabataName]);

      // Cancelling comes first and must leave all three rows in place. The `question` locator
      // serves again for the second dialog because it is resolved at each use.
      await page.getByTestId('myHistoryClearButton').click();
      const question = page.getByRole('dialog', { name: en.historyClearQuestion });
      await question.getByTestId('myHistoryClearCancel').click();
      await question.waitFor({ state: 'detached' });
      expect(await storedWorkouts(page)).toHaveLength(3);
      await page.getByTestId('myHistoryClearButton').click();
      await question.getByTestId('myHistoryClearConfirm').click();
      await page.getByTestId('myHistoryEmpty').waitFor();
      await expect.poll(() => page.getByTestId('myToast').innerText()).toBe(en.historyCleared);
      expect(await storedWorkouts(page)).toEqual([]);
      // The reload shows that the emptiness comes from the database and not just from the page's
      // state.
      await page.reload();
      await page.getByTestId('myHistoryEmpty').waitFor();
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent.for(viewports)(
    'opens a version-1 database with three configurations as version 2, all three intact (%s)',
    async ([, viewport], { expect }) => {
      // Fetched through a separate context, because the app must not have run in the one created
      // next: it would already have made its own database there.
      const workerUrl = await databaseWorkerUrl(browser);
      const context = await browser.newContext({ viewport, locale: 'en-US' });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      await writeVersionOneDatabase(page, workerUrl);

      await page.goto(baseURL());
      await page.waitForFunction(() => '__pacebrook' in window);
      const [version, configs, tables] = await page.evaluate(
        async (ids) => {
          const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
          const connection = hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection);
          // The ids are bound as parameters, with one placeholder for each: three ids give `IN (?,
          // ?, ?)`.
          return Promise.all([
            connection.query('PRAGMA user_version'),
            // Only the three: a first run may add stock configurations beside them.
            connection.query(
              `SELECT * FROM TimerConfig WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`,
              ids,
            ),
            connection.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
          ]);
        },
        versionOneRows.map((row) => row.id),
      );
      // The file was at version 1 when the app started, so reading 2 here shows that opening it
      // performed the upgrade.
      expect(version).toEqual([{ user_version: 2 }]);
      // The query sorts by id, so `versionOneRows` has to be listed in that order too.
      expect(configs).toEqual(versionOneRows);
      expect(tables).toEqual(expect.arrayContaining([{ name: 'TimerConfig' }, { name: 'WorkoutHistory' }]));

      // And the app lists them as before.
      await openPage(page, 'myTabataDrawerEntry', 'myTabataPage');
      await page.getByTestId('myTabSettings').click();
      const tab = page.getByTestId('mySettingsTab4');
      await settled(tab);
      await tab.click();
      await page.getByTestId('myLoadButton').click();
      const list = page.getByRole('dialog', { name: en.loadConfiguration });
      const kept = list.getByRole('listitem').filter({ hasText: 'Morning, hard' });
      await kept.waitFor();
      // The date shown is that of the old record, so the upgrade has not replaced it with the
      // current time.
      expect(await kept.innerText()).toContain('March 7, 2024');
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('tells once that a workout could not be kept, and the timer carries on as always', async () => {
    const context = await browser.newContext({ viewport: desktopViewport, locale: 'en-US' });
    // Without its wasm the database cannot be opened: every write fails.
    await context.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(baseURL());
    await page.waitForFunction(() => '__pacebrook' in window);
    // Local storage belongs to the origin, so a page of the app must be loaded before it can be
    // written. The reload makes the app start with these values.
    await page.evaluate(() => {
      localStorage.setItem('pacebrook.selected_page', JSON.stringify('cd'));
      localStorage.setItem('pacebrook.countdown_prepare_timer_seconds', JSON.stringify(0));
    });
    await page.reload();
    await page.getByTestId('myCountdownPage').waitFor();
    // The steps are JSON text already and are encoded once more, because the stored setting is
    // itself a string.
    await page.evaluate(
      (stepsText) => localStorage.setItem('pacebrook.countdown_timer_steps', JSON.stringify(stepsText)),
      steps(1, 2, 0),
    );
    await page.reload();
    await page.getByTestId('myCountdownPage').waitFor();
    const toasts: string[] = [];
    // Carries the text out of the page. A toast may be gone before a poll looks for it, so the
    // observer below notes each one as it appears.
    await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
    await page.evaluate(() => {
      new MutationObserver(() => {
        const toast = document.querySelector('[data-testid="myToast"]');
        const text = toast?.textContent ?? '';
        // The mark keeps further mutations of the same toast from being counted again, while a new
        // toast or a new text still counts. Setting it does not wake the observer, which does not
        // watch attributes.
        if (text !== '' && toast?.getAttribute('data-noted') !== text) {
          toast?.setAttribute('data-noted', text);
          void (window as unknown as { noteToast(text: string): void }).noteToast(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    await play(page).click();
    await expect.poll(() => page.getByTestId('myTimerStopButton').isEnabled()).toBe(true);
    await finishedToReady(page);
    // Exactly one toast for a run that could not be kept; the second run further down adds one of
    // its own.
    await expect.poll(() => toasts).toEqual([en.historySaveFailed]);
    // The next run starts and ends as usual.
    await play(page).click();
    await expect.poll(() => page.getByTestId('myTimerStopButton').isEnabled()).toBe(true);
    await finishedToReady(page);
    await expect.poll(() => toasts).toEqual([en.historySaveFailed, en.historySaveFailed]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  // Two rows cover both themes, both viewport sizes and both writing directions, since Arabic runs
  // from right to left.
  it.concurrent.for([
    ['en', 'light', phoneViewport],
    ['ar', 'dark', desktopViewport],
  ] as const)(
    'a filled history has no serious or critical accessibility violation (%s, %s)',
    async ([language, theme, viewport], { expect }) => {
      const { page, context } = await openAppForAudit(browser, {
        viewport,
        settings: { app_locale: language, dark_mode: theme === 'dark', selected_page: 'wh' },
      });
      await historyReady(page);
      await seedWorkouts(page, [
        { feature: 'tb', minutesAgo: 3 * 24 * 60, seconds: 240, configName: 'Morning, "hard"' },
        { feature: 'et', minutesAgo: 24 * 60, seconds: 600 },
        { feature: 'cd', minutesAgo: 5, seconds: 90 },
      ]);
      await page.reload();
      await historyReady(page);
      // The audit has to see a filled list, so it waits for the first entry and not only for the
      // page.
      await page.getByTestId('myHistoryEntry').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    },
  );
});
