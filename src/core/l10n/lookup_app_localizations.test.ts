/*
 * Follows a catalogue from not loaded to loaded, and checks what each way of asking for it
 * returns. AppLocalizations.of gives one shared instance per language and shows English for an
 * unsupported one, while lookupAppLocalizations builds a new instance and throws. Loaded languages
 * are kept in module state, so the tests in this file share them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsId } from './app_localizations_id';
import { AppLocalizationsZh } from './app_localizations_zh';
import {
  ensureLocalizationsLoaded,
  isLocalizationsLoaded,
  lookupAppLocalizations,
} from './lookup_app_localizations';

describe('loading on demand', () => {
  it('loads a language only when asked, once, and shows English for an unsupported one', async () => {
    // Holds only while nothing earlier in this file has loaded Korean.
    expect(isLocalizationsLoaded('ko')).toBe(false);
    expect(() => AppLocalizations.of({ languageCode: 'ko', screenSize: { width: 1, height: 1 } })).toThrow(
      /^Logic error: /,
    );
    // Both tags resolve to "ko", so the second call joins the load already under way.
    await Promise.all([ensureLocalizationsLoaded('ko'), ensureLocalizationsLoaded('ko-KR')]);
    expect(isLocalizationsLoaded('ko')).toBe(true);
    const view = { languageCode: 'ko', screenSize: { width: 1, height: 1 } };
    expect(AppLocalizations.of(view).localeName).toBe('ko');
    expect(AppLocalizations.of(view)).toBe(AppLocalizations.of(view));
    // "nb" falls back to English, which is registered on import, so no load is needed.
    expect(isLocalizationsLoaded('nb')).toBe(true);
    expect(AppLocalizations.of({ languageCode: 'nb', screenSize: { width: 1, height: 1 } }).localeName).toBe(
      'en',
    );
  });
});

describe('lookupAppLocalizations', () => {
  beforeAll(async () => {
    // English is absent because it needs no loading; the other languages looked up below would
    // throw without this.
    await Promise.all(['he', 'de', 'id', 'zh'].map((code) => ensureLocalizationsLoaded(code)));
  });

  it.each([
    ['iw', AppLocalizationsHe],
    ['iw-IL', AppLocalizationsHe],
    ['in', AppLocalizationsId],
    ['de', AppLocalizationsDe],
    ['de-AT', AppLocalizationsDe],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['en-GB', AppLocalizationsEn],
  ])('gives %s the catalogue of its plain language', (tag, catalogueClass) => {
    expect(lookupAppLocalizations(new Intl.Locale(tag))).toBeInstanceOf(catalogueClass);
  });

  it('returns a new catalogue each time', () => {
    const locale = new Intl.Locale('de');
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it.each(['nb', 'nb-NO', 'fa'])('fails for %s, naming the locale and asking for a report', (tag) => {
    // The message must quote the whole tag, region included, as in "nb-NO", not just its language.
    expect(() => lookupAppLocalizations(new Intl.Locale(tag))).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${tag}"\\. Please report`),
    );
  });
});
