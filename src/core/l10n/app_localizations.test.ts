/*
 * Holds the catalogue of each language against the English one: the same keys, no blank texts,
 * little left in English, and agreed wording for a few samples. English is constructed directly
 * and its keys serve as the reference list. The other catalogues must be loaded in beforeAll,
 * because lookupAppLocalizations throws for a language that has not arrived. The sets near the top
 * name the keys that other tests cover or that may equal English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { L10n } from './l10n';
import { ensureLocalizationsLoaded, lookupAppLocalizations } from './lookup_app_localizations';

type Texts = Record<string, string>;
type Catalogue = Record<string, unknown>;

const englishCatalogue = new AppLocalizationsEn() as unknown as Catalogue;
// Counts with units and number patterns are checked by the plural and pattern tests.
const formKeys = new Set(['secondsCount', 'minutesCount', 'hoursCount', 'numberedLabelPatterns']);
/**
 * Object.keys sees own properties only, so a text has to be an instance field; a getter or method
 * on the class would drop out of these checks.
 */
const keys = Object.keys(englishCatalogue).filter((key) => key !== 'localeName' && !formKeys.has(key));
const english = englishCatalogue as Texts;
// Product and program names that are not translated.
const sameEverywhere = new Set(['amrapName', 'emomName', 'varnokTelissar', 'ostrelleName']);
// Left as in English where a language keeps the loan word or the Latin product title (the
// EMOM and AMRAP stock workouts are named by the program and a minute count).
const mayMatchEnglish = new Set([
  ...sameEverywhere,
  'tabataName',
  'pacebrook',
  'stockEmomTenMinutes',
  'stockAmrapTwentyMinutes',
]);

function textsOf(code: string): Texts {
  return lookupAppLocalizations(new Intl.Locale(code)) as unknown as Texts;
}

describe('the catalogues of the 30 languages', () => {
  beforeAll(async () => {
    // The it.each tables are built before this runs, so they hold only language codes and each
    // test looks its catalogue up itself.
    await Promise.all(L10n.all.map((locale) => ensureLocalizationsLoaded(locale.toString())));
  });

  it('has keys beyond the catalogue of 146 (accessibility and about texts included)', () => {
    expect(keys.length).toBeGreaterThanOrEqual(146);
  });

  it.each(L10n.all.map((locale) => locale.toString()))(
    '%s implements every key, and only those, with text',
    (code) => {
      const texts = textsOf(code);
      expect(texts.localeName).toBe(code);
      // Compares the full key lists, including those left out of keys, so both a missing and a
      // surplus key fail.
      expect(Object.keys(texts).sort()).toEqual(Object.keys(englishCatalogue).sort());
      for (const key of keys) {
        expect(typeof texts[key], key).toBe('string');
        expect(texts[key].trim(), key).not.toBe('');
      }
    },
  );

  it.each(L10n.all.map((locale) => locale.toString()).filter((code) => code !== 'en'))(
    '%s is translated, not copied from English',
    (code) => {
      const texts = textsOf(code);
      const copied = keys.filter((key) => !mayMatchEnglish.has(key) && texts[key] === english[key]);
      // A loan word ("Piano", "Countdown") is fine; a copied sentence never is.
      expect(copied.filter((key) => english[key].length > 12)).toEqual([]);
      // The limit grows with the catalogue: with 146 keys it is about 12.2, so 12 short copies
      // pass and 13 fail.
      expect(copied.length).toBeLessThan(keys.length / 12);
    },
  );

  it('keeps the untranslated names in every language, TABATA everywhere but in Arabic', () => {
    for (const locale of L10n.all) {
      const texts = textsOf(locale.toString());
      for (const key of sameEverywhere) expect(texts[key], `${locale.toString()} ${key}`).toBe(english[key]);
      if (locale.language !== 'ar') expect(texts.tabataName, locale.toString()).toBe('TABATA');
    }
    // Arabic has its own spelling of this name, so the English one there would mean a text left
    // untranslated.
    expect(textsOf('ar').tabataName).not.toBe('TABATA');
  });

  it.each([
    ['de', 'Arbeitssatz', 'Runden', 'von', 'Willkommen bei ', 'Hilfe'],
    ['ja', 'ワークセット', 'ラウンド', '/', 'ようこそ', 'ヘルプ'],
    ['ru', 'Рабочий подход', 'Раунды', 'из', 'Добро пожаловать в ', 'Справка'],
    ['ar', 'مجموعة العمل', 'جولات', 'من', 'مرحباً بك في ', 'المساعدة'],
    ['tr', 'Çalışma Seti', 'Turlar', '/', 'Hoş geldiniz ', 'Yardım'],
    ['zh', '训练组', '回合', '/', '欢迎使用', '帮助'],
  ])(
    '%s holds the agreed texts of the sample keys',
    (code, set, roundPlural, ofPreposition, welcomeTo, helpName) => {
      const texts = textsOf(code);
      expect({ set: texts.set, roundPlural: texts.roundPlural, ofPreposition: texts.ofPreposition }).toEqual({
        set,
        roundPlural,
        ofPreposition,
      });
      expect({ welcomeTo: texts.welcomeTo, helpName: texts.helpName }).toEqual({ welcomeTo, helpName });
    },
  );
});
