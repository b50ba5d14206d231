// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../core/l10n/app_localizations_en';
import { MyShownLanguageContext } from '../../../../../core/l10n/my_shown_language_context';
import { MyAudioController } from '../../../../../core/presentation/audio/my_audio_controller';
import type { MyGlyph } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MySoundHelper } from '../../../../../core/presentation/helpers/my_sound_helper';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import type { MyThemeInterface } from '../../../../../core/presentation/theme/my_theme_interface';
import {
  MyServiceScope,
  serviceScopeOf,
} from '../../../../../core/services/dependency_injection/my_service_scope';
import type { MyServiceLookup } from '../../../../../core/services/dependency_injection/my_service_scope';
import { MyErrorLoggerInterface } from '../../../../../core/services/helpers/my_error_logger_interface';
import { MyFakeAudioEngine } from '../../../../../platform/audio_engine/my_fake_audio_engine';
import { MyMemoryKeyValueStore } from '../../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../../platform/key_value_store/my_memory_web_storage';
import type { MySupportedLanguageCode } from '../../../../../core/l10n/l10n';
import { MySettingsCache } from '../../data/my_settings_cache';
import { MySettingsHelper } from '../../helpers/my_settings_helper';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { MySoundDropdown } from './my_sound_dropdown';

/**
 * The settings helper's constructor asks for an icon helper, but these tests need no icon; a call
 * that did ask for one would throw instead of passing unnoticed.
 */
class MyNoIcons extends MyIconHelperInterface {
  getIcon(): MyGlyph {
    throw new Error('Logic error: no icon is drawn here.');
  }
}

/**
 * Keeps the errors instead of dropping them, so that played() can check that there were none.
 */
class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];

  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/**
 * The choice names are taken from these English texts even when the shown language is French, so
 * the tests can pick "Female" in both cases.
 */
const l10n = new AppLocalizationsEn();
let cache: MySettingsCache;
let settingsHelper: MySettingsHelper;
let engine: MyFakeAudioEngine;
let errorLogger: MyRecordingErrorLogger;
let services: MyServiceLookup;

// Everything is rebuilt for each test, so stored values and engine calls do not carry over. The
// order matters: the cache is initialized before the helper is built on it, and the audio
// controller before the sound helper gets it. The dropdown and the tests share one cache, which is
// how a test sees what a pick wrote.
beforeEach(async () => {
  cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(new MyMemoryWebStorage({})) });
  await cache.initialize();
  settingsHelper = new MySettingsHelper({} as MyThemeInterface, cache, new MyNoIcons());
  engine = new MyFakeAudioEngine();
  errorLogger = new MyRecordingErrorLogger();
  const audioController = new MyAudioController(errorLogger, { engine });
  await audioController.initialize();
  services = serviceScopeOf([
    [MySettingsHelperInterface, settingsHelper],
    [MyAudioController, audioController],
    [MySoundHelperInterface, new MySoundHelper(audioController, settingsHelper)],
  ]);
});

// A dropdown left in the document would give the next test two comboboxes of the same name, and
// getByRole throws on more than one match.
afterEach(() => cleanup());

function showDropdown(
  settingsKey: string,
  choices: Map<string, string>,
  options: { isLanguage?: boolean; language?: MySupportedLanguageCode } = {},
) {
  const onChanged = vi.fn();
  render(
    <MyServiceScope services={services}>
      <MyShownLanguageContext.Provider value={options.language ?? 'en'}>
        <MySoundDropdown
          onChanged={onChanged}
          settingsKey={settingsKey}
          choices={choices}
          title="Cue under test"
          isLanguage={options.isLanguage}
        />
      </MyShownLanguageContext.Provider>
    </MyServiceScope>,
  );
  // The name is matched by its beginning because the choice shown is part of it, as in "Cue under
  // test No sound".
  return { onChanged, combobox: screen.getByRole('combobox', { name: /^Cue under test/ }) };
}

