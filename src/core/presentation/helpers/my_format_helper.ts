import { MyStopwatchTimeDto } from '../../data/models/my_stopwatch_time_dto';
import { allLanguageCodes } from '../../l10n/l10n';
import { canonicalLanguageCode } from '../../l10n/language_code';
import { fillNumber, pluralFormOf } from '../../l10n/my_plural_forms';
import type { MyPluralForms } from '../../l10n/my_plural_forms';
import type { MyBuildContext } from './my_build_context';
import { MyFormatHelperInterface } from './my_format_helper_interface';

/** Languages that write every number in their own digits, indexed by value. */
const nativeDigits: Readonly<Record<string, readonly string[]>> = {
  ar: [...'٠١٢٣٤٥٦٧٨٩'],
  ur: [...'٠١٢٣٤٥٦٧٨٩'],
  bn: [...'০১২৩৪৫৬৭৮৯'],
  hi: [...'०१२३४५६७८९'],
  th: [...'๐๑๒๓๔๕๖๗๘๙'],
};

/** The same digits for dates, so a year reads in the script the clock uses. */
const nativeNumberingSystems: Readonly<Record<string, string>> = {
  ar: 'arab',
  ur: 'arab',
  bn: 'beng',
  hi: 'deva',
  th: 'thai',
};

/**
 * How the app's languages write a year on its own, as CLDR does: digits (in the language's own,
 * see `nativeDigits`) and, in three of them, a word for "year". Written out so that Home's footer
 * needs no date formatter, whose first use costs more than the rest of the first frame's text.
 */
const yearSuffixes: Readonly<Record<string, string>> = { ja: '年', zh: '年', ko: '년' };
const plainYearLanguages: ReadonlySet<string> = new Set(allLanguageCodes);

const chineseDigits = [...'零一二三四五六七八九'];
const chineseUnits = ['', '十', '百', '千'];

type MyFormatKind = 'decimal' | 'year' | 'date' | 'timeOfDay';

