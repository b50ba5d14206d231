/*
 * Checks the texts for numbers, durations and dates in two ways. Tables give literal results for
 * chosen languages and boundary values, while the loops over `L10n.all` compare with `Intl`
 * formatters built in the test, and so follow the app's list of languages. The clock and stopwatch
 * tables rest on the `formatInt` rules tested first, because both methods write their parts
 * through it.
 */
import { describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MyFormatHelper } from './my_format_helper';
import type { MyBuildContext } from './my_build_context';

const helper = new MyFormatHelper();

/**
 * The helper reads only the language; the screen size is there because the type requires it.
 */
function inLanguage(languageCode: string): MyBuildContext {
  return { languageCode, screenSize: { width: 390, height: 844 } };
}

describe('MyFormatHelper.formatInt', () => {
  // Padding fills up to two characters, so "-5" already fits and gets no zero. Native digits are
  // swapped in one by one, which is why Arabic 1234 has no separator. Chinese numerals cover -999
  // to 9999 and return before the padding; 10000 and -1000 fall to the grouped number formatter.
  it.each<[string, number, boolean, string]>([
    ['en', 7, true, '07'],
    ['en', 7, false, '7'],
    ['en', 0, true, '00'],
    ['en', 12, true, '12'],
    ['en', 10, true, '10'],
    ['en', 1234, true, '1,234'],
    ['en', -5, true, '-5'],
    ['en', -1234567, true, '-1,234,567'],
    ['de', 1234, true, '1.234'],
    ['de', 7, true, '07'],
    ['ar', 7, true, '٠٧'],
    ['ar', 7, false, '٧'],
    ['ar', 0, true, '٠٠'],
    ['ar', 1234, true, '١٢٣٤'],
    ['ar', -5, true, '-٥'],
    ['ur', 7, true, '٠٧'],
    ['ur', 1234, true, '١٢٣٤'],
    ['ur', -5, true, '-٥'],
    ['hi', 7, true, '०७'],
    ['hi', 1234567, true, '१२३४५६७'],
    ['bn', 7, true, '০৭'],
    ['bn', 1234567, true, '১২৩৪৫৬৭'],
    ['th', 7, true, '๐๗'],
    ['th', 2024, true, '๒๐๒๔'],
    ['zh', 7, true, '七'],
    ['zh', 0, true, '零'],
    ['zh', 10, true, '十'],
    ['zh', 1005, true, '一千零五'],
    ['zh', 9999, true, '九千九百九十九'],
    ['zh', 10000, true, '10,000'],
    ['zh', -3, true, '负三'],
    ['zh', -999, true, '负九百九十九'],
    ['zh', -1000, true, '-1,000'],
    // Country, script and legacy codes of the view's locale are read as the plain language.
    ['zh-Hant-TW', 15, true, '十五'],
    ['de-AT', 1234, true, '1.234'],
    ['ar-EG', 7, true, '٠٧'],
  ])('%s %d (leading zero %s) → %s', (languageCode, number, addLeadingZero, expected) => {
    expect(helper.formatInt(inLanguage(languageCode), number, addLeadingZero)).toBe(expected);
  });

  it('pads by default and writes a negative zero as zero', () => {
    expect(helper.formatInt(inLanguage('en'), 3)).toBe('03');
    expect(helper.formatInt(inLanguage('en'), -0)).toBe('00');
    expect(helper.formatInt(inLanguage('ar'), -0)).toBe('٠٠');
  });

  it('writes the small numbers of the clock as the number formatter of each language does', () => {
    // These languages are left out because their results differ by design from a formatter with
    // Latin digits.
    const ownDigits = new Set(['ar', 'ur', 'bn', 'hi', 'th', 'zh']);
    for (const { language } of L10n.all.filter((locale) => !ownDigits.has(locale.language))) {
      const formatter = new Intl.NumberFormat(language, {
        numberingSystem: 'latn',
        maximumFractionDigits: 0,
      });
      // Up to 999 the helper writes plain digits without a formatter; 1000 and -1 are the nearest
      // values that need one for grouping or sign.
      for (const number of [0, 9, 59, 999, 1000, -1]) {
        expect(helper.formatInt(inLanguage(language), number, false), language).toBe(
          formatter.format(number),
        );
      }
    }
  });

  it('rejects a fraction as a wrong call', () => {
    expect(() => helper.formatInt(inLanguage('en'), 1.5)).toThrow(/^Logic error: /);
  });
});

