import type { SqlRow, SqlValue } from '../../../../platform/sqlite/my_sql_connection';
import { MyTimerConfig } from '../domain/my_timer_config';
import type { MyTimerConfigSettings } from '../domain/my_timer_config';

/** A TimerConfig row as it is written. */
export interface MyTimerConfigRow {
  readonly id: string;
  readonly feature: string;
  readonly name: string;
  readonly settings: string;
  readonly createdAt: string;
}

/** A stowed configuration with its conversions to and from a TimerConfig row. */
export class MyTimerConfigModel extends MyTimerConfig {
  toDb(): MyTimerConfigRow {
    return {
      id: this.id,
      feature: this.feature,
      name: this.name,
      settings: JSON.stringify(this.settings),
      createdAt: formatLocalDateTime(this.createdAt),
    };
  }

  static fromEntity(config: MyTimerConfig): MyTimerConfigModel {
    return new MyTimerConfigModel(config);
  }

  /** Reads a row; fails when a column is not text, the settings are not a JSON object or the date is not ISO 8601. */
  static fomDb(row: SqlRow): MyTimerConfigModel {
    return new MyTimerConfigModel({
      id: textColumn(row, 'id'),
      feature: textColumn(row, 'feature'),
      name: textColumn(row, 'name'),
      settings: parseSettings(textColumn(row, 'settings')),
      createdAt: parseIsoDateTime(textColumn(row, 'createdAt')),
    });
  }
}

function textColumn(row: SqlRow, column: string): string {
  const value: SqlValue | undefined = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column ${column} does not hold text.`);
  return value;
}

function parseSettings(text: string): MyTimerConfigSettings {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text near the fault; it would carry the user's settings
    // into the error report, so only the place is kept.
    const place = /position \d+/.exec(String(error));
    throw new SyntaxError(
      `The settings of a timer config are not valid JSON${place ? ` (${place[0]})` : ''}.`,
    );
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The settings of a timer config are not a JSON object.');
  }
  const settings: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string' && !Number.isSafeInteger(value)) {
      throw new TypeError(`The setting ${key} of a timer config is neither an integer nor a text.`);
    }
    settings[key] = value as number | string;
  }
  return settings;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time without zone, as 2024-03-07T18:05:09.042 (a Date has no microseconds to add). */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid creation time of a timer config.');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoDateTime =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * ISO 8601 date or date-time; without a zone designator it is local time. Fractions beyond
 * milliseconds are dropped, since a Date cannot hold them.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (match === null) throw new RangeError(`Invalid date-time: "${text}".`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // Fields as UTC first, to see that none overflowed into the next day or month.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const valid =
    utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
  if (!valid) throw new RangeError(`Invalid date-time: "${text}".`);
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}