// Formatters are immutable and costly to build (the long date most of all), while the clock
// formats several numbers a tick: each is built the first time it is needed and kept, per
// language, for the process.
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function formatterOf(languageCode: string, kind: 'decimal'): Intl.NumberFormat;
function formatterOf(languageCode: string, kind: 'year' | 'date' | 'timeOfDay'): Intl.DateTimeFormat;
function formatterOf(languageCode: string, kind: MyFormatKind): Intl.NumberFormat | Intl.DateTimeFormat {
  const key = `${languageCode}/${kind}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    try {
      formatter = createFormatter(languageCode, kind);
    } catch {
      // Not a well-formed language tag: write it as English rather than fail while drawing.
      formatter = createFormatter('en', kind);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

function createFormatter(languageCode: string, kind: MyFormatKind): Intl.NumberFormat | Intl.DateTimeFormat {
  if (kind === 'decimal')
    return new Intl.NumberFormat(languageCode, { numberingSystem: 'latn', maximumFractionDigits: 0 });
  if (kind === 'timeOfDay') {
    return new Intl.DateTimeFormat(languageCode, {
      numberingSystem: nativeNumberingSystems[languageCode],
      hour: 'numeric',
      minute: '2-digit',
    });
  }
  const dateOptions: Intl.DateTimeFormatOptions = {
    // Gregorian years everywhere: Thai would otherwise count the Buddhist era.
    calendar: 'gregory',
    numberingSystem: nativeNumberingSystems[languageCode],
    year: 'numeric',
  };
  return new Intl.DateTimeFormat(
    languageCode,
    kind === 'year' ? dateOptions : { ...dateOptions, month: 'long', day: 'numeric' },
  );
}

function nonNegativeModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export class MyFormatHelper extends MyFormatHelperInterface {
  formatInt(context: MyBuildContext, number: number, addLeadingZero = true): string {
    if (!Number.isSafeInteger(number))
      throw new Error(`Logic error: formatInt takes an integer, not ${number}.`);
    const value = number + 0; // -0 would be written "-0"
    const languageCode = canonicalLanguageCode(context.languageCode);
    const digits = nativeDigits[languageCode];
    let text: string;
    if (digits !== undefined) {
      text = String(value).replace(/[0-9]/g, (digit) => digits[Number(digit)]);
    } else if (languageCode === 'zh' && value >= -999 && value <= 9999) {
      return this.convertToChineseNumerals(value);
    } else if (value >= 0 && value < 1000) {
      // No grouping and no sign: every language writes these in plain Latin digits, and the clock
      // needs no number formatter for them.
      text = String(value);
    } else {
      text = formatterOf(languageCode, 'decimal').format(value);
    }
    if (addLeadingZero && value < 10) text = text.padStart(2, digits === undefined ? '0' : digits[0]);
    return text;
  }

  formatCount(context: MyBuildContext, number: number, forms: MyPluralForms, addLeadingZero = false): string {
    const pattern = pluralFormOf(context.languageCode, forms, number);
    return fillNumber(pattern, this.formatInt(context, number, addLeadingZero));
  }

  convertToChineseNumerals(number: number): string {
    if (!Number.isInteger(number) || number < -9999 || number > 9999) {
      throw new Error(`Logic error: Chinese numerals are written for -9999 to 9999, not ${number}.`);
    }
    if (number === 0) return chineseDigits[0];
    let rest = Math.abs(number);
    let result = '';
    for (let position = 0; rest > 0; position += 1, rest = Math.floor(rest / 10)) {
      const digit = rest % 10;
      if (digit !== 0) {
        result = chineseDigits[digit] + chineseUnits[position] + result;
      } else if (result !== '' && !result.startsWith('零')) {
        result = '零' + result;
      }
    }
    if (result.startsWith('零')) result = result.slice(1);
    if (result.startsWith('一十')) result = result.slice(1);
    return number < 0 ? '负' + result : result;
  }

  formatTime(context: MyBuildContext, seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.floor(nonNegativeModulo(seconds, 3600) / 60);
    const secs = nonNegativeModulo(seconds, 60);
    return [hours, minutes, secs].map((part) => this.formatInt(context, part)).join(':');
  }

  formatStopwatchTime(context: MyBuildContext, milliseconds: number): MyStopwatchTimeDto {
    const minutes = nonNegativeModulo(Math.floor(milliseconds / 60000), 60);
    const seconds = nonNegativeModulo(Math.floor(milliseconds / 1000), 60);
    const hundredths = nonNegativeModulo(Math.floor(milliseconds / 10), 100);
    return new MyStopwatchTimeDto({
      minutesSeconds: `${this.formatInt(context, minutes)}:${this.formatInt(context, seconds)}`,
      hundredths: this.formatInt(context, hundredths),
    });
  }

  formatYear(context: MyBuildContext, date: Date, withYearWord = true): string {
    const languageCode = canonicalLanguageCode(context.languageCode);
    const year = date.getFullYear();
    if (!plainYearLanguages.has(languageCode) || year < 1 || !Number.isFinite(year)) {
      const formatter = formatterOf(languageCode, 'year');
      if (withYearWord) return formatter.format(date);
      return formatter
        .formatToParts(date)
        .filter((part) => part.type === 'year' || part.type === 'era')
        .map((part) => part.value)
        .join(' ');
    }
    const digits = nativeDigits[languageCode];
    const text =
      digits === undefined ? String(year) : String(year).replace(/[0-9]/g, (d) => digits[Number(d)]);
    return withYearWord ? text + (yearSuffixes[languageCode] ?? '') : text;
  }

  formatDate(context: MyBuildContext, date: Date): string {
    return formatterOf(canonicalLanguageCode(context.languageCode), 'date').format(date);
  }

  formatTimeOfDay(context: MyBuildContext, date: Date): string {
    return formatterOf(canonicalLanguageCode(context.languageCode), 'timeOfDay').format(date);
  }
}
