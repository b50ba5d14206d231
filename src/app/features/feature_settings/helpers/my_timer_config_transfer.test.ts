/*
 * Drives export, import and share through a real repository on a SQLite file in a temporary
 * folder, made before each test and removed after it. Saved files and shared links land in a
 * recording `MySharing`, so a test can feed an exported text back into `import` or decode a shared
 * link. Messages are checked in German, those of `share` in English. Database contents are
 * compared through `rows`, which queries the table directly and does not go through the
 * repository.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../core/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import { MyFormatHelper } from '../../../../core/presentation/helpers/my_format_helper';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyNodeSqlConnection } from '../../../../platform/sqlite/my_node_sql_connection';
import type { MySharing } from '../../../../platform/sharing/my_sharing';
import { ensureLocalizationsLoaded } from '../../../../core/l10n/lookup_app_localizations';
import { MyTimerConfigDb } from '../data/my_timer_config_db';
import { MyTimerConfigRepository } from '../data/my_timer_config_repository';
import { MyTimerConfigSource } from '../data/my_timer_config_source';
import { MyTimerConfig } from '../domain/my_timer_config';
import { decodeTimerConfigLink } from './my_timer_config_link';
import { timerConfigLinkPayload } from './my_timer_config_link_payload';
import { MyTimerConfigTransfer } from './my_timer_config_transfer';

/**
 * Takes logged errors into a list and prints nothing, so the refusals these tests provoke do not
 * clutter the output.
 */
class SilentLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];
  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** The browser's part, recorded: saved files and shared links. */
class RecordingSharing implements MySharing {
  readonly files: { fileName: string; text: string }[] = [];
  readonly links: string[] = [];
  /**
   * Chooses how `shareLink` ends: the three outcomes are returned after the link is recorded,
   * while 'fails' makes it throw.
   */
  constructor(private readonly _share: 'shared' | 'copied' | 'cancelled' | 'fails' = 'copied') {}
  saveTextFile(fileName: string, text: string): void {
    this.files.push({ fileName, text });
  }
  async shareLink(_title: string, url: string) {
    // In an async method this becomes a rejected promise, and it happens before the link is
    // recorded. `share` has to await the call to turn it into a message.
    if (this._share === 'fails') throw new Error('no clipboard');
    this.links.push(url);
    return this._share;
  }
  appAddress = () => 'https://pacebrook.example/';
  fragment = () => '';
  clearFragment = () => {};
  onFragmentChange = () => () => {};
}

/**
 * The part of a `File` that `import` uses. The size is counted in UTF-8 bytes as a browser does,
 * not in characters: 'É' has length 1 but adds 2.
 */
const textFile = (text: string) => ({ size: new TextEncoder().encode(text).length, text: async () => text });
/**
 * Also serves the English transfer further down, whose share messages contain no numbers to
 * format.
 */
const context = { languageCode: 'de', screenSize: { width: 400, height: 800 } };

/**
 * The month counts from zero, so this is 7 March 2024, 18:05:09.042 local time. The 42
 * milliseconds would expose a round trip that cuts times to whole seconds.
 */
const tabata = (name: string, prepare: number) =>
  new MyTimerConfig({
    feature: 'tb',
    name,
    settings: { tabata_timer_steps: '', tabata_prepare_timer_seconds: prepare, tabata_go_voice: 'go_female' },
    createdAt: new Date(2024, 2, 7, 18, 5, 9, 42),
  });

