/*
 * Takes named sets of Tabata settings through storing, listing, loading and deleting, using the
 * settings pages as a user would. The helpers build on each other: open the Tabata page, go to a
 * settings view, then stow or open the load dialog, whose rows are read once its list has loaded.
 * Every test opens a fresh context, so it begins with empty storage, while the browser itself is
 * shared. Results are checked on screen and, for an applied configuration, in local storage too.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import {
  desktopViewport,
  launchBrowser,
  openApp,
  phoneViewport,
  openDrawerIfSliding,
  settled,
} from './support/browser';

/**
 * Expected labels come from the app's own English texts, so these journeys rely on the page
 * running in an English locale, which `openApp` sets by default.
 */
const en = new AppLocalizationsEn();

async function openTabata(page: Page): Promise<void> {
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId('myTabataDrawerEntry').click();
  await page.getByTestId('myTabataPage').waitFor();
}

/** Shows the settings tab of the timer page shown, on the given settings view (1 to 4). */
async function settingsView(page: Page, view: number): Promise<void> {
  const settingsTab = page.getByTestId('myTabSettings');
  // Clicked only when another tab is showing. The view's own tab may then still be sliding in,
  // hence the wait for it to settle before the click.
  if ((await settingsTab.getAttribute('aria-selected')) !== 'true') await settingsTab.click();
  const tab = page.getByTestId(`mySettingsTab${view}`);
  await settled(tab);
  await tab.click();
}

async function showTimer(page: Page): Promise<void> {
  await page.getByTestId('myTabTimer').click();
  await settled(page.getByTestId('myTimerProgressLine'));
}

async function storedSetting(page: Page, key: string): Promise<unknown> {
  // The function runs in the page and cannot see this scope, so the key is passed as an argument.
  // An absent key gives undefined, which stays distinct from a stored null.
  return page.evaluate((storageKey) => {
    const text = localStorage.getItem(storageKey);
    return text === null ? undefined : JSON.parse(text);
  }, `pacebrook.${key}`);
}

async function pick(page: Page, title: string, choice: string): Promise<void> {
  await page.getByRole('combobox', { name: title }).click();
  // Without `exact`, Playwright matches any part of a name regardless of case, so "male" would
  // also find "female".
  await page.getByRole('option', { name: choice, exact: true }).click();
}

function preparationWheel(page: Page): Locator {
  return page.getByRole('spinbutton', { name: en.timeToPrepareBeforeWorkout });
}

/** Turns the preparation wheel, from the keyboard, to `seconds`. */
async function turnPreparation(page: Page, seconds: number): Promise<void> {
  const wheel = preparationWheel(page);
  await wheel.focus();
  // Home goes to the lowest value, and each ArrowDown adds one: for 10 seconds, Home and then ten
  // presses. This holds only while the wheel starts at 0 and moves in steps of 1; the poll below
  // fails otherwise.
  await page.keyboard.press('Home');
  for (let step = 0; step < seconds; step += 1) await page.keyboard.press('ArrowDown');
  await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(seconds));
}

function toast(page: Page): Locator {
  return page.getByTestId('myToast');
}