describe('MyFormatHelper.convertToChineseNumerals', () => {
  // Numerals are built from the last digit: 1005 gives 五, then 零五, skips the second zero and ends
  // as 一千零五. Zeros at the end write nothing. A leading 一十 is shortened to 十, so 15 is 十五 but 110
  // stays 一百一十; the sign is added afterwards, giving 负十.
  it.each([
    [0, '零'],
    [5, '五'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [19, '十九'],
    [20, '二十'],
    [100, '一百'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1000, '一千'],
    [1005, '一千零五'],
    [1010, '一千零一十'],
    [1050, '一千零五十'],
    [1100, '一千一百'],
    [9999, '九千九百九十九'],
    [-3, '负三'],
    [-10, '负十'],
    [-9999, '负九千九百九十九'],
  ])('%d → %s', (number, expected) => {
    expect(helper.convertToChineseNumerals(number)).toBe(expected);
  });

  it.each([10000, -10000])('refuses %d, which has no unit left', (number) => {
    expect(() => helper.convertToChineseNumerals(number)).toThrow(/^Logic error: /);
  });
});

describe('MyFormatHelper.formatTime', () => {
  // Hours are not wrapped at a day, so 360000 s reads 100 hours. Chinese parts are never padded.
  it.each([
    ['en', 0, '00:00:00'],
    ['en', 45, '00:00:45'],
    ['en', 59, '00:00:59'],
    ['en', 60, '00:01:00'],
    ['en', 3599, '00:59:59'],
    ['en', 3600, '01:00:00'],
    ['en', 3725, '01:02:05'],
    ['en', 46800, '13:00:00'],
    ['en', 360000, '100:00:00'],
    ['de', 360000, '100:00:00'],
    ['ar', 3725, '٠١:٠٢:٠٥'],
    ['ar', 360000, '١٠٠:٠٠:٠٠'],
    ['ur', 46800, '١٣:٠٠:٠٠'],
    ['hi', 3725, '०१:०२:०५'],
    ['bn', 3725, '০১:০২:০৫'],
    ['th', 3725, '๐๑:๐๒:๐๕'],
    ['zh', 3725, '一:二:五'],
    ['zh', 45, '零:零:四十五'],
    ['zh', 46800, '十三:零:零'],
    ['zh', 360000, '一百:零:零'],
  ])('%s %d s → %s', (languageCode, seconds, expected) => {
    expect(helper.formatTime(inLanguage(languageCode), seconds)).toBe(expected);
  });

  // Hours are cut toward zero while the remainders wrap upward: -3725 s has -1 hour, 3475 s left
  // for 57 minutes, and 55 seconds. At -1 s the hour is zero and the sign disappears.
  it('keeps minutes and seconds non-negative below zero', () => {
    expect(helper.formatTime(inLanguage('en'), -1)).toBe('00:59:59');
    expect(helper.formatTime(inLanguage('en'), -3725)).toBe('-1:57:55');
  });
});

describe('MyFormatHelper.formatStopwatchTime', () => {
  // Parts are cut, not rounded: 83456 ms is 8345 hundredths, which leaves 45, and 999 ms stays at
  // 99. Minutes wrap at the hour, so 3683456 ms reads the same as 83456 ms.
  it.each([
    ['en', 0, '00:00', '00'],
    ['en', 999, '00:00', '99'],
    ['en', 59999, '00:59', '99'],
    ['en', 60000, '01:00', '00'],
    ['en', 83456, '01:23', '45'],
    ['en', 3599999, '59:59', '99'],
    ['en', 3600000, '00:00', '00'],
    ['en', 3683456, '01:23', '45'],
    ['de', 83456, '01:23', '45'],
    ['ar', 83456, '٠١:٢٣', '٤٥'],
    ['ur', 3600000, '٠٠:٠٠', '٠٠'],
    ['hi', 83456, '०१:२३', '४५'],
    ['bn', 83456, '০১:২৩', '৪৫'],
    ['th', 83456, '๐๑:๒๓', '๔๕'],
    ['zh', 83456, '一:二十三', '四十五'],
    ['zh', 3600000, '零:零', '零'],
  ])('%s %d ms → %s and %s', (languageCode, milliseconds, minutesSeconds, hundredths) => {
    // `toEqual` ignores the class, so a plain object matches the returned DTO.
    expect(helper.formatStopwatchTime(inLanguage(languageCode), milliseconds)).toEqual({
      minutesSeconds,
      hundredths,
    });
  });
});

describe('MyFormatHelper dates', () => {
  // Months count from zero, so 2 is March. The date is built and formatted in local time, which
  // keeps the day the same in any time zone.
  const fifthOfMarch = new Date(2024, 2, 5, 12, 0, 0);

  it.each([
    ['en', '2024', 'March 5, 2024'],
    ['de', '2024', '5. März 2024'],
    ['ar', '٢٠٢٤', '٥ مارس ٢٠٢٤'],
    ['ur', '٢٠٢٤', '٥ مارچ، ٢٠٢٤'],
    ['bn', '২০২৪', '৫ মার্চ, ২০২৪'],
    ['hi', '२०२४', '५ मार्च २०२४'],
    ['th', '๒๐๒๔', '๕ มีนาคม ๒๐๒๔'],
    ['zh', '2024年', '2024年3月5日'],
    ['iw', '2024', '5 במרץ 2024'],
  ])('%s writes the year %s and the date %s', (languageCode, year, date) => {
    expect(helper.formatYear(inLanguage(languageCode), fifthOfMarch)).toBe(year);
    expect(helper.formatDate(inLanguage(languageCode), fifthOfMarch)).toBe(date);
  });

  it.each([
    ['ja', '2024'],
    ['zh', '2024'],
    ['ko', '2024'],
    ['en', '2024'],
    ['ar', '٢٠٢٤'],
    ['th', '๒๐๒๔'],
  ])('%s writes a copyright year %s without a word for "year"', (languageCode, year) => {
    expect(helper.formatYear(inLanguage(languageCode), fifthOfMarch, false)).toBe(year);
  });

  it('writes a year before the first as the date formatter does, with or without its word', () => {
    // Year 0 is 1 BC, so -44 is written as 45 with its era. Years below 1 go to the date
    // formatter, and without the word only its year and era parts are kept.
    const beforeTheFirst = new Date(2024, 2, 5);
    beforeTheFirst.setFullYear(-44);
    expect(helper.formatYear(inLanguage('ja'), beforeTheFirst)).toContain('45');
    expect(helper.formatYear(inLanguage('ja'), beforeTheFirst, false)).not.toContain('年');
  });

  it('writes the year of every language as the date formatter does, without one', () => {
    // Languages not listed get `undefined`, which leaves the formatter on their default digits.
    const numberingSystems: Record<string, string> = {
      ar: 'arab',
      ur: 'arab',
      bn: 'beng',
      hi: 'deva',
      th: 'thai',
    };
    for (const locale of L10n.all) {
      const languageCode = locale.language;
      const expected = new Intl.DateTimeFormat(languageCode, {
        calendar: 'gregory',
        numberingSystem: numberingSystems[languageCode],
        year: 'numeric',
      });
      for (const date of [fifthOfMarch, new Date(1999, 11, 31), new Date(812, 0, 1)]) {
        // The language code is passed as the message so that a failure inside the loop names its
        // language.
        expect(helper.formatYear(inLanguage(languageCode), date), languageCode).toBe(expected.format(date));
      }
    }
  });
});
