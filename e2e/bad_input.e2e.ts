/*
 * Feeds the built app input that is awkward in content or size and checks what really ends up in
 * storage. Most steps run inside the page through the test hooks, which give access to the app's
 * own services and providers, while others type, paste and click as a user would. Results are read
 * back from the database or from localStorage, and in several tests again after a reload, so a
 * value held only in memory doesn't pass for a stored one. Tests that use the hooks must first
 * wait until the app is ready.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyTimerConfig } from '../src/app/features/feature_settings/domain/my_timer_config';
import type { MySettingsHelperInterface } from '../src/core/services/settings/my_settings_helper_interface';
import type { myTimerConfigControllerProvider } from '../src/app/features/feature_settings/presentation/providers/my_timer_config_controller';
import {
  inByteOrder,
  myAwkwardConfigNames,
  utf8Hex,
} from '../src/app/features/feature_settings/testing/my_awkward_config_names';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import type { SqlConnection } from '../src/platform/sqlite/my_sql_connection';
import { desktopViewport, launchBrowser, openApp } from './support/browser';

const en = new AppLocalizationsEn();

type MyHooksWindow = Window & { __pacebrook: PacebrookTestHooks };

interface MyStartTimes {
  /** ms from navigation to the first element in the root view. */
  firstFrame: number;
  /** The longest task the page ran while starting, in ms (0 when none reached 50 ms). */
  longestTask: number;
}

/**
 * Both marks are set by the script that timeStarts installs, and are absent on a page that loaded
 * without it.
 */
type MyTimedWindow = MyHooksWindow & { __firstFrameAt?: number; __longestTask?: number };

