/*
 * Moves saved timer configurations between separate browser profiles, by an exported file and by a
 * share link, and checks the database rows behind the dialogs. Rows are seeded and read back
 * through the page's test hooks, while exporting, importing, sharing and answering go through the
 * visible controls. File text and links are carried from one app to the next in the test's own
 * memory, so the first context can be closed before the second opens. The tests share one browser
 * process, but each opens its own app and closes that context at the end. The last test covers the
 * stock workouts stored on a first run.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyTimerConfig } from '../src/app/features/feature_settings/domain/my_timer_config';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import { AppLocalizationsDe } from '../src/core/l10n/app_localizations_de';
import type { SqlConnection } from '../src/platform/sqlite/my_sql_connection';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { desktopViewport, launchBrowser, openApp, phoneViewport } from './support/browser';
import {
  closeDialog,
  dialog,
  en,
  expectToast,
  listedNames,
  openLoadDialog,
  openTabata,
  settingsView,
  stow,
} from './support/faults';

const de = new AppLocalizationsDe();

interface StoredRow {
  feature: string;
  name: string;
  settings: string;
  createdAt: string;
}

/** Every row of the database, as stored. */
function storedRows(page: Page): Promise<StoredRow[]> {
  // The callback is serialised and runs in the page, where this module's variables do not exist.
  // The classes therefore come from the hooks' tokens, and the type imports serve the casts alone.
  // There is no wait for __pacebrook here: the caller must already know that the app has set it.
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const connection = hooks.MyDI.get(hooks.tokens.SqlConnection as typeof SqlConnection);
    // The fixed order lets two databases be compared with toEqual even if their rows were inserted
    // in a different sequence.
    const rows = await connection.query(
      'SELECT feature, name, settings, createdAt FROM TimerConfig ORDER BY feature, name, createdAt',
    );
    return rows as unknown as StoredRow[];
  });
}

/** Stores configurations through the app's controller, as stowing them would. */
interface NewConfig {
  feature: string;
  name: string;
  settings: Record<string, number | string>;
}

async function createConfigs(page: Page, configs: NewConfig[]): Promise<void> {
  // The hooks may appear later than the page itself, and the evaluate below would fail on an
  // undefined object.
  await page.waitForFunction(() => '__pacebrook' in window);
  await page.evaluate(async (all) => {
    const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    const provider = hooks.tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
    const Config = hooks.tokens.MyTimerConfig as typeof MyTimerConfig;
    // The listener does nothing; the subscription is held for its notifier and closed in the
    // finally block, even when a create is rejected.
    const observed = hooks.container.listen(provider, () => {});
    try {
      // One create is awaited before the next starts, so the rows are written in array order and a
      // failure stops the rest.
      for (const config of all) await observed.notifier.create(new Config(config));
    } finally {
      observed.close();
    }
  }, configs);
}

/**
 * The steps are stored as a JSON string inside the settings, so an export encodes them a second
 * time and an import must give back the same text.
 */
const tabataSteps = JSON.stringify({
  setsNumber: 4,
  workSeconds: 30,
  restSeconds: 15,
  roundsNumber: 2,
  roundRestSeconds: 60,
  showSetsNumber: true,
  showRestSeconds: true,
  showRounds: true,
  showZeroWorkAsUnlimited: false,
});

/**
 * Values that a careless round trip would damage: a comma and quotes in a name, an emoji built
 * from several code points, empty strings and a 0. The third belongs to another timer, so an
 * export limited to the open timer would lose it.
 */
const configs: NewConfig[] = [
  {
    feature: 'tb',
    name: 'Morning, "quoted"',
    settings: {
      tabata_timer_steps: tabataSteps,
      tabata_prepare_timer_seconds: 10,
      tabata_go_voice: 'go_female',
    },
  },
  {
    feature: 'tb',
    name: '🏋🏽‍♀️ Leg day',
    settings: { tabata_timer_steps: '', tabata_prepare_timer_seconds: 0 },
  },
  {
    feature: 'sw',
    name: 'Sprint',
    settings: {
      stopwatch_prepare_timer_seconds: 3,
      stopwatch_prepare_timer_sound: 'notification-1.mp3',
      stopwatch_go_voice: '',
      stopwatch_seed_color: '#ff3f51b5',
    },
  },
];

async function openTabataLoadDialog(page: Page): Promise<Locator> {
  await openTabata(page);
  await settingsView(page, 4);
  return openLoadDialog(page);
}

function outcome(list: Locator): Locator {
  return list.getByTestId('myTransferOutcome');
}

/** Picks the export in the load dialog and returns the file it saves. */
async function exportFile(
  page: Page,
  list: Locator,
  choice: string,
): Promise<{ name: string; text: string }> {
  await list.getByRole('button', { name: en.exportConfigurations }).click();
  // The wait is set up before the click that starts the download; set up afterwards, it could miss
  // the event and hang until its timeout.
  const downloading = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: choice }).click();
  const download = await downloading;
  // The text is read at once because Playwright deletes downloaded files when their context
  // closes. path() itself waits for the download to finish.
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

