/*
 * Plays sounds through a real audio controller on a fake engine and checks which file is loaded,
 * or that the engine is left alone. Settings come from a plain map and errors go to a recording
 * logger, so a test can tell silence from a swallowed failure. Playback goes on after `playSound`
 * completes, so tests wait for `settled` before looking at the engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MyFakeAudioEngine } from '../../../platform/audio_engine/my_fake_audio_engine';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyAudioController } from '../audio/my_audio_controller';
import type { MyBuildContext } from './my_build_context';
import { MySoundHelper } from './my_sound_helper';

class MyRecordingErrorLogger extends MyErrorLoggerInterface {
  readonly errors: unknown[] = [];

  async logMessage(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** The one read the sound helper makes of the settings, over a plain map. */
function settingsOf(values: Record<string, string>): MySettingsHelperInterface {
  const settings = {
    // An absent key gives the caller's default, as the "is absent" case needs.
    getStringSetting: (key: string, defaultValue = '') => values[key] ?? defaultValue,
  };
  // Only `getStringSetting` exists behind this cast; calling another settings method would throw.
  return settings as unknown as MySettingsHelperInterface;
}

function contextIn(languageCode: string): MyBuildContext {
  return { languageCode, screenSize: { width: 390, height: 844 } };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MySoundHelper', () => {
  let engine: MyFakeAudioEngine;
  let logger: MyRecordingErrorLogger;
  let controller: MyAudioController;

  beforeEach(async () => {
    engine = new MyFakeAudioEngine();
    logger = new MyRecordingErrorLogger();
    controller = new MyAudioController(logger, { engine });
    await controller.initialize();
    // Drops what `initialize` recorded, so the first action a test sees comes from the sound it
    // plays.
    engine.calls.length = 0;
  });

  // Columns after the name: stored value, whether it is a voice, language code, expected file. A
  // voice gains the language and `.mp3`: `rest_male` with `pt-BR` becomes `rest_male_pt.mp3`, and
  // the old code `iw` becomes `he`.
  it.each([
    ['a sound file as it is', 'notification-1.mp3', false, 'en', 'assets/sounds/notification-1.mp3'],
    ['a voice in German', 'go_female', true, 'de', 'assets/sounds/go_female_de.mp3'],
    ['a voice in English', 'go_female', true, 'en', 'assets/sounds/go_female_en.mp3'],
    [
      'a voice in the language of a regional locale',
      'rest_male',
      true,
      'pt-BR',
      'assets/sounds/rest_male_pt.mp3',
    ],
    [
      'a voice with a deprecated language code in its current form',
      'countdown_male',
      true,
      'iw',
      'assets/sounds/countdown_male_he.mp3',
    ],
    ['an empty sound as the sounds folder itself', '', false, 'en', 'assets/sounds/'],
    ['an empty voice as a file of the language code alone', '', true, 'en', 'assets/sounds/_en.mp3'],
  ])('plays %s', async (_case, value, isLanguage, languageCode, expectedLoad) => {
    const helper = new MySoundHelper(controller, settingsOf({ tabata_timer_sound: value }));
    await helper.playSound(contextIn(languageCode), 'tabata_timer_sound', isLanguage);
    await settled();
    expect(engine.actions[0]).toBe(`load ${expectedLoad}`);
  });

  it.each([
    ['holds "null"', { tabata_go_voice: 'null' }],
    ['is absent', {}],
  ])('plays nothing and calls nothing on the engine when the key %s', async (_case, values) => {
    // The same key is tried as a voice and as a plain sound, since neither way may reach the
    // engine.
    const helper = new MySoundHelper(controller, settingsOf(values));
    await helper.playSound(contextIn('de'), 'tabata_go_voice', true);
    await helper.playSound(contextIn('de'), 'tabata_go_voice', false);
    await settled();
    expect(engine.calls).toEqual([]);
    // Having no sound chosen is a normal setting, not a failure to log.
    expect(logger.errors).toEqual([]);
  });

  it('names the voice file of a base name for the language of the view, leaving "null" alone', () => {
    const helper = new MySoundHelper(controller, settingsOf({}));
    expect(helper.getLanguageSound(contextIn('de-AT'), 'well_done_female')).toBe('well_done_female_de.mp3');
    expect(helper.getLanguageSound(contextIn('de'), 'null')).toBe('null');
  });

  it('pauses, resumes and stops the voices it started, at once', async () => {
    const helper = new MySoundHelper(controller, settingsOf({ tabata_go_voice: 'go_male' }));
    await helper.playSound(contextIn('en'), 'tabata_go_voice', true);
    await settled();
    helper.pauseSound();
    // Checked without waiting, so pausing must reach the engine within the call itself; the same
    // holds for resuming.
    expect(engine.isPaused(1)).toBe(true);
    helper.resumeSound();
    expect(engine.isPaused(1)).toBe(false);
    helper.stopSound();
    await settled();
    // Stopping must also leave no handle alive in the engine, not merely silence it.
    expect(engine.liveHandles).toEqual([]);
  });
});
