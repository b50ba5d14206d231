/*
 * Checks that a count takes the word form its number needs, and that the catalogues hold the forms
 * their languages require. The example tests go through formatCount, so plural rule, pattern and
 * numerals are judged together in one finished text. The last suite ignores the wording: it asks
 * Intl.PluralRules which categories occur and compares them with the forms given. The catalogues
 * have to be loaded before any of this.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MyFormatHelper } from '../presentation/helpers/my_format_helper';
import type { MyBuildContext } from '../presentation/helpers/my_build_context';
import type { AppLocalizations } from './app_localizations';
import { L10n } from './l10n';
import { ensureLocalizationsLoaded, lookupAppLocalizations } from './lookup_app_localizations';
import type { MyPluralForms } from './my_plural_forms';
import { numberPlaceholder, unitWordOf } from './my_plural_forms';

const format = new MyFormatHelper();
const codes = L10n.all.map((locale) => locale.toString());
const countKeys = ['secondsCount', 'minutesCount', 'hoursCount'] as const;

function catalogue(code: string): AppLocalizations {
  return lookupAppLocalizations(new Intl.Locale(code));
}

function inLanguage(languageCode: string): MyBuildContext {
  return { languageCode, screenSize: { width: 390, height: 844 } };
}

function seconds(code: string, count: number): string {
  return format.formatCount(inLanguage(code), count, catalogue(code).secondsCount);
}

beforeAll(async () => {
  await Promise.all(codes.map((code) => ensureLocalizationsLoaded(code)));
});

describe('a count of seconds takes the form its number needs', () => {
  // The five counts separate rules that look alike. In Russian 21 goes with 1 and 22 with 2; in
  // Polish 22 goes with 2 but 21 goes with 5; in Czech both go with 5.
  it.each<[string, [string, string, string, string, string]]>([
    ['en', ['1 second', '2 seconds', '5 seconds', '21 seconds', '22 seconds']],
    ['ru', ['1 секунда', '2 секунды', '5 секунд', '21 секунда', '22 секунды']],
    ['pl', ['1 sekunda', '2 sekundy', '5 sekund', '21 sekund', '22 sekundy']],
    ['cs', ['1 sekunda', '2 sekundy', '5 sekund', '21 sekund', '22 sekund']],
    ['el', ['1 δευτερόλεπτο', '2 δευτερόλεπτα', '5 δευτερόλεπτα', '21 δευτερόλεπτα', '22 δευτερόλεπτα']],
    ['ar', ['١ ثانية', '٢ ثانيتان', '٥ ثوانٍ', '٢١ ثانية', '٢٢ ثانية']],
  ])('%s: 1, 2, 5, 21, 22', (code, expected) => {
    expect([1, 2, 5, 21, 22].map((count) => seconds(code, count))).toEqual(expected);
  });

  // Cases at the edges of the rules: Russian 111 ends in 11 and so goes with 5, not with 1 as 21
  // does, and French counts 0 as singular. A regional tag such as de-AT uses the German texts.
  it.each<[string, number, string]>([
    // Arabic has a form of its own for none and for 11 to 99 against 100 and more.
    ['ar', 0, '٠ ثانية'],
    ['ar', 10, '١٠ ثوانٍ'],
    ['ar', 100, '١٠٠ ثانية'],
    ['ru', 11, '11 секунд'],
    ['ru', 111, '111 секунд'],
    ['pl', 12, '12 sekund'],
    ['fr', 0, '0 seconde'],
    ['he', 2, '2 שניות'],
    // The number goes where the language puts it, in its own numerals.
    ['zh', 10, '十秒'],
    ['ja', 10, '10秒'],
    ['sw', 10, 'sekunde 10'],
    ['bn', 5, '৫ সেকেন্ড'],
    // A change of a length can be negative; it agrees as its size does.
    ['en', -1, '-1 second'],
    ['de-AT', 1, '1 Sekunde'],
  ])('%s %d → %s', (code, count, expected) => {
    expect(seconds(code, count)).toBe(expected);
  });

  it('pads the number when asked, and agrees with its value', () => {
    const context = inLanguage('ru');
    // Padding changes only how the number is written. The form is still chosen by the value 1, not
    // by the text "01".
    expect(format.formatCount(context, 1, catalogue('ru').minutesCount, true)).toBe('01 минута');
    expect(format.formatCount(context, 5, catalogue('ru').hoursCount, true)).toBe('05 часов');
  });

  it('gives the unit word alone for a number drawn beside it', () => {
    // The number may stand before or after the word, with or without a space; the space left
    // behind is trimmed.
    expect(unitWordOf('{n} секунд')).toBe('секунд');
    expect(unitWordOf('sekunde {n}')).toBe('sekunde');
    expect(unitWordOf('{n}秒')).toBe('秒');
  });
});

describe('the counts of every language', () => {
  const languageCases = codes.flatMap((code) => countKeys.map((key) => [code, key] as const));

  it.each(languageCases)('%s %s has a form for every category its whole numbers fall in', (code, key) => {
    const forms: MyPluralForms = catalogue(code)[key];
    const rules = new Intl.PluralRules(code);
    // Lists all categories of the language, including those that only fractions reach, such as
    // "other" in Russian. It can therefore be wider than the set of used ones.
    const known = new Set<string>(rules.resolvedOptions().pluralCategories);
    // Counts 0 to 1000, enough to pass through the rules that depend on the last two digits
    // several times.
    const used = new Set(Array.from({ length: 1001 }, (_, count) => rules.select(count)));
    for (const category of used) {
      // "other" is required by the type. Any other missing category would not fail at run time:
      // pluralFormOf would quietly return the "other" form, which is the wrong word.
      if (category !== 'other') expect(forms[category], `${category} (e.g. ${code} 1, 2, 5)`).toBeDefined();
    }
    for (const [category, pattern] of Object.entries(forms)) {
      // A form the language has no use for is a slip (such as "few" in German).
      expect(known.has(category), `${category} is not a category of ${code}`).toBe(true);
      expect(pattern.split(numberPlaceholder), `${category}: ${pattern}`).toHaveLength(2);
      // A pattern of the placeholder alone would leave a wheel with no unit beside its number.
      expect(unitWordOf(pattern), `${category}: ${pattern}`).not.toBe('');
    }
  });
});
