/*
 * Checks in a browser that the app calls a save kept only when it is, and that stored data
 * survives reloads, malformed settings and a second tab. Each test opens its own app in the shared
 * browser and closes that context at the end. Actions go through the visible controls, while
 * results are read from toasts, the page's stored items, the load dialog or the app's database
 * connection. Several tests first plant a selected page and reload, so that a visit starts on
 * Tabata; the two-tab tests rely on both pages belonging to one context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  capturedTimerKeys,
  timerKeyPrefixes,
} from '../src/app/features/feature_settings/data/my_settings_key_catalogue';
import { globalSettingsKeys } from '../src/core/services/settings/my_global_settings_keys';
import { styleSnapshotKey } from '../src/platform/mui/my_style_snapshot';
import type { SqlConnection } from '../src/platform/sqlite/my_sql_connection';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import {
  appReady,
  dialog,
  en,
  fillStorage,
  listedNames,
  namesInLoadDialog,
  openFaultyApp,
  openLoadDialog,
  openTabata,
  putStoredItems,
  settingItem,
  settingsView,
  showTimer,
  storedItems,
  tabataSteps,
  timerText,
  toast,
  waitForTimerText,
  watch,
  writeSettings,
} from './support/faults';

/**
 * The first entry of each pair fills the %s of a test title, the second sizes the page.
 */
const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

/** Opens the stow form, types `name` and presses Stow; the form is returned, still open or closing. */
async function pressStow(page: Page, name: string) {
  await page.getByTestId('myStowButton').click();
  const form = dialog(page, en.stowConfiguration);
  await form.getByRole('textbox', { name: en.name }).fill(name);
  await form.getByRole('button', { name: en.stow, exact: true }).click();
  return form;
}

/** Rows of the database, read through the app's own connection. */
function databaseRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  // The statement is handed over as an argument because the function runs in the page, where the
  // test's own variables do not exist.
  return page.evaluate(async (statement) => {
    const { MyDI, tokens } = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
    return MyDI.get(tokens.SqlConnection as typeof SqlConnection).query(statement);
  }, sql);
}

