/*
 * Pins how a locale tag becomes a language code, then a supported language, then the language
 * shown, with English as the last resort. It also fixes the two orders in which the languages are
 * listed.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLanguageCode,
  deviceInstallLanguage,
  resolveLanguageCode,
  supportedLanguageCode,
} from './language_code';
import { L10n } from './l10n';

describe('canonicalLanguageCode', () => {
  // "ji" and "mo" show that a code is modernised even when the result is not supported. "pt_BR"
  // needs its underscore turned into a hyphen, and "not a tag" cannot be parsed, so it comes back
  // lower-cased.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['iw-IL', 'he'],
    ['de-AT', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['EN-us', 'en'],
    ['pt_BR', 'pt'],
    ['nb-NO', 'nb'],
    ['not a tag', 'not a tag'],
  ])('%s → %s', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});

describe('supported and resolved languages', () => {
  // "nb" is not folded into the supported "no", so it is shown in English.
  it.each([
    ['iw', 'he', 'he'],
    ['in-ID', 'id', 'id'],
    ['de-CH', 'de', 'de'],
    ['zh-Hans', 'zh', 'zh'],
    ['no', 'no', 'no'],
    ['nb', undefined, 'en'],
    ['fa', undefined, 'en'],
    ['', undefined, 'en'],
  ])('%s is supported as %s and shown as %s', (tag, supported, shown) => {
    expect(supportedLanguageCode(tag)).toBe(supported);
    expect(resolveLanguageCode(tag)).toBe(shown);
  });
});

describe('deviceInstallLanguage', () => {
  // Only the first preference counts: "nb-NO" gives undefined although "en-US" follows it.
  it.each([
    [['iw-IL', 'en-US'], 'he'],
    [['in'], 'id'],
    [['de-DE', 'en'], 'de'],
    [['nb-NO', 'en-US'], undefined],
    [['en-GB', 'fr'], 'en'],
    [[], undefined],
  ])('a device preferring %j installs %s', (languages, code) => {
    expect(deviceInstallLanguage(languages)).toBe(code);
  });
});

describe('L10n', () => {
  it('lists the same 30 languages in both orders, "en" before "el" and the picker by display name', () => {
    const all = L10n.all.map((locale) => locale.toString());
    expect(all.join(' ')).toBe(
      'af ar bn cs da de en el es fi fr he hi id it ja ko ms nl no pl pt ru sk sv sw th tr ur zh',
    );
    expect([...L10n.localizedValues.keys()].join(' ')).toBe(
      'af ar bn zh cs da nl en fi fr de el he hi id it ja ko ms no pl pt ru sk es sw sv th tr ur',
    );
    // Sorted, both lists must match, so a language added to one and not the other fails here.
    expect([...L10n.localizedValues.keys()].sort()).toEqual([...all].sort());
    expect(L10n.localizedValues.get('he')).toBe('עִברִית (Hebrew)');
    // Korean is named by its language, 한국어, not by its people (한국인).
    expect(L10n.localizedValues.get('ko')).toBe('한국어 (Korean)');
  });
});