/**
 * A Material UI select opens on mouse down, not on click. Its options are drawn outside the
 * combobox, so the listbox is looked up on the whole screen.
 */
async function pick(combobox: HTMLElement, name: string) {
  fireEvent.mouseDown(combobox);
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name }));
}

/** The files the engine was asked to play, in order. */
async function played(): Promise<string[]> {
  // The first play of a file waits for it to load.
  await act(async () => {
    // A zero timeout fires only after the promise callbacks already queued, which gives the load
    // and the play that follows it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Without this check a preview that failed with a logged error could pass for one that was
  // rightly silent.
  expect(errorLogger.errors).toEqual([]);
  // An entry begins with "play " and has the path as its second word, so "play
  // assets/sounds/a.mp3" yields "assets/sounds/a.mp3". A path with a space in it would be cut
  // short.
  return engine.actions.filter((call) => call.startsWith('play ')).map((call) => call.split(' ')[1]);
}

describe('MySoundDropdown', () => {
  it('shows "No sound" for a key that is still absent and writes "null" into it', () => {
    // Nothing has been stored yet, so the key is absent. The write comes from an effect that
    // render() has already run on return, hence no waiting before the cache is read. The expected
    // value is the text "null", not a null.
    const { combobox } = showDropdown('tabata_timer_sound', settingsHelper.soundsMap(l10n));
    expect(combobox.textContent).toBe('No sound');
    expect(cache.getValue('tabata_timer_sound')).toBe('null');
  });

  it('shows the stored choice and leaves the key as it is', async () => {
    // The value has to be stored before rendering, because the dropdown reads its key once, when
    // it is mounted.
    await settingsHelper.writeSetting('tabata_ten_sec_sound', 'ten_seconds_male');
    const { combobox } = showDropdown(
      'tabata_ten_sec_sound',
      settingsHelper.tenSecondsWarningVoicesMap(l10n),
      {
        isLanguage: true,
      },
    );
    expect(combobox.textContent).toBe('Male');
    expect(cache.getValue('tabata_ten_sec_sound')).toBe('ten_seconds_male');
  });

  it('stores a picked sound, tells the page, and previews the file once', async () => {
    const { combobox, onChanged } = showDropdown('tabata_timer_sound', settingsHelper.soundsMap(l10n));
    // The option's name is picked, but its map key is stored. Comparing the full list of plays
    // also proves that there was no second preview.
    await pick(combobox, 'Bell');
    expect(cache.getValue('tabata_timer_sound')).toBe('notification-1.mp3');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(await played()).toEqual(['assets/sounds/notification-1.mp3']);
  });

  it('stores "null" for "No sound" and plays nothing', async () => {
    // Starts from a real sound so that "No sound" is a change; the select does not report picking
    // the choice it already shows.
    await settingsHelper.writeSetting('tabata_timer_sound', 'notification-1.mp3');
    const { combobox, onChanged } = showDropdown('tabata_timer_sound', settingsHelper.soundsMap(l10n));
    await pick(combobox, 'No sound');
    expect(cache.getValue('tabata_timer_sound')).toBe('null');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(await played()).toEqual([]);
  });

  it.each([
    ['en', 'assets/sounds/go_female_en.mp3'],
    ['fr', 'assets/sounds/go_female_fr.mp3'],
  ] as const)('previews a voice in the interface language (%s)', async (language, file) => {
    // The stored voice has neither language nor file ending. With French shown, go_female becomes
    // go_female_fr.mp3 for the preview only, and the key holds go_female in both cases.
    const { combobox } = showDropdown('tabata_go_voice', settingsHelper.goVoicesMap(l10n), {
      isLanguage: true,
      language,
    });
    await pick(combobox, 'Female');
    expect(cache.getValue('tabata_go_voice')).toBe('go_female');
    expect(await played()).toEqual([file]);
  });
});