function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** Stows the timer's settings under `name` from the stored-configurations view. */
async function stow(page: Page, name: string): Promise<void> {
  // The button is on settings view 4, so callers go there first.
  await page.getByTestId('myStowButton').click();
  const form = dialog(page, en.stowConfiguration);
  await form.getByRole('textbox', { name: en.name }).fill(name);
  await form.getByRole('button', { name: en.stow, exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => toast(page).innerText()).toBe(en.configurationStowed);
}

/** Opens the load dialog and waits for its list (or its empty text). */
async function openLoadDialog(page: Page): Promise<Locator> {
  await page.getByTestId('myLoadButton').click();
  const list = dialog(page, en.loadConfiguration);
  // Dialogs are drawn by a part fetched when the first one opens.
  await list.waitFor();
  // Settled: rows or the empty text, and no spinner (which may not have come up yet at the first
  // look on a busy machine).
  await expect
    .poll(
      async () =>
        (await list.getByRole('progressbar').count()) === 0 &&
        ((await list.getByRole('listitem').count()) > 0 ||
          (await list.innerText()).includes(en.noConfigurationsFound)),
    )
    .toBe(true);
  return list;
}

/** The rows of the load dialog: name and the creation date under it. */
async function listedRows(list: Locator): Promise<string[][]> {
  // `all()` takes the rows present at this moment and does not wait, so the list must have
  // finished loading, as `openLoadDialog` ensures.
  const rows = await list.getByRole('listitem').all();
  return Promise.all(
    rows.map(async (row) => (await row.innerText()).split('\n').filter((line) => line.trim() !== '')),
  );
}

/** The JSON form of a Tabata step record with the given numbers. */
const tabataSteps = (setsNumber: number, roundsNumber: number) =>
  JSON.stringify({
    setsNumber,
    workSeconds: 20,
    restSeconds: 10,
    roundsNumber,
    roundRestSeconds: 0,
    showSetsNumber: true,
    showRestSeconds: true,
    showRounds: true,
    showZeroWorkAsUnlimited: false,
  });

describe('stowed configurations on the settings pages', () => {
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
  ])(
    'stows Tabata settings, keeps them across a reload and applies them to the settings and the timer (%s)',
    async (_name, viewport) => {
      const { page, context, consoleErrors } = await openApp(browser, { viewport });
      // Local storage belongs to the app's origin, so the app has to be loaded before anything can
      // be put there; the reload then starts it with those steps.
      await page.getByTestId('mySkeletonPage').waitFor();
      // The steps come from the timer screen's editor; here they are put in place before the start.
      await page.evaluate(
        (steps) => localStorage.setItem('pacebrook.tabata_timer_steps', JSON.stringify(steps)),
        tabataSteps(4, 3),
      );
      await page.reload();
      await openTabata(page);

      await settingsView(page, 1);
      await turnPreparation(page, 10);
      await settingsView(page, 2);
      await pick(page, en.playVoiceAtStartOfSet, en.female);

      await settingsView(page, 4);
      await page.getByTestId('myStowButton').click();
      const form = dialog(page, en.stowConfiguration);
      // The name field has the focus as the dialog opens.
      await expect
        .poll(() =>
          form.getByRole('textbox', { name: en.name }).evaluate((field) => field === document.activeElement),
        )
        .toBe(true);
      // Typed at the keyboard rather than filled into the field, so the text arrives only if the
      // focus really is there.
      await page.keyboard.type('Morning');
      await form.getByRole('button', { name: en.stow, exact: true }).click();
      await form.waitFor({ state: 'detached' });
      await expect.poll(() => toast(page).innerText()).toBe(en.configurationStowed);

      // Both changed afterwards, and the steps too.
      await settingsView(page, 1);
      // Every value now differs from the stowed one: 3 against 10 seconds, male against female
      // voice, 2 sets of 1 round against 4 of 3. A setting that loading fails to restore therefore
      // shows up below.
      await turnPreparation(page, 3);
      await settingsView(page, 2);
      await pick(page, en.playVoiceAtStartOfSet, en.male);
      await page.evaluate(
        (steps) => localStorage.setItem('pacebrook.tabata_timer_steps', JSON.stringify(steps)),
        tabataSteps(2, 1),
      );
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      // The total is sets times rounds: 2 * 1 = 2. After loading, the stowed 4 * 3 gives 12.
      await expect.poll(() => page.getByTestId('myTimerProgressLine').innerText()).toBe('0 of 2');

      await settingsView(page, 4);
      const list = await openLoadDialog(page);
      const [[name, created]] = await listedRows(list);
      expect(name).toBe('Morning');
      // The row must show the creation day in long English form, with the month's name.
      const today = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(
        new Date(),
      );
      expect(created).toBe(today);
      await list.getByRole('button', { name: 'Morning' }).click();
      await expect.poll(() => toast(page).innerText()).toBe(en.configurationApplied);
      // The dialog stays until it is closed.
      expect(await list.isVisible()).toBe(true);
      await list.getByRole('button', { name: en.close }).click();
      await list.waitFor({ state: 'detached' });

      expect(await storedSetting(page, 'tabata_prepare_timer_seconds')).toBe(10);
      expect(await storedSetting(page, 'tabata_go_voice')).toBe('go_female');
      // The steps were encoded twice when put in place, so parsing the stored text once gives back
      // the JSON string, which is compared character by character.
      expect(await storedSetting(page, 'tabata_timer_steps')).toBe(tabataSteps(4, 3));
      await settingsView(page, 1);
      // No reload comes between loading and this look, so the page on display must have taken up
      // the applied values by itself.
      expect(await preparationWheel(page).getAttribute('aria-valuenow')).toBe('10');
      await settingsView(page, 2);
      expect(await page.getByRole('combobox', { name: en.playVoiceAtStartOfSet }).innerText()).toBe(
        en.female,
      );

      await showTimer(page);
      expect(await page.getByTestId('myTimerProgressLine').innerText()).toBe('0 of 12');
      // On a phone the toast sits over Start; it goes by its time once the pointer is off it.
      await page.mouse.move(0, 0);
      await toast(page).waitFor({ state: 'hidden', timeout: 10_000 });
      await page.getByTestId('myTimerPlayButton').click();
      // The preparation counts down from 10 seconds; 00:09 is accepted as well because a second
      // may pass before the clock is read.
      await expect.poll(() => page.getByTestId('myTimerClock').innerText()).toMatch(/00:(10|09)/);
      await page.getByTestId('myTimerStopButton').click();
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('lists configurations of the same name side by side, upper case first, and deletes them one by one', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await openTabata(page);
    await settingsView(page, 4);
    // The repeated "Morning" must become a second entry and not replace the first.
    for (const name of ['Morning', 'evening', 'Afternoon', 'Morning']) await stow(page, name);

    const list = await openLoadDialog(page);
    const names = async () => (await listedRows(list)).map(([name]) => name);
    // Upper-case letters have lower character codes than lower-case ones, so "evening" comes after
    // "Morning" although e precedes M in the alphabet.
    expect(await names()).toEqual(['Afternoon', 'Morning', 'Morning', 'evening']);

    for (const remaining of [['Morning', 'Morning', 'evening'], ['Morning', 'evening'], ['evening']]) {
      // The top row goes in each pass, so `remaining` is the previous list without its first name.
      await list.getByRole('button', { name: en.delete }).first().click();
      await expect.poll(names).toEqual(remaining);
      await expect.poll(() => toast(page).innerText()).toBe(en.itemDeleted);
      // The next deletion shows the same text, so the old toast has to be gone first or it would
      // satisfy the next check.
      await toast(page).waitFor({ state: 'detached' });
    }
    // Without `first()`, Playwright refuses to click when several buttons match, so this also
    // confirms that a single row is left.
    await list.getByRole('button', { name: en.delete }).click();
    await expect.poll(() => list.innerText()).toContain(en.noConfigurationsFound);
    await expect.poll(() => toast(page).innerText()).toBe(en.itemDeleted);

    // A fresh opening asks the database again: nothing is left.
    await list.getByRole('button', { name: en.close }).click();
    const reopened = await openLoadDialog(page);
    expect(await reopened.innerText()).toContain(en.noConfigurationsFound);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('refuses an empty name and keeps the dialog; takes 50 characters and no 51st', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await openTabata(page);
    await settingsView(page, 4);
    await page.getByTestId('myStowButton').click();
    const form = dialog(page, en.stowConfiguration);
    const field = form.getByRole('textbox', { name: en.name });
    // The counter pads to two digits, hence 00 for an empty field.
    expect(await form.innerText()).toContain('00/50');

    await form.getByRole('button', { name: en.stow, exact: true }).click();
    expect(await form.innerText()).toContain(en.cannotBeLeftBlank);
    expect(await form.isVisible()).toBe(true);

    await field.focus();
    // One keystroke more than the limit: the 51st must leave no trace in the value or the counter.
    await page.keyboard.type('x'.repeat(51));
    expect(await field.inputValue()).toBe('x'.repeat(50));
    expect(await form.innerText()).toContain('50/50');
    await form.getByRole('button', { name: en.stow, exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => toast(page).innerText()).toBe(en.configurationStowed);

    const list = await openLoadDialog(page);
    expect((await listedRows(list)).map(([name]) => name)).toEqual(['x'.repeat(50)]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('leaves the stored-configurations view empty on a phone held sideways', async () => {
    // Swapping the sides turns 390 by 844 into 844 by 390.
    const landscape = { width: phoneViewport.height, height: phoneViewport.width };
    const { page, context, consoleErrors } = await openApp(browser, { viewport: landscape });
    await openTabata(page);
    await settingsView(page, 4);
    // `count()` answers at once without waiting, so the view must already be open. The fourth tab
    // can still be chosen; what is missing is its button and description.
    expect(await page.getByTestId('myStowButton').count()).toBe(0);
    expect(await page.getByText(en.stowDescription).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