/** Notes when the root view first draws and how long the longest task of the page was. */
async function timeStarts(context: BrowserContext): Promise<void> {
  // An init script runs on navigations that start after it was added. A page that is already open
  // gets no timings until its next reload.
  await context.addInitScript(() => {
    const scope = window as unknown as MyTimedWindow;
    scope.__longestTask = 0;
    // Buffered entries cover tasks that ended before the observer was set up. The browser reports
    // no task shorter than 50 ms, so 0 stands for none that long.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        scope.__longestTask = Math.max(scope.__longestTask ?? 0, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // The root element doesn't exist yet when this runs, so the whole document is watched. Once
    // the root has a child the observer disconnects, which keeps later changes from moving the
    // mark.
    const watch = new MutationObserver(() => {
      if ((document.getElementById('root')?.childElementCount ?? 0) === 0) return;
      scope.__firstFrameAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

/**
 * The visible skeleton alone isn't enough: the calls into the page read the hooks object at once
 * and would throw if it weren't there yet.
 */
async function appReady(page: Page): Promise<void> {
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.waitForFunction(() => '__pacebrook' in window);
}

/**
 * Needs timeStarts to have been called on the context. Without a first frame the result is NaN,
 * which fails a less-than check instead of passing it as 0 would.
 */
async function reloadTimed(page: Page): Promise<MyStartTimes> {
  await page.reload();
  await appReady(page);
  return page.evaluate(() => {
    const scope = window as unknown as MyTimedWindow;
    return { firstFrame: scope.__firstFrameAt ?? Number.NaN, longestTask: scope.__longestTask ?? 0 };
  });
}

/** About a megabyte of note text: 1 048 576 UTF-16 code units, with quotes, backslashes, Hebrew and emoji. */
function megabyteText(): string {
  // Whole lines are repeated and the rest is filled with single letters, so the length comes out
  // exact and no emoji is cut between its two code units.
  const line = 'Squat "deep" 5×5 \\ back-off sets — חימום 🏋️ then rest\n';
  const text = line.repeat(Math.floor(1_048_576 / line.length));
  return text + 'x'.repeat(1_048_576 - text.length);
}

/** Writes a text setting through the app's settings service and reads it back, timing both. */
function writeAndRead(page: Page, key: string, value: string) {
  return page.evaluate(
    async ({ key, value }) => {
      const { MyDI, tokens, errorCapture } = (window as unknown as MyHooksWindow).__pacebrook;
      const settings = MyDI.get(tokens.MySettingsHelperInterface as typeof MySettingsHelperInterface);
      const startedAt = performance.now();
      const written = settings.writeSetting(key, value);
      // Taken before the promise is awaited, so this is the time the call blocks the page. The
      // read that follows also happens before the write has settled, and so requires the new value
      // to be served at once.
      const writeMs = performance.now() - startedAt;
      const readStartedAt = performance.now();
      // Compared inside the page, which saves sending a megabyte back.
      const readBack = settings.getStringSetting(key) === value;
      const readMs = performance.now() - readStartedAt;
      await written;
      // A refusal is reported on its way through the error logger; let it arrive.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The count is the capture's running total and not the reports of this one write, so a
      // second refused write that stays silent still gives 1.
      return { writeMs, readMs, readBack, reports: errorCapture.reportCount };
    },
    { key, value },
  );
}

/**
 * Reads past the settings service, straight from the browser's storage. Values lie there as JSON
 * under a prefixed key, and null means that nothing was stored.
 */
function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(`pacebrook.${key}`), key);
}

describe('bad input in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('stores awkward configuration names as their exact UTF-8 bytes and lists them exactly, in byte order, after a reload too', async () => {
    const { page, context, consoleErrors, consoleWarnings } = await openApp(browser);
    await appReady(page);
    const names = myAwkwardConfigNames.map(([, name]) => name);

    const stowed = await page.evaluate(async (names) => {
      const { MyDI, container, tokens } = (window as unknown as MyHooksWindow).__pacebrook;
      const provider = tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
      const Config = tokens.MyTimerConfig as typeof MyTimerConfig;
      // The subscription is held while the notifier is in use and closed in the finally block, so
      // a failing call doesn't leave it open.
      const observed = container.listen(provider, () => {});
      try {
        const statuses: string[] = [];
        for (const name of names) {
          // The name also goes into a setting, so the settings have to carry the same awkward text
          // unharmed.
          await observed.notifier.create(
            new Config({ feature: 'tb', name, settings: { tabata_seed_color: name } }),
          );
          // Each call leaves its outcome in the same state, so it has to be noted before the next
          // one replaces it.
          statuses.push(observed.notifier.state.status);
        }
        const connection = MyDI.get(tokens.SqlConnection as typeof SqlConnection);
        // The hex column shows the bytes as stored, which a faulty decoding on the way out can't
        // hide. Ordering by rowid gives the order of insertion, the one the expected rows are in.
        return {
          statuses,
          rows: await connection.query('SELECT name, hex(name) AS bytes FROM TimerConfig ORDER BY rowid'),
        };
      } finally {
        observed.close();
      }
    }, names);
    expect(stowed.statuses).toEqual(names.map(() => 'success'));
    expect(stowed.rows).toEqual(names.map((name) => ({ name, bytes: utf8Hex(name) })));

    // The first pass lists the names within the same visit, the second after a reload, when they
    // have to come from persistent storage.
    for (const reload of [false, true]) {
      if (reload) {
        await page.reload();
        await appReady(page);
      }
      const listed = await page.evaluate(async () => {
        const { MyDI, container, tokens } = (window as unknown as MyHooksWindow).__pacebrook;
        const provider = tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
        const observed = container.listen(provider, () => {});
        try {
          await observed.notifier.getByFeature('tb');
          const { status, configs } = observed.notifier.state;
          const schema = await MyDI.get(tokens.SqlConnection as typeof SqlConnection).query(
            "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'",
          );
          return { status, configs: configs.map(({ name, settings }) => ({ name, settings })), schema };
        } finally {
          observed.close();
        }
      });
      expect(listed.status).toBe('success');
      // The app lists by byte order, unlike the raw query above, so the expected names are sorted
      // before comparing.
      expect(listed.configs).toEqual(
        inByteOrder(names).map((name) => ({ name, settings: { tabata_seed_color: name } })),
      );
      // The statement in a name stayed a name: the tables and their indexes are all there.
      expect(listed.schema).toEqual([
        { type: 'table', name: 'TimerConfig' },
        { type: 'index', name: 'feature_idx' },
        { type: 'table', name: 'WorkoutHistory' },
        { type: 'index', name: 'history_started_idx' },
      ]);
    }
    expect(consoleWarnings.filter((text) => text.startsWith('[error report]'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('the stow form takes a name of 50 astral characters whole, counts it as 50, refuses a 51st and stows it exactly', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: desktopViewport });
    await appReady(page);
    // Found by its label, so renaming that label in the shared list breaks this lookup.
    const astral = myAwkwardConfigNames.find(([label]) => label === '50 astral characters')![1];
    await page.getByTestId('myDrawer').getByTestId('myTabataDrawerEntry').click();
    await page.getByTestId('myTabataPage').getByTestId('myTabSettings').click();
    await page.getByTestId('mySettingsTab4').click();
    await page.getByTestId('myStowButton').click();
    const form = page.getByRole('dialog', { name: en.stowConfiguration });
    const field = form.getByRole('textbox', { name: en.name });
    await field.focus();
    // Astral characters take two UTF-16 code units each, so the 50 have a length of 100. A limit
    // of 50 counted in code units would stop after 25 of them. The one added at the end is the
    // 51st and has to be dropped.
    await page.keyboard.type(astral + String.fromCodePoint(0x1f4aa));
    expect(await field.inputValue()).toBe(astral);
    expect(await form.innerText()).toContain('50/50');
    await form.getByRole('button', { name: en.stow, exact: true }).click();
    await form.waitFor({ state: 'detached' });

    const names = await page.evaluate(async () => {
      const { container, tokens } = (window as unknown as MyHooksWindow).__pacebrook;
      const provider = tokens.myTimerConfigControllerProvider as typeof myTimerConfigControllerProvider;
      const observed = container.listen(provider, () => {});
      try {
        await observed.notifier.getByFeature('tb');
        return observed.notifier.state.configs.map((config) => config.name);
      } finally {
        observed.close();
      }
    });
    expect(names).toEqual([astral]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('keeps a 1 MB text setting without stalling: written and read at once, and a reload still starts in well under a second', async () => {
    const { page, context, consoleErrors, consoleWarnings } = await openApp(browser);
    // The app is already loading at this point, so it is the reload further down that gets timed.
    await timeStarts(context);
    await appReady(page);
    const value = megabyteText();

    const stored = await writeAndRead(page, 'tabata_notes', value);
    expect(stored).toMatchObject({ readBack: true, reports: 0 });
    expect(stored.writeMs).toBeLessThan(200);
    expect(stored.readMs).toBeLessThan(20);
    expect(await storedItem(page, 'tabata_notes')).toBe(JSON.stringify(value));

    const withValue = await reloadTimed(page);
    expect(withValue.firstFrame).toBeLessThan(1000);
    // Decoding the megabyte is a short piece of a start-up task, not a freeze.
    expect(withValue.longestTask).toBeLessThan(500);
    const afterReload = await page.evaluate(() => {
      const { MyDI, tokens } = (window as unknown as MyHooksWindow).__pacebrook;
      return MyDI.get(tokens.MySettingsHelperInterface as typeof MySettingsHelperInterface).getStringSetting(
        'tabata_notes',
      );
    });
    // Comparing to a boolean keeps a failure from printing two megabyte-long strings.
    expect(afterReload === value).toBe(true);
    expect(consoleWarnings.filter((text) => text.startsWith('[error report]'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('when the storage refuses a 1 MB text, the app keeps the value for the visit, reports once and goes on working', async () => {
    // The virtual clock lets the test jump ahead by seconds later on without waiting for them.
    const { page, context, consoleErrors, consoleWarnings } = await openApp(browser, {
      viewport: desktopViewport,
      virtualClock: true,
    });
    await appReady(page);
    // Another app of the origin has taken all but about 200 000 characters of the storage.
    await page.evaluate(() => {
      // A binary search for the largest text the storage takes. The first try is 3 000 000
      // characters; a success raises the lower bound, an exception lowers the upper one, and it
      // ends when they are one apart. The lower bound is a size that was accepted, or 0.
      let [fits, refused] = [0, 6_000_000];
      while (refused - fits > 1) {
        const size = Math.floor((fits + refused) / 2);
        try {
          localStorage.setItem('other.app.cache', 'x'.repeat(size));
          fits = size;
        } catch {
          refused = size;
        }
      }
      // Leaves room for about 200 000 characters, too little for the 1 048 576 of the note but
      // plenty for a short setting.
      localStorage.setItem('other.app.cache', 'x'.repeat(fits - 200_000));
    });
    const value = megabyteText();

    const refused = await writeAndRead(page, 'tabata_notes', value);
    // The value reads back although the storage has no item for it, so it is held in memory for
    // this visit.
    expect(refused).toMatchObject({ readBack: true, reports: 1 });
    expect(refused.writeMs).toBeLessThan(200);
    expect(await storedItem(page, 'tabata_notes')).toBeNull();
    // Past the error capture's window for duplicates, so only the store can keep it to one report.
    await page.clock.runFor(3100);
    expect(await writeAndRead(page, 'emom_notes', value)).toMatchObject({ readBack: true, reports: 1 });
    // A small value still fits and is kept.
    expect(await writeAndRead(page, 'tabata_go_voice', 'go_female')).toMatchObject({ reports: 1 });
    // The earlier refusal hasn't switched storing off: a value that fits still reaches
    // localStorage.
    expect(await storedItem(page, 'tabata_go_voice')).toBe('"go_female"');

    await page.getByTestId('myDrawer').getByTestId('myTabataDrawerEntry').click();
    await page.getByTestId('myTabataPage').waitFor();
    await page.reload();
    await page.getByTestId('myTabataPage').waitFor();
    // The warnings are gathered across the reload, so this allows a single report for the whole
    // test.
    expect(consoleWarnings.filter((text) => text.startsWith('[error report]'))).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('a pasted note of 5000 characters is saved as its first 1000', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { viewport: desktopViewport });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await appReady(page);
    await page.getByTestId('myDrawer').getByTestId('myTabataDrawerEntry').click();
    // Each line has 10 characters, three digits, a space, the word and a line break, so 500 of
    // them make 5000.
    const note = Array.from({ length: 500 }, (_, i) => `${String(i).padStart(3, '0')} lunge\n`).join('');
    expect(note).toHaveLength(5000);

    await page.getByTestId('myTabataPage').getByTestId('myNotesButton').click();
    const field = page.getByTestId('myNotesTextField');
    await field.waitFor();
    await page.evaluate((text) => navigator.clipboard.writeText(text), note);
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    // The field takes the whole paste, so the cut to 1000 has to happen on saving.
    expect(await field.inputValue()).toBe(note);
    await page.getByTestId('myNotesSaveButton').click();

    await expect.poll(() => storedItem(page, 'tabata_notes')).toBe(JSON.stringify(note.slice(0, 1000)));
    await page.getByTestId('myToast').filter({ hasText: 'Notes saved' }).waitFor();
    await page.getByTestId('myTabataPage').getByTestId('myNotesButton').click();
    // Reopening the dialog shows the shortened note, so what the user sees agrees with what was
    // stored.
    expect(await page.getByTestId('myNotesTextField').inputValue()).toBe(note.slice(0, 1000));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
