/*
 * Checks how a number is joined to a word, as a count against a total and as a numbered step name.
 * `written` pairs a catalogue with the number formatter, so the functions under test receive
 * numbers already written in the language's digits. The last group runs over every language and
 * checks the form of the patterns, not their wording. The catalogues are loaded once beforehand,
 * because looking one up does not wait.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MyFormatHelper } from '../presentation/helpers/my_format_helper';
import type { AppLocalizations } from './app_localizations';
import { L10n } from './l10n';
import { ensureLocalizationsLoaded, lookupAppLocalizations } from './lookup_app_localizations';
import { countOfTotal, numberedLabel } from './my_number_texts';
import { numberPlaceholder } from './my_plural_forms';

const format = new MyFormatHelper();

function catalogue(code: string): AppLocalizations {
  return lookupAppLocalizations(new Intl.Locale(code));
}

/** Texts as the timer screen writes them, numbers in the language's digits. */
function written(code: string) {
  const l10n = catalogue(code);
  const number = (value: number) =>
    format.formatInt({ languageCode: code, screenSize: { width: 390, height: 844 } }, value, false);
  return {
    progress: (done: number, total: number) => countOfTotal(l10n, number(done), number(total)),
    label: (key: 'set' | 'setSingular' | 'rest', value: number) => numberedLabel(l10n, key, number(value)),
  };
}

beforeAll(async () => {
  await Promise.all(L10n.all.map((locale) => ensureLocalizationsLoaded(locale.toString())));
});

describe('counts against a total and numbered step names', () => {
  it.each<[string, string, string, string, string]>([
    // language, 3 of 8, set 1, set 12, rest 1
    ['en', '3 of 8', 'Work Set 1', 'Work Set 12', 'Rest 1'],
    ['zh', '三 / 八', '第一组', '第十二组', '休息 一'],
    ['ja', '3 / 8', '第1セット', '第12セット', '休憩 1'],
    ['de', '3 von 8', 'Arbeitssatz 1', 'Arbeitssatz 12', 'Pause 1'],
    ['ar', '٣ من ٨', 'مجموعة العمل ١', 'مجموعة العمل ١٢', 'راحة ١'],
  ])('%s: %s, %s, %s, %s', (code, progress, first, twelfth, rest) => {
    const texts = written(code);
    expect(texts.progress(3, 8)).toBe(progress);
    // Chinese puts the number inside the word, so 12 becomes 十二 and then 第十二组, while its rest
    // keeps the plain order of word, space, number.
    expect([texts.label('set', 1), texts.label('set', 12), texts.label('rest', 1)]).toEqual([
      first,
      twelfth,
      rest,
    ]);
  });

  // `setSingular` is a key apart from `set` and needs its own pattern; without one, Chinese would
  // fall back to the word followed by a space and 二.
  it('names a set of the step editors as the running set is named in Chinese and Japanese', () => {
    expect(written('zh').label('setSingular', 2)).toBe('第二组');
    expect(written('ja').label('setSingular', 2)).toBe('第2セット');
    expect(written('en').label('setSingular', 2)).toBe('Set 2');
  });

  it('gives Chinese ordinals to the steps counted from one, and keeps the rest after set 0 a plain number', () => {
    const zh = catalogue('zh');
    // Passes the numerals in as text, so only the patterns are tested here and not the formatter.
    const named = (key: 'work' | 'stretchPhase' | 'inhaleName' | 'exhaleName' | 'rest', number: string) =>
      numberedLabel(zh, key, number);
    expect([
      named('work', '三'),
      named('stretchPhase', '二'),
      named('inhaleName', '十'),
      named('exhaleName', '十'),
    ]).toEqual(['第三组训练', '第二组拉伸', '第十次吸气', '第十次呼气']);
    expect(named('rest', '零')).toBe('休息 零');
  });

  it.each(L10n.all.map((locale) => locale.toString()))(
    '%s patterns name text keys and hold the number once',
    (code) => {
      const l10n = catalogue(code) as unknown as Record<string, unknown>;
      for (const [key, pattern] of Object.entries(catalogue(code).numberedLabelPatterns)) {
        // Labels look patterns up by text key, so a pattern under any other key would not be
        // found.
        expect(typeof l10n[key], key).toBe('string');
        // Splitting gives exactly two parts when the placeholder occurs once: "第{n}组" gives "第"
        // and "组". A missing placeholder gives one part, a repeated one three.
        expect(pattern?.split(numberPlaceholder), key).toHaveLength(2);
      }
    },
  );
});
