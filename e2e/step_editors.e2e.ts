/*
 * Drives the pages on which a timer's steps are edited, from the timer page through the
 * configuration page to a single set or rounds page and back. Saving on an inner page changes just
 * the cards of the page below; storage and the timer's progress line change when the configuration
 * page is saved as well. Each test opens its own timer page by feature code and closes its
 * context, while one browser serves them all.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { openTimerPage, storedSetting, turnWheelTo, waitForText } from './support/timer_pages';

/**
 * Editor pages lie on top of each other and the lower ones stay in the document, so the button can
 * match more than once. The last match belongs to the page on top.
 */
const saveTopPage = (page: Page) => page.getByTestId('myStepEditorSaveButton').last().click();
const backFromTopPage = (page: Page) => page.getByTestId('myStepEditorBackButton').last().click();
/**
 * Looks for the English label "Edit", so it can't be used when the app is shown in another
 * language.
 */
const editCard = (page: Page, card: string) =>
  page.getByTestId(card).getByRole('button', { name: 'Edit' }).click();
const cardText = (page: Page, card: string) => page.getByTestId(card).innerText();

describe('step editors', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Unlike each, for passes the row as one array and the test context second. The expect taken
  // from that context belongs to its own test, which matters when several run at the same time.
  it.concurrent.for([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ] as const)(
    'Tabata edited to 4 sets and 3 rounds shows "0 of 12" at once; leaving without Save changes nothing (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
      });
      // The total is sets times rounds: 8 sets in 1 round give 8 here, and 4 sets in 3 rounds give
      // 12 after the edit.
      await waitForText(page, 'myTimerProgressLine', '0 of 8');
      await page.getByTestId('myTimerChangeButton').click();
      const sets = await cardText(page, 'myStepSetsCard');
      expect(sets).toContain('Number of Sets: 8');
      expect(sets).toContain('Work: 00:00:20');
      expect(sets).toContain('Rest: 00:00:10');
      expect(await cardText(page, 'myStepRoundsCard')).toContain('Rest Between Rounds: 00:00:00');

      await editCard(page, 'myStepSetsCard');
      await turnWheelTo(page, 'Number of Sets', 4, 1);
      await saveTopPage(page);
      await editCard(page, 'myStepRoundsCard');
      await turnWheelTo(page, 'Number of Rounds', 3, 1);
      await saveTopPage(page);
      // The save before this one closes the rounds page; this second one saves the configuration
      // page underneath and returns to the timer.
      await saveTopPage(page);
      await waitForText(page, 'myTimerProgressLine', '0 of 12');
      // Kept as the raw string so that the loop below can check that storage hasn't changed by a
      // single character.
      const stored = String(await storedSetting(page, 'tabata_timer_steps'));
      expect(JSON.parse(stored)).toMatchObject({
        setsNumber: 4,
        roundsNumber: 3,
        workSeconds: 20,
        restSeconds: 10,
      });

      // Saved on the edit page, then left by the back arrow (which asks first), by Escape and by
      // the system back gesture.
      for (const leave of [
        async () => {
          await backFromTopPage(page);
          await page.getByTestId('myDiscardChangesButton').click();
        },
        () => page.keyboard.press('Escape'),
        () => page.goBack(),
      ]) {
        await page.getByTestId('myTimerChangeButton').click();
        await editCard(page, 'myStepSetsCard');
        await turnWheelTo(page, 'Number of Sets', 9, 1);
        await saveTopPage(page);
        // Makes sure that the edit has reached the configuration page before it is left; otherwise
        // there would be nothing to discard. If the 9 sets leaked through, the line would read "0
        // of 27" instead of "0 of 12".
        await expect.poll(() => cardText(page, 'myStepSetsCard')).toContain('Number of Sets: 9');
        await leave();
        await page.getByTestId('myTimerChangeButton').waitFor();
        expect(await page.getByTestId('myTimerSetsWithRoundsConfigPage').count()).toBe(0);
        expect(await storedSetting(page, 'tabata_timer_steps')).toBe(stored);
        expect(await page.getByTestId('myTimerProgressLine').innerText()).toBe('0 of 12');
      }
      // The app is still on the timer page after the back gesture.
      expect(await page.getByTestId('myTabataPage').count()).toBe(1);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'AMRAP shows two cards, the first without delete; adding after a set without rest gives rest 60',
    async ({ expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport: phoneViewport,
        featureCode: 'ar',
        pageTestId: 'myAmrapPage',
      });
      await waitForText(page, 'myTimerProgressLine', '0 of 2');
      await page.getByTestId('myTimerChangeButton').click();
      const first = page.getByTestId('myDynamicSetCard0');
      const second = page.getByTestId('myDynamicSetCard1');
      // Test ids count from 0 and titles from 1, so card 0 is "Set 1".
      expect(await first.innerText()).toContain('Set 1');
      expect(await first.innerText()).not.toContain('Rest');
      expect(await first.innerText()).toContain('Work: 00:10:00');
      expect(await second.innerText()).toContain('Rest: 00:01:00');
      expect(await first.getByRole('button', { name: 'Delete' }).count()).toBe(0);
      expect(await second.getByRole('button', { name: 'Delete' }).count()).toBe(1);

      // Add inserts directly after its own card, so the new set takes index 1 and the old second
      // set moves to index 2.
      await first.getByRole('button', { name: 'Add' }).click();
      await expect.poll(() => page.getByTestId('myDynamicSetCard2').count()).toBe(1);
      const added = await page.getByTestId('myDynamicSetCard1').innerText();
      expect(added).toContain('Set 2');
      // The set before it has no rest, yet the new one gets 60 seconds.
      expect(added).toContain('Rest: 00:01:00');
      expect(added).toContain('Work: 00:10:00');

      // The old second set, now third, goes away.
      await page.getByTestId('myDynamicSetCard2').getByRole('button', { name: 'Delete' }).click();
      await expect.poll(() => page.getByTestId('myDynamicSetCard2').count()).toBe(0);
      await expect.poll(() => page.getByText('Set 3').count()).toBe(0);

      // The first set's edit page has no rest.
      await page.getByTestId('myDynamicSetCard0').getByRole('button', { name: 'Edit' }).click();
      expect(await page.getByRole('group', { name: 'Rest' }).count()).toBe(0);
      await turnWheelTo(page, 'Work, Minutes', 5);
      // Closes the set's page only; the configuration page is saved further down, after its card
      // shows the new time.
      await saveTopPage(page);
      await expect.poll(() => page.getByTestId('myDynamicSetCard0').innerText()).toContain('Work: 00:05:00');
      await saveTopPage(page);
      await waitForText(page, 'myTimerProgressLine', '0 of 2');
      // Times are stored in seconds: 5 minutes are 300 and 10 minutes are 600. The first set keeps
      // a rest of 0, and the second is the added one with its rest of 60.
      expect(JSON.parse(String(await storedSetting(page, 'amrap_timer_steps')))).toEqual({
        steps: [
          { workSeconds: 300, restSeconds: 0 },
          { workSeconds: 600, restSeconds: 60 },
        ],
      });
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it.concurrent(
    'For Time shows Unlimited work and no rounds; in Chinese the wheels are wider and write Chinese numerals',
    async ({ expect }) => {
      const { page, context } = await openTimerPage(browser, {
        viewport: desktopViewport,
        featureCode: 'ft',
        pageTestId: 'myForTimePage',
      });
      await page.getByTestId('myTimerChangeButton').click();
      expect(await cardText(page, 'myStepSetsCard')).toContain('Work: Unlimited');
      expect(await page.getByTestId('myStepRoundsCard').count()).toBe(0);
      await editCard(page, 'myStepSetsCard');
      // Measured before the context is closed, as the Chinese run below compares against it.
      const englishWidth = (await page.getByRole('spinbutton', { name: 'Number of Sets' }).boundingBox())!
        .width;
      await context.close();

      const chinese = await openTimerPage(browser, {
        viewport: desktopViewport,
        featureCode: 'ft',
        pageTestId: 'myForTimePage',
        settings: { app_locale: 'zh' },
      });
      await chinese.page.getByTestId('myTimerChangeButton').click();
      // The label is Chinese here, so editCard can't be used. The click works without a name
      // because the card holds a single button; with two, the locator would be ambiguous and fail.
      await chinese.page.getByTestId('myStepSetsCard').getByRole('button').click();
      const setsWheel = chinese.page.getByRole('spinbutton').first();
      // 五 is the numeral five, so the spoken value of the wheel is localized too, not just its
      // look.
      expect(await setsWheel.getAttribute('aria-valuetext')).toBe('五');
      // The width must be exactly one and a half times the English one: 100 pixels would become
      // 150.
      expect((await setsWheel.boundingBox())!.width).toBe(englishWidth * 1.5);
      await chinese.context.close();
    },
  );
});