describe('export, import and share over a real SQLite file', () => {
  let folder: string;
  let connection: MyNodeSqlConnection;
  let repository: MyTimerConfigRepository;
  let sharing: RecordingSharing;
  let transfer: MyTimerConfigTransfer;

  beforeAll(() => ensureLocalizationsLoaded('de'));

  beforeEach(async () => {
    // `mkdtempSync` adds random characters to the prefix, so runs at the same time do not share a
    // database file.
    folder = mkdtempSync(join(tmpdir(), 'pacebrook-transfer-'));
    connection = await MyNodeSqlConnection.open(join(folder, MyTimerConfigDb.fileName), MyTimerConfigDb);
    repository = new MyTimerConfigRepository(new MyTimerConfigSource(connection), new SilentLogger());
    sharing = new RecordingSharing();
    transfer = new MyTimerConfigTransfer(new AppLocalizationsDe(), new MyFormatHelper(), context, {
      repository,
      sharing,
    });
  });

  afterEach(() => {
    // The connection is closed before its folder is removed, since some systems refuse to delete a
    // file that is still open.
    connection.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Sorted explicitly, because SQLite promises no order without ORDER BY and the comparisons look
  // at whole lists.
  const rows = () =>
    connection.query('SELECT feature, name, settings, createdAt FROM TimerConfig ORDER BY feature, name');

  it('exports every timer, and an import into an empty database gives the same rows byte for byte', async () => {
    // The accent, comma and quotation marks in the second name check that the JSON text escapes
    // and restores them. 'Sprint' uses other keys and has no creation time set here; whatever was
    // stored for it is what must come back.
    await repository.createAll([
      tabata('Morning', 10),
      tabata('Évening, "late"', 5),
      new MyTimerConfig({
        feature: 'sw',
        name: 'Sprint',
        settings: { stopwatch_prepare_timer_seconds: 3, stopwatch_seed_color: '#ff3f51b5' },
      }),
    ]);
    const before = await rows();
    // Month 11 is December, hence 2026-12-20 in the file name. The date is passed in so that the
    // name does not depend on the day of the run.
    expect(await transfer.export({ kind: 'all' }, new Date(2026, 11, 20))).toBeUndefined();
    const [{ fileName, text }] = sharing.files;
    expect(fileName).toBe('pacebrook-configurations-2026-12-20.pacebrook.json');

    // Emptied after the export, so the rows compared below can only come from the imported text.
    await connection.execute('DELETE FROM TimerConfig');
    expect(await transfer.import(textFile(text))).toEqual({
      ok: true,
      message: 'Hinzugefügte Konfigurationen: 3',
    });
    expect(await rows()).toEqual(before);
  });

  it('exports one configuration or those of a timer under names that say which', async () => {
    await repository.createAll([tabata('A', 1), tabata('B', 2)]);
    await transfer.export({ kind: 'timer', feature: 'tb' }, new Date(2026, 0, 2));
    // 'C' is never stored: an export of one configuration takes it from the scope, without asking
    // the repository.
    await transfer.export({ kind: 'one', config: tabata('C', 3) }, new Date(2026, 0, 2));
    expect(sharing.files.map((file) => file.fileName)).toEqual([
      'pacebrook-tabata-configurations-2026-01-02.pacebrook.json',
      'pacebrook-tabata-configuration-2026-01-02.pacebrook.json',
    ]);
    // The file for the timer must hold both stored rows, the single one only 'C'.
    expect(
      sharing.files.map((file) => JSON.parse(file.text).items.map((item: { name: string }) => item.name)),
    ).toEqual([['A', 'B'], ['C']]);
  });

  it('saves no file when there is nothing to export', async () => {
    expect(await transfer.export({ kind: 'all' })).toEqual({
      ok: false,
      message: 'Keine Konfigurationen gefunden',
    });
    expect(sharing.files).toEqual([]);
  });

  it('adds a file whole or not at all: a row the database refuses leaves out the rows before it', async () => {
    await repository.create(tabata('Kept', 1));
    // The trigger lets 'first' through and aborts at 'boom'. ABORT undoes what the running
    // statement has changed so far, so 'first' disappears only if both rows were inserted by the
    // same statement. 'Kept' was committed earlier and stays.
    await connection.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON TimerConfig WHEN NEW.name = 'boom' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // Starts from a real export, so the file passes all checks of the decoder and the refusal can
    // come only from the database.
    const file = JSON.parse(
      await (async () => {
        await transfer.export({ kind: 'one', config: tabata('first', 1) });
        return sharing.files[0].text;
      })(),
    );
    // A copy of the valid item under the name that the trigger refuses, placed last so that a good
    // row goes before it.
    file.items.push({ ...file.items[0], name: 'boom' });
    expect(await transfer.import(textFile(JSON.stringify(file)))).toEqual({
      ok: false,
      message: 'Die Konfigurationen konnten nicht gespeichert werden. Es wurde nichts hinzugefügt.',
    });
    expect((await rows()).map((row) => row.name)).toEqual(['Kept']);
  });

  it.each([
    [
      'not JSON',
      'nope',
      'Die Datei kann nicht gelesen werden: Sie ist keine JSON-Datei. Es wurde nichts hinzugefügt.',
    ],
    [
      'an unknown timer',
      JSON.stringify({
        format: 'pacebrook-configurations',
        version: 1,
        items: [{ feature: 'zz', name: 'x', createdAt: '2024-03-07T18:05:09.042', settings: {} }],
      }),
      'Konfiguration 1 in der Datei gehört zu einem unbekannten Timer („zz“). Es wurde nichts hinzugefügt.',
    ],
  ])(
    'refuses a file that is %s with a message in the language shown, and stores nothing',
    async (_case, text, message) => {
      // 'nope' already fails as JSON. The second text has a readable format and version and fails
      // at its first item, which the message counts as 1, not 0.
      expect(await transfer.import(textFile(text))).toEqual({ ok: false, message });
      expect(await rows()).toEqual([]);
    },
  );

  it('refuses a file over a megabyte without reading it', async () => {
    let read = false;
    // The size is only claimed, no ten megabytes are allocated. The comma expression sets `read`
    // and then yields an empty text, so calling `text` at all leaves a trace.
    const huge = { size: 10 * 1024 * 1024, text: async () => ((read = true), '') };
    expect(await transfer.import(huge)).toEqual({
      ok: false,
      message:
        'Die Datei ist zu groß (höchstens 1 MB und 2.000 Konfigurationen). Es wurde nichts hinzugefügt.',
    });
    expect(read).toBe(false);
  });

  it('shares a link that gives the configuration back; says so when it was copied, nothing when cancelled', async () => {
    const english = (share: RecordingSharing) =>
      new MyTimerConfigTransfer(new AppLocalizationsEn(), new MyFormatHelper(), context, {
        repository,
        sharing: share,
      });
    expect(await english(sharing).share(tabata('Morning', 10), 'Morning')).toEqual({
      ok: true,
      message: 'Link copied',
    });
    // `hash` keeps the leading '#', which is part of the prefix '#add=' that the payload function
    // cuts off.
    const payload = timerConfigLinkPayload(new URL(sharing.links[0]).hash) ?? '';
    expect(await decodeTimerConfigLink(payload)).toMatchObject({ feature: 'tb', name: 'Morning' });
    // A finished share and a cancelled one both answer with undefined, unlike a copied link; a
    // rejected share becomes a failure message.
    expect(await english(new RecordingSharing('shared')).share(tabata('M', 1), 'M')).toBeUndefined();
    expect(await english(new RecordingSharing('cancelled')).share(tabata('M', 1), 'M')).toBeUndefined();
    expect(await english(new RecordingSharing('fails')).share(tabata('M', 1), 'M')).toEqual({
      ok: false,
      message: 'The link could not be shared or copied.',
    });
  });
});
