/*
 * Drives `MyNotesHelper` without drawing anything. A recording dialog helper keeps the editor
 * element it was asked to show, and the test plays the user by calling that element's `onSave`; a
 * recording toast helper keeps the messages. The settings behind them are real helper objects, so
 * what was stored is read back through the same calls the app uses. The editor has to be opened
 * before a test can save through it.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MyMemoryWebStorage } from '../../../platform/key_value_store/my_memory_web_storage';
import { MyWebStorageKeyValueStore } from '../../../platform/key_value_store/my_web_storage_key_value_store';
import type { MyBuildContext } from './my_build_context';
import { MyDialogHelperInterface } from './my_dialog_helper_interface';
import type { MyDialogOptions } from './my_dialog_helper_interface';
import { MyNotesHelper } from './my_notes_helper';
import { MyToastHelperInterface } from './my_toast_helper_interface';
import { openTestSettings } from '../test_support/my_test_settings';

/**
 * A width of 1000 makes the expected dialog width easy to check: 80% of it is 800.
 */
const context: MyBuildContext = { languageCode: 'en', screenSize: { width: 1000, height: 800 } };

/**
 * The editor props the tests rely on: the text it opens with and the callback that receives the
 * typed text.
 */
type MyEditorProps = { text: string; onSave: (text: string, close: () => void) => void };

/** Keeps the dialog it was asked to show; the test plays the user. */
class MyRecordingDialogs extends MyDialogHelperInterface {
  /**
   * The latest request only; opening a second dialog replaces the first.
   */
  shown: { title: string; content: ReactNode; width: number; options?: MyDialogOptions } | undefined;
  closed = 0;

  /**
   * Resolves at once instead of waiting for the dialog to close, so `showNoteEditor` completes and
   * the test can save afterwards.
   */
  async showMyDialog(
    _c: MyBuildContext,
    title: string,
    content: ReactNode,
    width: number,
    options?: MyDialogOptions,
  ) {
    this.shown = { title, content, width, options };
  }

  /**
   * A React element carries its props before it is rendered, so they can be read straight from the
   * content. Fails if no dialog has been shown yet.
   */
  get editor(): MyEditorProps {
    return (this.shown!.content as ReactElement<MyEditorProps>).props;
  }

  /**
   * Stands for pressing Save: the close function handed over only counts, so a test can see that
   * the dialog was closed exactly once.
   */
  save(text: string): void {
    this.editor.onSave(text, () => (this.closed += 1));
  }
}

/**
 * All three kinds of toast go into one list, in the order shown, so a test compares wording and
 * sequence but not the kind.
 */
class MyRecordingToasts extends MyToastHelperInterface {
  readonly messages: string[] = [];

  show(_context: MyBuildContext, message: string): void {
    this.messages.push(message);
  }

  showFailure(_context: MyBuildContext, message: string): void {
    this.messages.push(message);
  }

  showWithAction(_context: MyBuildContext, message: string): void {
    this.messages.push(message);
  }
}

/**
 * Builds new settings, recorders and a helper with a limit of 1000 for each case, so no case sees
 * another's recorded calls.
 */
async function setUp() {
  const { settings } = await openTestSettings();
  const dialogs = new MyRecordingDialogs();
  const toasts = new MyRecordingToasts();
  const helper = new MyNotesHelper(1000, toasts, settings, dialogs);
  return { settings, dialogs, toasts, helper };
}

describe('notes', () => {
  it.each([
    ['exactly 1000 characters', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['1001 characters', 'b'.repeat(1000) + 'c', 'b'.repeat(1000)],
    ['5000 pasted characters', 'd'.repeat(4000) + 'e'.repeat(1000), 'd'.repeat(1000)],
    ['an empty text', '', ''],
    // Characters as seen: an emoji at the limit is kept whole, the rest goes.
    ['999 characters, an emoji and more', 'x'.repeat(999) + '💪 and more', 'x'.repeat(999) + '💪'],
    ['1000 family emoji', '👨‍👩‍👧‍👦'.repeat(1001), '👨‍👩‍👧‍👦'.repeat(1000)],
    [
      'a letter with a combining accent at the limit',
      'x'.repeat(999) + 'e\u0301x',
      'x'.repeat(999) + 'e\u0301',
    ],
  ])('saving %s stores the first 1000 characters, closes and confirms', async (_case, typed, stored) => {
    const { settings, dialogs, toasts, helper } = await setUp();
    // Awaited because the editor's code is imported on opening; before that the dialog recorder is
    // still empty.
    await helper.showNoteEditor(context, 'tabata_notes');
    dialogs.save(typed);
    // An empty text must be stored as well, and the key check tells a stored empty note from a
    // missing one.
    expect(settings.settingsCache.containsKey('tabata_notes')).toBe(true);
    expect(settings.getStringSetting('tabata_notes')).toBe(stored);
    expect(dialogs.closed).toBe(1);
    expect(toasts.messages).toEqual(['Notes saved']);
  });

  it('says the note is kept only until the page closes when the device stopped storing settings', async () => {
    const storage = new MyMemoryWebStorage();
    // A switch rather than a constant, so the first save reaches the storage and a later one is
    // refused.
    const full = { value: false };
    // The original method is bound and passed in before the replacement is assigned. Calling
    // `storage.setItem` inside the wrapper would call the wrapper itself without end.
    storage.setItem = ((setItem) => (key: string, value: string) => {
      if (full.value) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(key, value);
    })(storage.setItem.bind(storage));
    const cache = new MySettingsCache({
      store: new MyWebStorageKeyValueStore({ storage: () => storage, events: undefined }),
    });
    await cache.initialize();
    const { settings } = await openTestSettings();
    const toasts = new MyRecordingToasts();
    const helper = new MyNotesHelper(
      1000,
      toasts,
      new MySettingsHelper(settings.theme, cache, settings.iconHelper),
      new MyRecordingDialogs(),
    );
    // `saveNote` stores and confirms without a dialog, so the dialog recorder given above stays
    // unused.
    helper.saveNote(context, 'tabata_notes', 'kept');
    full.value = true;
    helper.saveNote(context, 'tabata_notes', 'only in memory');
    expect(toasts.messages).toEqual(['Notes saved', 'Notes kept until this page closes']);
    // The two places are expected to differ: the cache holds the newer text, while the storage
    // keeps the earlier one, as JSON with its quotes under a prefixed key.
    expect(cache.getValue('tabata_notes')).toBe('only in memory');
    expect(storage.getItem('pacebrook.tabata_notes')).toBe('"kept"');
  });

  it('opens on the stored note of its own timer, titled and 80% of the screen wide', async () => {
    const { settings, dialogs, helper } = await setUp();
    // Only the other timer has a note, so an editor opened with the wrong key would show "burpees"
    // instead of nothing.
    await settings.writeSetting('emom_notes', 'burpees');
    await helper.showNoteEditor(context, 'tabata_notes');
    expect(dialogs.editor.text).toBe('');
    dialogs.save('squats');

    await helper.showNoteEditor(context, 'emom_notes');
    expect(dialogs.shown?.title).toBe('Timer Notes');
    expect(dialogs.shown?.width).toBe(800);
    expect(dialogs.editor.text).toBe('burpees');
    expect(settings.getStringSetting('tabata_notes')).toBe('squats');
  });
});
