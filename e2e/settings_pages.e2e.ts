/*
 * Works through the timers' settings views and compares up to three things after an action: what
 * the control shows, what localStorage holds and which sound the audio controller was asked to
 * play. A test opens the app, goes to a view through the drawer, starts the recording if it needs
 * one, and only then picks a choice. Expected labels come from the app's own English and French
 * texts, so the page's language has to match the set that is used. Colours are judged by their
 * strongest channel, not by exact values.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MyAudioController } from '../src/core/presentation/audio/my_audio_controller';
import { AppLocalizationsEn } from '../src/core/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/core/l10n/app_localizations_fr';
import type { PacebrookTestHooks } from '../src/e2e_hooks';
import { launchBrowser, nextFrames, openApp, openDrawerIfSliding, settled } from './support/browser';

const en = new AppLocalizationsEn();
const fr = new AppLocalizationsFr();

type Rgb = [number, number, number];

/** Opens a timer from the drawer and shows its settings tab, on the given settings view (1 to 4). */
async function openSettings(page: Page, drawerEntry: string, view: number): Promise<void> {
  // Starts from the drawer, so it can be called again while another timer is shown, as the test of
  // the three timers' own controls does.
  await openDrawerIfSliding(page);
  await page.getByTestId('myDrawer').getByTestId(drawerEntry).click();
  await page.getByTestId('myTabSettings').click();
  const settingsTab = page.getByTestId(`mySettingsTab${view}`);
  await settled(settingsTab);
  await settingsTab.click();
}

/**
 * Gives undefined when the key is absent, which the tests keep apart from a stored value: a silent
 * cue is the text "null", and a wheel at zero is the number 0.
 */
async function storedSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate((storageKey) => {
    const text = localStorage.getItem(storageKey);
    return text === null ? undefined : JSON.parse(text);
  }, `pacebrook.${key}`);
}

/** The choice controls of the view shown: title → the choice it shows. */
async function shownChoices(page: Page): Promise<[string, string][]> {
  const boxes = page.getByRole('tabpanel').getByRole('combobox');
  // all() does not wait for anything and would return an empty list on a view that is not drawn
  // yet.
  await boxes.first().waitFor();
  const choices: [string, string][] = [];
  // The pairs keep the order of the page, so comparing them with a list checks the order of the
  // controls too.
  for (const box of await boxes.all()) {
    // The attribute can hold several ids separated by spaces; the first is taken as the title's.
    const labelledBy = (await box.getAttribute('aria-labelledby')) ?? '';
    // An attribute selector accepts an id with characters that a # selector would need escaped.
    const title = await page.locator(`[id="${labelledBy.split(' ')[0]}"]`).innerText();
    choices.push([title, await box.innerText()]);
  }
  return choices;
}

async function pick(page: Page, title: string, choice: string): Promise<void> {
  await page.getByRole('combobox', { name: title }).click();
  // Names match by substring and without regard to case unless exact is set, so a choice like Male
  // would also find Female.
  await page.getByRole('option', { name: choice, exact: true }).click();
}

/** Records what the audio controller is asked to play from now on (paths below "assets/"). */
async function spyOnPlays(page: Page): Promise<void> {
  // The function runs inside the page and cannot see variables out here, so the token's name is
  // passed in.
  await page.evaluate((token) => {
    const scope = window as unknown as { __pacebrook: PacebrookTestHooks; __played: string[] };
    const controller = scope.__pacebrook.MyDI.get(
      scope.__pacebrook.tokens[token] as typeof MyAudioController,
    );
    // The original is bound before it is replaced; otherwise the wrapper would end up calling
    // itself.
    const play = controller.playSound.bind(controller);
    scope.__played = [];
    // The replacement sits on this one instance, so it relies on the app getting the same
    // controller from MyDI. A reload discards it.
    controller.playSound = (path: string) => {
      // Recorded before playing, so the list shows what was requested even if the playback fails.
      scope.__played.push(path);
      return play(path);
    };
  }, 'MyAudioController');
}

/**
 * Needs spyOnPlays to have run on the same page load, as that creates the list.
 */