/**
 * Hands the file to the input from memory, so nothing is written to disk. A string is encoded as
 * UTF-8; a Buffer goes in unchanged.
 */
async function importFile(list: Locator, name: string, content: string | Buffer): Promise<void> {
  await list.getByTestId('myImportFileInput').setInputFiles({
    name,
    mimeType: 'application/json',
    buffer: typeof content === 'string' ? Buffer.from(content) : content,
  });
}

const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

describe('configurations that travel', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined here, and the optional call keeps a second
    // error from covering the first.
    await browser?.close();
  });

  it.each(viewports)(
    'exports every timer, and the file brings every configuration back into a cleared app, byte for byte (%s)',
    async (_name, viewport) => {
      const first = await openApp(browser, { viewport });
      await createConfigs(first.page, configs);
      // Read before the export, as the reference for the second app. It includes createdAt, so an
      // import that stamped rows with its own time would fail the comparison.
      const before = await storedRows(first.page);
      expect(before).toHaveLength(3);
      const list = await openTabataLoadDialog(first.page);
      const file = await exportFile(first.page, list, en.exportAllConfigurations);
      expect(file.name).toMatch(/^pacebrook-configurations-\d{4}-\d\d-\d\d\.pacebrook\.json$/);
      // toMatchObject checks the two header fields and lets the file hold more, such as its items.
      expect(JSON.parse(file.text)).toMatchObject({ format: 'pacebrook-configurations', version: 1 });
      expect(first.consoleErrors).toEqual([]);
      await first.context.close();

      // A new browser profile: no site data at all.
      const second = await openApp(browser, { viewport });
      const emptyList = await openTabataLoadDialog(second.page);
      expect(await emptyList.innerText()).toContain(en.noConfigurationsFound);
      await importFile(emptyList, file.name, file.text);
      await expect.poll(() => outcome(emptyList).innerText()).toBe('Configurations added: 3');
      // Three were added but two are listed: the dialog was opened from Tabata, and "Sprint"
      // belongs to 'sw'. The row comparison below covers the third.
      await expect.poll(() => listedNames(emptyList)).toEqual(['Morning, "quoted"', '🏋🏽‍♀️ Leg day']);
      expect(await storedRows(second.page)).toEqual(before);
      expect(second.consoleErrors).toEqual([]);
      await second.context.close();
    },
  );

  it('refuses five damaged files, each with its own message, and changes nothing', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    // One row is stored first, so that "changes nothing" also means that existing data survives a
    // refused import.
    await createConfigs(page, configs.slice(0, 1));
    const before = await storedRows(page);
    // Wraps items in a valid header, so a refusal must come from the items themselves.
    const good = (items: unknown[]) =>
      JSON.stringify({ format: 'pacebrook-configurations', version: 1, items });
    const item = { ...configs[0], createdAt: '2024-03-07T18:05:09.042' };
    // File name, content and expected message. In the 'xy' case the first item is valid, so adding
    // items before checking them all would leave a row behind. Messages count from 1: the item at
    // index 1 is "Configuration 2". The type case gives '10' as a string where a number belongs,
    // and the last is 10 × 1,048,576 spaces, well over the 1 MB limit.
    const damaged: [string, string | Buffer, string][] = [
      ['notes.pacebrook.json', 'these are my notes, not JSON', en.importNotJson],
      [
        'other.json',
        JSON.stringify({ format: 'another-app', version: 1, items: [item] }),
        en.importWrongFormat,
      ],
      [
        'feature.pacebrook.json',
        good([item, { ...item, feature: 'xy' }]),
        'Configuration 2 in the file belongs to an unknown timer ("xy").',
      ],
      [
        'type.pacebrook.json',
        good([{ ...item, settings: { tabata_prepare_timer_seconds: '10' } }]),
        'Configuration 1 in the file: the setting "tabata_prepare_timer_seconds" has a value of the wrong type.',
      ],
      [
        'huge.pacebrook.json',
        Buffer.alloc(10 * 1024 * 1024, ' '),
        'The file is too large (at most 1 MB and 2,000 configurations).',
      ],
    ];
    const list = await openTabataLoadDialog(page);
    for (const [name, content, message] of damaged) {
      await importFile(list, name, content);
      await expect.poll(() => outcome(list).innerText()).toBe(`${message} ${en.nothingWasAdded}`);
      expect(await outcome(list).getAttribute('role')).toBe('alert');
      expect(await listedNames(list)).toEqual(['Morning, "quoted"']);
      expect(await storedRows(page)).toEqual(before);
      // The message is dismissed and gone before the next file goes in, so each round reads its
      // own outcome.
      await outcome(list).getByRole('button').click();
      await outcome(list).waitFor({ state: 'detached' });
    }
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // Stows a configuration named "Morning" through the page and returns the link that sharing it
  // puts on the clipboard. Its context is closed before returning, so whoever opens the link
  // starts without that stored row.
  async function sharedLink(viewport: { width: number; height: number }): Promise<string> {
    const { page, context, consoleErrors } = await openApp(browser, { viewport });
    // Without these permissions the page could be refused when it reads the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTabata(page);
    await settingsView(page, 4);
    await stow(page, 'Morning');
    const list = await openLoadDialog(page);
    await list
      .getByRole('listitem')
      .filter({ hasText: 'Morning' })
      .getByRole('button', { name: en.moreActions })
      .click();
    await page.getByRole('menuitem', { name: en.shareConfiguration }).click();
    // The clipboard is read after the page reports the copy; an earlier read could return old
    // content.
    await expect.poll(() => outcome(list).innerText()).toBe(en.linkCopied);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(consoleErrors).toEqual([]);
    await context.close();
    return link;
  }

  async function openLink(link: string, viewport: { width: number; height: number }) {
    // Just the fragment is passed on: from "…/#add=abc" the slice keeps "#add=abc". The caller
    // receives the open context and has to close it.
    const opened = await openApp(browser, { viewport, path: link.slice(link.indexOf('#')) });
    const asked = dialog(opened.page, en.sharedConfiguration);
    await asked.waitFor();
    return { ...opened, asked };
  }

  it.each(viewports)(
    'adds exactly the configuration of a share link, after yes, in a fresh browser (%s)',
    async (_name, viewport) => {
      const link = await sharedLink(viewport);
      // The payload must consist of letters, digits, "_" and "-", which need no escaping in a URL.
      expect(link).toMatch(/#add=[A-Za-z0-9_-]+$/);

      // The same link is opened twice in separate contexts, so declining cannot influence the run
      // that accepts.
      const declined = await openLink(link, viewport);
      expect(await declined.asked.innerText()).toContain("Add the TABATA configuration 'Morning'?");
      await declined.asked.getByRole('button', { name: en.cancel }).click();
      await declined.asked.waitFor({ state: 'detached' });
      expect(await storedRows(declined.page)).toEqual([]);
      await declined.context.close();

      const accepted = await openLink(link, viewport);
      // The link is not asked about again after a reload.
      expect(new URL(accepted.page.url()).hash).toBe('');
      // Role names match by substring by default; exact keeps a longer label containing this word
      // from matching too.
      await accepted.asked.getByRole('button', { name: en.add, exact: true }).click();
      await expectToast(accepted.page, en.configurationAdded);
      const rows = await storedRows(accepted.page);
      expect(rows.map((row) => [row.feature, row.name])).toEqual([['tb', 'Morning']]);
      // What a fresh install stows for Tabata, key for key.
      expect(Object.keys(JSON.parse(rows[0].settings))).toHaveLength(11);
      const list = await openTabataLoadDialog(accepted.page);
      expect(await listedNames(list)).toEqual(['Morning']);
      await closeDialog(list);
      expect(accepted.consoleErrors).toEqual([]);
      await accepted.context.close();
    },
  );

  it('refuses a tampered link with a message and adds nothing', async () => {
    const link = await sharedLink(desktopViewport);
    // "#add=" has 5 characters, so this position is index 15 of the payload, past its beginning.
    const at = link.indexOf('#add=') + 20;
    // Replaces one character and keeps the length. An 'x' becomes 'y' and anything else becomes
    // 'x', so the result differs from the original whatever stood there.
    const tampered = link.slice(0, at) + (link[at] === 'x' ? 'y' : 'x') + link.slice(at + 1);
    const { page, context, asked, consoleErrors } = await openLink(tampered, desktopViewport);
    expect(await asked.getByRole('alert').innerText()).toBe(en.sharedLinkRefused);
    await closeDialog(asked);
    expect(await storedRows(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('stores the stock workouts once, named in the language of the first run; a deleted one stays deleted', async () => {
    const { page, context, consoleErrors } = await openApp(browser, {
      viewport: phoneViewport,
      locale: 'de-DE',
      stockWorkouts: true,
    });
    await page.getByTestId('mySkeletonPage').waitFor();
    // Polled because the workouts may still be being written when the page first shows.
    await expect.poll(async () => (await storedRows(page)).length).toBe(8);
    expect((await storedRows(page)).map((row) => row.name)).toContain(de.stockClassicTabata);
    await openTabata(page);
    await settingsView(page, 4);
    await page.getByTestId('myLoadButton').click();
    // The app runs in German here, so the dialog and its buttons are looked up by the German
    // texts.
    const list = dialog(page, de.loadConfiguration);
    await expect.poll(() => listedNames(list)).toEqual([de.stockClassicTabata]);
    await list.getByRole('button', { name: de.delete }).click();
    await expect.poll(() => list.innerText()).toContain(de.noConfigurationsFound);
    await list.getByRole('button', { name: de.close }).click();

    await page.reload();
    await page.getByTestId('myTabataPage').waitFor();
    // storedRows does not wait for the hooks, and the reload has removed the earlier ones.
    await page.waitForFunction(() => '__pacebrook' in window);
    // Other timers keep theirs; Tabata's is not stored again.
    expect((await storedRows(page)).map((row) => row.feature).sort()).toEqual([
      'ar',
      'bc',
      'bc',
      'et',
      'ho',
      'iv',
      'sc',
    ]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
