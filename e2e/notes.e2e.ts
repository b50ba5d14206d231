/*
 * Checks the notes dialog of the timers: how much text is kept, which ways of closing it discard
 * an edit, and that two timers do not share a note. The tests work through the dialog as a user
 * would and then compare the stored setting, so both the screen and the storage are covered. They
 * wait for the dialog to be gone before reading the storage or opening it again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { openTimerPage, storedSetting } from './support/timer_pages';

/**
 * A locator, not an element: it finds the field of whichever dialog is open when it is used.
 */
const field = (page: Page) => page.getByTestId('myNotesTextField');

async function openNotes(page: Page): Promise<void> {
  await page.getByTestId('myNotesButton').click();
  await page.getByRole('dialog', { name: 'Timer Notes' }).waitFor();
}

async function dialogClosed(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Timer Notes' }).waitFor({ state: 'detached' });
}

describe('notes', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Unlike `each`, `for` passes the row as one argument and the test context as the second. Taking
  // `expect` from that context ties the assertions to their own test while several run at once.
  it.concurrent.for([
    ['phone', phoneViewport],
    ['desktop', desktopViewport],
  ] as const)(
    'keeps 1000 of 1001 characters; Cancel and a tap outside keep the old note (%s)',
    async ([_name, viewport], { expect }) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
      });
      await openNotes(page);
      expect(await field(page).inputValue()).toBe('');
      expect(await field(page).getAttribute('placeholder')).toBe(
        'Enter your notes here. Maximum 1,000 characters.',
      );
      // 999 times x, then y and z, make 1001 characters. Cutting at 1000 keeps the y and drops the
      // z, so the different endings show that exactly the last character is lost.
      const typed = 'x'.repeat(999) + 'yz';
      await field(page).fill(typed);
      await page.getByTestId('myNotesSaveButton').click();
      await dialogClosed(page);
      await expect.poll(() => page.getByTestId('myToast').innerText()).toBe('Notes saved');
      expect(await storedSetting(page, 'tabata_notes')).toBe(typed.slice(0, 1000));

      await openNotes(page);
      expect(await field(page).inputValue()).toBe(typed.slice(0, 1000));
      await field(page).fill('changed');
      // The typed text is dropped here. The field is not looked at again before the next edit; the
      // storage check further down covers this way out and the tap outside together.
      await page.getByTestId('myNotesCancelButton').click();
      await dialogClosed(page);

      await openNotes(page);
      await field(page).fill('changed again');
      // A tap on the dimmed page outside the dialog.
      await page.mouse.click(5, viewport.height - 5);
      await dialogClosed(page);
      expect(await storedSetting(page, 'tabata_notes')).toBe(typed.slice(0, 1000));
      // The toast of the save has gone by its time and no other came.
      await page.getByTestId('myToast').waitFor({ state: 'detached', timeout: 3000 });
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  // The Tabata note is stored beforehand and EMOM is opened. An empty field there shows that the
  // other timer's note does not leak in, and saving must leave that note as it was.
  it.concurrent('notes of two timers are independent', async ({ expect }) => {
    const { page, context } = await openTimerPage(browser, {
      viewport: desktopViewport,
      featureCode: 'et',
      pageTestId: 'myEmomPage',
      settings: { tabata_notes: 'burpees' },
    });
    await openNotes(page);
    expect(await field(page).inputValue()).toBe('');
    await field(page).fill('kettlebell swings');
    await page.getByTestId('myNotesSaveButton').click();
    await dialogClosed(page);
    expect(await storedSetting(page, 'emom_notes')).toBe('kettlebell swings');
    expect(await storedSetting(page, 'tabata_notes')).toBe('burpees');

    // Changing to Tabata in the same visit shows that the dialog loads the note of the page it is
    // opened on, not the one saved last.
    await page.getByTestId('myTabataDrawerEntry').click();
    await page.getByTestId('myTabataPage').waitFor();
    await openNotes(page);
    expect(await field(page).inputValue()).toBe('burpees');
    await context.close();
  });
});