describe('saves are said only once they are kept', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(viewports)(
    'on a %s, a stow followed at once by a reload is kept, ten visits in a row, each its first stow',
    async (_name, viewport) => {
      const app = await openFaultyApp(browser, { viewport });
      const { page, context } = app;
      await appReady(page);
      // The selected page is stored once and outlives the reloads, so each visit below lands on
      // Tabata without using the drawer.
      await putStoredItems(page, Object.fromEntries([settingItem('selected_page', 'tb')]));
      const commitMs: number[] = [];
      const names: string[] = [];
      // The reload at the top of each visit follows directly on the toast of the visit before. A
      // stow announced before it was written could therefore be lost here, and its name would be
      // absent from the final list.
      for (let visit = 1; visit <= 10; visit += 1) {
        await page.reload();
        await page.getByTestId('myTabataPage').waitFor();
        await settingsView(page, 4);
        // The time from the press of Stow to the toast, measured in the page.
        await page.evaluate(() => {
          // The reload has discarded the window of the last visit, so the marks, the listener and
          // the observer are set up anew each time.
          const marks = window as unknown as { stowPressedAt?: number; stowToastAt?: number };
          marks.stowPressedAt = undefined;
          marks.stowToastAt = undefined;
          document.addEventListener(
            'click',
            (event) => {
              // The click may land on an element inside the button, so the button is looked for
              // among the target's ancestors. Listening in the capture phase takes the time before
              // the button's own handler runs.
              if ((event.target as Element).closest('[data-testid="myStowConfirmButton"]') !== null) {
                marks.stowPressedAt = performance.now();
              }
            },
            { capture: true },
          );
          // The observer looks for the toast after each change of the page and disconnects once it
          // is found, so that later changes cannot move the recorded time.
          new MutationObserver((_records, observer) => {
            if (document.querySelector('[data-testid="myToast"]') === null) return;
            marks.stowToastAt = performance.now();
            observer.disconnect();
          }).observe(document.body, { childList: true, subtree: true });
        });
        // Padding gives names of equal length, from Visit 01 to Visit 10.
        const name = `Visit ${String(visit).padStart(2, '0')}`;
        names.push(name);
        const form = await pressStow(page, name);
        await toast(page).filter({ hasText: en.configurationStowed }).waitFor();
        // By the time the toast is seen the form must already be gone; this is a single count
        // without waiting.
        expect(await form.count()).toBe(0);
        // Both marks come from the page's own clock, so the difference leaves out the time the
        // test needs to talk to the browser.
        commitMs.push(
          await page.evaluate(() => {
            const marks = window as unknown as { stowPressedAt: number; stowToastAt: number };
            return marks.stowToastAt - marks.stowPressedAt;
          }),
        );
        // Reloaded at once: nothing is waiting any more, so the browser does not ask.
      }
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      await settingsView(page, 4);
      // All ten names must be listed; their order is left open.
      expect(await namesInLoadDialog(page)).toEqual(expect.arrayContaining(names));
      console.info(
        `first stow of a visit, press to toast (${viewport.width} wide): ${commitMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      );
      expect(app.uncaught).toEqual([]);
      await context.close();
    },
    // Ten visits, each with its own start-up: longer than one journey on a crowded machine.
    180_000,
  );

  // The write is stopped halfway by queueing messages to the worker. The test then tries to leave,
  // stays when asked, releases the queue and expects the same stow to finish.
  it('a stow still being written holds the page: closing asks first', async () => {
    // The worker's answers are held back, so the commit is still on its way when the page is left.
    const app = await openFaultyApp(browser, { viewport: phoneViewport });
    const { page, context } = app;
    await appReady(page);
    await putStoredItems(page, Object.fromEntries([settingItem('selected_page', 'tb')]));
    await page.reload();
    await page.getByTestId('myTabataPage').waitFor();
    await settingsView(page, 4);
    await page.evaluate(() => {
      // The original method is kept so that each queued message can be sent later to its own
      // worker with its own arguments. The patch goes in after start-up, when the app has already
      // loaded, and before Stow is pressed.
      const post = Worker.prototype.postMessage;
      const held: (() => void)[] = [];
      Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
        held.push(() => post.apply(this, args));
      } as Worker['postMessage'];
      (window as unknown as { releaseWorker: () => void }).releaseWorker = () => {
        // The original method is put back first, so messages posted from now on go straight out.
        // Then the queue is sent in the order it was filled, and splice empties it, so a second
        // release would send nothing twice.
        Worker.prototype.postMessage = post;
        for (const send of held.splice(0)) send();
      };
    });
    const form = await pressStow(page, 'Held back');
    // The busy button shows that the save has begun. Reloading before that could find nothing
    // pending, and the browser would not ask.
    await form
      .getByRole('button', { name: en.stow, exact: true })
      .and(page.locator('[aria-busy="true"]'))
      .waitFor();
    // The wait for the prompt is set up before the reload that triggers it, so the event cannot be
    // missed. The reload is not awaited yet, as it cannot go on while the prompt is open.
    const asked = page.waitForEvent('dialog');
    const reload = page.reload({ timeout: 5000 }).catch(() => undefined);
    const prompt = await asked;
    expect(prompt.type()).toBe('beforeunload');
    // Dismissing the prompt means staying on the page. The reload then does not complete, which is
    // why its rejection is caught above and it has a limit of 5 s.
    await prompt.dismiss();
    await reload;
    // The page was not replaced, so the release function and the waiting stow are both still
    // there.
    await page.evaluate(() => (window as unknown as { releaseWorker: () => void }).releaseWorker());
    await toast(page).filter({ hasText: en.configurationStowed }).waitFor();
    await context.close();
  });

  it.concurrent.each(viewports)(
    'on a %s, a note saved while the storage is full says it is kept only until the page closes',
    async (_name, viewport) => {
      const app = await openFaultyApp(browser, { viewport });
      const { page, context } = app;
      await appReady(page);
      await openTabata(page);
      // The styles kept for the next start are stored a second into any visit; filled after that,
      // the storage must still leave no room for the note.
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, styleSnapshotKey);
      await fillStorage(page);
      // Full storage alone raises no notice; it takes a save that cannot be stored.
      expect(await page.getByTestId('myMemoryOnlyNotice').count()).toBe(0);
      await page.getByTestId('myNotesButton').click();
      const notes = dialog(page, en.timerNotes);
      await notes.getByTestId('myNotesTextField').fill('Squats, then lunges');
      await notes.getByTestId('myNotesSaveButton').click();
      await toast(page).filter({ hasText: en.notesKeptUntilPageCloses }).waitFor();
      const notice = page.getByTestId('myMemoryOnlyNotice');
      await notice.waitFor();
      expect(await notice.innerText()).toContain(en.changesKeptUntilPageCloses);
      // The ordinary message would contradict the warning, so it must not be shown beside it.
      expect(await page.getByText(en.notesSaved, { exact: true }).count()).toBe(0);
      // Told once: closed, it stays away for the rest of the visit, while the note is still there.
      await notice.getByRole('button', { name: en.close }).click();
      await notice.waitFor({ state: 'detached' });
      await page.getByTestId('myNotesButton').click();
      // The note is read back from the running app, as the storage had no room for it. Saving
      // again repeats the toast, while the closed notice stays away.
      expect(await notes.getByTestId('myNotesTextField').inputValue()).toBe('Squats, then lunges');
      await notes.getByTestId('myNotesSaveButton').click();
      await toast(page).filter({ hasText: en.notesKeptUntilPageCloses }).waitFor();
      expect(await notice.count()).toBe(0);
      await context.close();
    },
  );

  it('with every setting malformed, start-up and a visit to a timer leave each stored item byte for byte', async () => {
    const app = await openFaultyApp(browser, { viewport: phoneViewport });
    const { page, context } = app;
    await appReady(page);
    // Keys are gathered from the app's own catalogues, so a key added there is covered here too.
    // The set drops duplicates, which keeps the count logged at the end true.
    const keys = new Set<string>([
      ...Object.values(globalSettingsKeys),
      ...Object.values(capturedTimerKeys).flat(),
      ...Object.values(timerKeyPrefixes).flatMap((prefix) => [
        `${prefix}defaults_installed`,
        `${prefix}notes`,
      ]),
      'breath_control_inhale_sound',
      'breath_control_exhale_sound',
      'stock_workouts_installed',
    ]);
    // The value is JSON cut off inside a string, so parsing it fails whatever type the setting
    // has.
    const malformed = Object.fromEntries([...keys].map((key) => [`pacebrook.${key}`, '{"not a value']));
    // Clearing first removes what the first start stored, so that the comparison after the reload
    // is against the malformed items and nothing else.
    await page.evaluate(() => localStorage.clear());
    await putStoredItems(page, malformed);
    await page.reload();
    await appReady(page);
    await page.getByTestId('myHomeAvatar').waitFor();
    expect(await storedItems(page)).toEqual(malformed);

    // A timer's first visit installs nothing over them, and its settings views write no defaults.
    await openTabata(page);
    await page.getByTestId('myTimerPlayButton').waitFor();
    // Opening the four settings views gives each a chance to write a default over an item it could
    // not read.
    for (const view of [1, 2, 3, 4]) await settingsView(page, view);
    await showTimer(page);
    const after = await storedItems(page);
    // Choosing the page is the one write the user made.
    expect(after['pacebrook.selected_page']).toBe(JSON.stringify('tb'));
    // The selected page is set back to its malformed text before comparing, so that this one key
    // is excused and a change to another still fails.
    expect({ ...after, 'pacebrook.selected_page': malformed['pacebrook.selected_page'] }).toEqual(malformed);
    console.info(`malformed keys left as they were: ${keys.size}`);
    await context.close();
  });

  it.concurrent.each(viewports)(
    'on a %s, notes and names are cut on whole characters and the counter counts characters as seen',
    async (_name, viewport) => {
      const app = await openFaultyApp(browser, { viewport });
      const { page, context } = app;
      await appReady(page);
      await openTabata(page);
      await page.getByTestId('myNotesButton').click();
      const notes = dialog(page, en.timerNotes);
      // The text is 999 letters, one emoji and the 9 characters of " and more": 1,009 as seen. The
      // emoji takes two UTF-16 units, so a cut after 1,000 units would split it, whereas a cut
      // after 1,000 seen characters keeps it whole.
      await notes.getByTestId('myNotesTextField').fill(`${'x'.repeat(999)}💪 and more`);
      // Counted as seen, and past the limit the count says so before Save cuts the rest.
      const count = notes.getByText('1,009/1,000', { exact: true });
      expect(await count.count()).toBe(1);
      expect(await count.evaluate((element) => element.classList.contains('Mui-error'))).toBe(true);
      await notes.getByTestId('myNotesSaveButton').click();
      await toast(page).filter({ hasText: en.notesSaved }).waitFor();
      expect(JSON.parse((await storedItems(page))['pacebrook.tabata_notes'])).toBe(`${'x'.repeat(999)}💪`);

      // Four people held together by three joiners: 11 UTF-16 units, yet one character as seen.
      // After 46 letters the count is thus 47, where units would give 57 and pass the limit of 50.
      // After 49 letters the family is the 50th character, and the z behind it is dropped.
      const family = '👨‍👩‍👧‍👦';
      await settingsView(page, 4);
      const cases: [string, string, string][] = [
        [`${'x'.repeat(46)}${family}`, `${'x'.repeat(46)}${family}`, '47/50'],
        [`${'y'.repeat(49)}${family}z`, `${'y'.repeat(49)}${family}`, '50/50'],
      ];
      for (const [typed, kept, counter] of cases) {
        await page.getByTestId('myStowButton').click();
        const form = dialog(page, en.stowConfiguration);
        const field = form.getByRole('textbox', { name: en.name });
        await field.fill(typed);
        // Names are cut in the field itself, before Stow is pressed, unlike notes, which may run
        // over until Save.
        expect(await field.inputValue()).toBe(kept);
        expect(await form.getByText(counter, { exact: true }).count()).toBe(1);
        await form.getByRole('button', { name: en.stow, exact: true }).click();
        // The next turn needs the stow button again, so the form has to be gone first.
        await form.waitFor({ state: 'detached' });
      }
      const list = await openLoadDialog(page);
      expect(await listedNames(list)).toEqual(expect.arrayContaining(cases.map(([, kept]) => kept)));
      await context.close();
    },
  );

  it('two tabs: dark mode switched in one shows in the other within a second, and a stow there captures a new value', async () => {
    // Both pages are opened in one context and so share the stored settings, as two tabs of one
    // browser do.
    const app = await openFaultyApp(browser, { viewport: desktopViewport });
    const { page: first, context } = app;
    await appReady(first);
    await openTabata(first);
    const second = await context.newPage();
    // Errors of the second tab are collected separately and joined with those of the first at the
    // end.
    const secondApp = watch(context, second);
    // The part of the address from # on is removed, so Tabata has to come from the stored selected
    // page and not from the link.
    await second.goto(first.url().replace(/#.*$/, ''));
    await appReady(second);
    await second.getByTestId('myTabataPage').waitFor();
    const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const lightBackground = await background(second);

    await first.getByTestId('mySettingsDrawerEntry').click();
    await first.getByRole('switch', { name: en.darkMode }).click();
    const switchedAt = Date.now();
    // The timeout is the check itself: a background unchanged after 1000 ms fails the test. It
    // compares with the colour read before the switch, so no particular dark colour is assumed.
    await second.waitForFunction(
      (light) => getComputedStyle(document.body).backgroundColor !== light,
      lightBackground,
      { timeout: 1000 },
    );
    console.info(`dark mode reached the other tab after ${Date.now() - switchedAt} ms`);

    // The second tab shows its own page still, and stows what the first one set.
    expect(await second.getByTestId('mySkeletonHeading').innerText()).toBe(en.tabataName);
    await writeSettings(first, { tabata_prepare_timer_seconds: 17 });
    await settingsView(second, 1);
    // The stow must wait until the second tab shows 17; pressed earlier, it could capture the
    // value from before the change.
    await second
      .getByRole('spinbutton', { name: en.timeToPrepareBeforeWorkout })
      .and(second.locator('[aria-valuenow="17"]'))
      .waitFor();
    await settingsView(second, 4);
    const form = await pressStow(second, 'From the other tab');
    await form.waitFor({ state: 'detached' });
    const rows = await databaseRows(
      second,
      "SELECT settings FROM TimerConfig WHERE name = 'From the other tab'",
    );
    expect(JSON.parse(rows[0].settings as string)).toMatchObject({ tabata_prepare_timer_seconds: 17 });
    expect([...app.uncaught, ...secondApp.uncaught]).toEqual([]);
    await context.close();
  });

  it('two tabs: a workout running in one keeps its queue when the other changes its steps; once stopped it shows them', async () => {
    const app = await openFaultyApp(browser, { viewport: phoneViewport });
    const { page: running, context } = app;
    await appReady(running);
    // These steps are stored before Tabata is opened, so the queue built at Start has three sets
    // of 600 s.
    await writeSettings(running, { tabata_timer_steps: tabataSteps(3, 600, 10) });
    await openTabata(running);
    const other = await context.newPage();
    await other.goto(running.url().replace(/#.*$/, ''));
    await appReady(other);

    await running.getByTestId('myTimerPlayButton').click();
    await waitForTimerText(running, 'myTimerMessageButton', 'Work Set 1');
    await writeSettings(other, { tabata_timer_steps: tabataSteps(5, 30, 10) });
    // The running tab has the new steps in its settings, yet runs the queue it built at Start.
    await running.waitForFunction(() => {
      const hooks = (window as unknown as { __pacebrook: PacebrookTestHooks }).__pacebrook;
      const helper = hooks.MyDI.get(hooks.tokens.MySettingsHelperInterface as never) as {
        getStringSetting(key: string): string;
      };
      return helper.getStringSetting('tabata_timer_steps').includes('"setsNumber":5');
    });
    expect(await timerText(running, 'myTimerProgressLine')).toBe('1 of 3');
    expect(await timerText(running, 'myTimerMessageButton')).toBe('Work Set 1');
    // The second field of the clock holds the minutes. A set of 600 s shortly after Start still
    // shows at least 9, while one of 30 s from the new steps would show 0.
    expect(Number((await timerText(running, 'myTimerClock')).split(':')[1])).toBeGreaterThanOrEqual(9);

    await running.getByTestId('myTimerStopButton').click();
    await waitForTimerText(running, 'myTimerReadyText', en.ready);
    // Six sets differ from both the 3 that ran and the 5 written during the run, so 0 of 6 can
    // only come from this write, made after the stop.
    await writeSettings(other, { tabata_timer_steps: tabataSteps(6, 30, 10) });
    await waitForTimerText(running, 'myTimerProgressLine', '0 of 6');
    expect(app.uncaught).toEqual([]);
    await context.close();
  });
});
