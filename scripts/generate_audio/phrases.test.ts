import { describe, expect, it } from 'vitest';

import {
  ensureLocalizationsLoaded,
  lookupAppLocalizations,
} from '../../src/core/l10n/lookup_app_localizations';
import { VOICE_LANGUAGES } from './asset_files';
import { LANGUAGES, type Phrase } from './phrases.mjs';

const written = (phrase: Phrase) => (typeof phrase === 'string' ? phrase : phrase.text);

describe('spoken cues', () => {
  it('has phrases for exactly the interface languages', () => {
    expect(Object.keys(LANGUAGES).sort()).toEqual([...VOICE_LANGUAGES].sort());
  });

  // The rest cue is heard while the screen shows the rest step's name: both say the same word.
  it.each(VOICE_LANGUAGES)('says the rest word of the %s screen', async (lang) => {
    await ensureLocalizationsLoaded(lang);
    expect(written(LANGUAGES[lang]!.rest)).toBe(lookupAppLocalizations(new Intl.Locale(lang)).rest);
  });
});