async function played(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

function parseRgb(text: string): Rgb {
  // An alpha value is ignored: "rgba(183, 19, 26, 0.5)" gives 183, 19, 26. Any other notation
  // throws below, so it cannot pass as a colour.
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (match === null) throw new Error(`not a colour: ${text}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** The title bar's colour, the theme's primary, once drawn (journeys ask for reduced motion: no fade). */
async function titleBarColor(page: Page): Promise<Rgb> {
  await nextFrames(page);
  return parseRgb(
    await page
      .locator('header')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor),
  );
}

/**
 * Red or green must be strictly the largest; everything else, ties and greys included, counts as
 * blue. For 33, 150, 243 red is not above green, and green is above red but not above blue, so the
 * answer is blue.
 */
const dominant = ([r, g, b]: Rgb) => (r > g && r > b ? 'red' : g > r && g > b ? 'green' : 'blue');

describe('timer settings pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a fresh Tabata its cues, stores "null" for the silent ones, and stores and previews a pick', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await openSettings(page, 'myTabataDrawerEntry', 2);
    await page.getByTestId('myTabataPageSettings').waitFor();
    expect(await shownChoices(page)).toEqual([
      [en.playSoundAtEndOfPreparationTime, en.noSound],
      [en.playSoundAtEndOfSet, en.noSound],
      [en.playSoundAtEndOfRestPeriod, en.noSound],
      [en.playTenSecondWarning, en.male],
      [en.playFiveSecondCountdown, en.male],
      [en.playVoiceAtStartOfSet, en.noSound],
      [en.playVoiceAtStartOfRestPeriod, en.noSound],
      [en.playVoiceAtEndOfWorkout, en.noSound],
    ]);
    const keys = [
      'prepare_timer_sound',
      'timer_sound',
      'rest_timer_sound',
      'go_voice',
      'rest_voice',
      'well_done_voice',
    ];
    // Nothing has been picked yet, so these are defaults that the app stored itself, silent ones
    // as the text "null".
    for (const key of keys) expect(await storedSetting(page, `tabata_${key}`)).toBe('null');
    expect(await storedSetting(page, 'tabata_ten_sec_sound')).toBe('ten_seconds_male');
    expect(await storedSetting(page, 'tabata_five_sec_sound')).toBe('countdown_male');

    // Started before the first pick, as earlier plays would not be in the list.
    await spyOnPlays(page);
    await pick(page, en.playSoundAtEndOfSet, en.bell);
    // Read once without polling, so the value must be stored by the time the click on the option
    // has returned. Storage holds the bare file name, while the play request below has "sounds/"
    // in front of it.
    expect(await storedSetting(page, 'tabata_timer_sound')).toBe('notification-1.mp3');
    await expect.poll(() => played(page)).toEqual(['sounds/notification-1.mp3']);
    // The redrawn control shows the pick.
    expect(await page.getByRole('combobox', { name: en.playSoundAtEndOfSet }).innerText()).toBe(en.bell);

    await pick(page, en.playSoundAtEndOfSet, en.noSound);
    expect(await storedSetting(page, 'tabata_timer_sound')).toBe('null');
    // A pick plays its preview at once, so a second Bell shows that No sound played nothing.
    await pick(page, en.playSoundAtEndOfSet, en.bell);
    await expect.poll(() => played(page)).toEqual(['sounds/notification-1.mp3', 'sounds/notification-1.mp3']);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('previews a voice in the interface language: the female go voice in French', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { locale: 'fr-FR' });
    await openSettings(page, 'myTabataDrawerEntry', 2);
    await spyOnPlays(page);
    await pick(page, fr.playVoiceAtStartOfSet, fr.female);
    // The stored value has no language, so it stays valid when the interface language changes; the
    // _fr ending appears only in the path that is played.
    expect(await storedSetting(page, 'tabata_go_voice')).toBe('go_female');
    await expect.poll(() => played(page)).toEqual(['sounds/go_female_fr.mp3']);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('stores every turn of the preparation wheel, 0 as 0', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await openSettings(page, 'myTabataDrawerEntry', 1);
    const wheel = page.getByRole('spinbutton', { name: en.timeToPrepareBeforeWorkout });
    expect(await wheel.getAttribute('aria-valuenow')).toBe('0');
    // The 0 on the wheel is only shown at this point. The check for a stored 0 further down
    // therefore proves that a turn wrote it.
    expect(await storedSetting(page, 'tabata_prepare_timer_seconds')).toBeUndefined();

    // The mouse wheel turns a wheel that has the focus.
    await wheel.focus();
    await wheel.hover();
    for (let notch = 1; notch <= 3; notch += 1) {
      await page.mouse.wheel(0, 100);
      // Waiting for each notch before sending the next keeps turns from merging, so three notches
      // end at exactly 3.
      await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(notch));
    }
    await expect.poll(() => storedSetting(page, 'tabata_prepare_timer_seconds')).toBe(3);
    expect(await wheel.getAttribute('aria-valuenow')).toBe('3');

    await wheel.focus();
    // Home goes to the lowest value, taking the wheel from 3 to 0. That 0 must be stored as a
    // number and not treated as no setting.
    await page.keyboard.press('Home');
    await expect.poll(() => storedSetting(page, 'tabata_prepare_timer_seconds')).toBe(0);

    // Drawn anew, the wheel starts where it was left.
    await page.getByTestId('mySettingsTab2').click();
    await page.getByTestId('mySettingsTab1').click();
    // A locator searches again each time it is used, so this reads the newly drawn wheel and not
    // the one that was removed.
    expect(await wheel.getAttribute('aria-valuenow')).toBe('0');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('gives each timer its own controls: Set Counter, Stopwatch and Death By', async () => {
    const { page, context, consoleErrors } = await openApp(browser);

    await openSettings(page, 'mySetCounterDrawerEntry', 1);
    await page.getByTestId('mySetCounterPageSettings').waitFor();
    expect(await shownChoices(page)).toEqual([[en.incrementSetCounterAt, en.endOfCountdown]]);
    // The first view of the Set Counter has one choice and no preparation wheel.
    expect(await page.getByRole('spinbutton').count()).toBe(0);
    // The default is already in storage before any pick, as a short word and not as the label
    // shown.
    expect(await storedSetting(page, 'set_counter_increment_sets')).toBe('end');
    await pick(page, en.incrementSetCounterAt, en.startOfCountdown);
    expect(await storedSetting(page, 'set_counter_increment_sets')).toBe('start');
    await page.getByTestId('mySettingsTab2').click();
    expect(await shownChoices(page)).toEqual([
      [en.playSoundAtEndOfRestPeriod, en.noSound],
      [en.playTenSecondWarning, en.male],
      [en.playFiveSecondCountdown, en.male],
    ]);

    await openSettings(page, 'myStopwatchDrawerEntry', 2);
    await page.getByTestId('myStopwatchPageSettings').waitFor();
    expect(await shownChoices(page)).toEqual([
      [en.playSoundAtEndOfPreparationTime, en.noSound],
      [en.playVoiceAtStartOfSet, en.noSound],
    ]);

    await openSettings(page, 'myDeathByDrawerEntry', 2);
    await page.getByTestId('myDeathByPageSettings').waitFor();
    // Only the titles matter here, since the test is about which controls Death By offers and not
    // about their values.
    const titles = (await shownChoices(page)).map(([title]) => title);
    expect(titles).toEqual([
      en.playSoundAtEndOfPreparationTime,
      en.playSoundAtEndOfSet,
      en.playTenSecondWarning,
      en.playFiveSecondCountdown,
      en.playVoiceAtStartOfSet,
    ]);
    expect(titles).not.toContain(en.playVoiceAtEndOfWorkout);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('recolours the app from a colour chosen on the EMOM page, and the reset brings the global colour back', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await openSettings(page, 'myEmomDrawerEntry', 3);
    await page.getByTestId('myEmomPageSettings').waitFor();
    // No EMOM colour is set yet, so the bar follows the global seed colour, which is red.
    expect(dominant(await titleBarColor(page))).toBe('red');

    await page.getByRole('button', { name: en.themeSeedColor }).click();
    await page.getByRole('button', { name: '#2196f3' }).click();
    await page.getByRole('button', { name: en.save }).click();
    // Stored with the alpha first: the picked #2196f3 becomes #ff2196f3.
    expect(await storedSetting(page, 'emom_seed_color')).toBe('#ff2196f3');
    expect(dominant(await titleBarColor(page))).toBe('blue');

    await page.getByRole('button', { name: en.colorReset }).click();
    // The reset removes the timer's own key instead of writing the global colour into it. The
    // global seed stays as it was, and the bar turns red again because of it.
    expect(await storedSetting(page, 'emom_seed_color')).toBeUndefined();
    expect(await storedSetting(page, 'seed_color')).toBe('#ffe53935');
    expect(dominant(await titleBarColor(page))).toBe('red');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
