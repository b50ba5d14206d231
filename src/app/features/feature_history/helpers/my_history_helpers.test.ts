/*
 * Checks the CSV export and the calendar arithmetic behind the history's totals. The export is
 * judged by reading it back: a small parser turns the text into rows, which must equal the fields
 * of the records that went in. The calendar cases pass a fixed `today` instead of reading the
 * clock, and expect local days, so they hold in whatever time zone the machine uses; the
 * clock-change case sets its own zone and puts the old one back.
 */
import { describe, expect, it } from 'vitest';
import { MyWorkoutRecord } from '../domain/my_workout_record';
import { firstDayOfWeek, historyOverview, overviewRange, startOfWeek } from './my_history_calendar';
import { csvField, workoutHistoryCsv } from './my_workout_csv';

/** Reads RFC 4180 text back into rows: what a spreadsheet does with the export. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    // Must come before the single-quote branch: inside quotes `""` is one quote character, and
    // taking its first half as the closing quote would end the field early.
    if (quoted && char === '"' && text[i + 1] === '"') {
      field += '"';
      i += 1;
    } else if (quoted && char === '"') {
      quoted = false;
    } else if (quoted) {
      field += char;
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      row.push(field);
      field = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      // Only CRLF outside quotes ends a row; a lone CR or LF there falls through to the last
      // branch and stays in the field.
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
      i += 1;
    } else {
      field += char;
    }
  }
  // Anything left over here is a last row without its CRLF, which would otherwise be missing from
  // `rows` unnoticed.
  expect(field === '' && row.length === 0, 'the text ends with CRLF').toBe(true);
  return rows;
}

describe('the CSV export', () => {
  it.each([
    ['plain', 'plain'],
    ['a, comma', '"a, comma"'],
    ['a "quote"', '"a ""quote"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['', ''],
  ])('writes %j as %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('parses back to the header and the same rows, names with commas, quotes and line breaks included', () => {
    // Each name but the emoji one and `undefined` forces quoting; `undefined` must come back as an
    // empty field.
    const names = ['Morning, hard', 'The "long" one', 'Two\r\nlines', 'Ünïcödé 🏋️', undefined];
    const records = names.map(
      (name, i) =>
        new MyWorkoutRecord({
          feature: i % 2 === 0 ? 'tb' : 'cd',
          startedAt: new Date(2024, 2, 7 + i, 18, 5, 9, 42),
          endedAt: new Date(2024, 2, 7 + i, 18, 9, 19, 42),
          totalSeconds: 250 + i,
          workSeconds: 160,
          restSeconds: 80,
          setsDone: 8,
          roundsDone: 1,
          outcome: i === 1 ? 'stopped' : 'completed',
          configName: name,
        }),
    );
    const text = workoutHistoryCsv(records, (code) => (code === 'tb' ? 'TABATA' : 'Countdown, "classic"'));
    expect(text.startsWith('\uFEFFid,timer,timer_name,configuration,started_at,')).toBe(true);
    // `slice(1)` drops the byte-order mark, one UTF-16 unit, which would otherwise stick to the
    // first header name.
    const [header, ...rows] = parseCsv(text.slice(1));
    expect(header).toEqual([
      'id',
      'timer',
      'timer_name',
      'configuration',
      'started_at',
      'ended_at',
      'total_seconds',
      'work_seconds',
      'rest_seconds',
      'sets',
      'rounds',
      'outcome',
    ]);
    expect(rows).toEqual(
      records.map((record, i) => [
        record.id,
        record.feature,
        record.feature === 'tb' ? 'TABATA' : 'Countdown, "classic"',
        names[i] ?? '',
        `2024-03-${String(7 + i).padStart(2, '0')}T18:05:09.042`,
        `2024-03-${String(7 + i).padStart(2, '0')}T18:09:19.042`,
        String(250 + i),
        '160',
        '80',
        '8',
        '1',
        i === 1 ? 'stopped' : 'completed',
      ]),
    );
    // `fatal` throws on malformed bytes, and `ignoreBOM: true` keeps the mark in the decoded text;
    // without it the result would be one character short.
    expect(
      new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(new TextEncoder().encode(text)),
    ).toBe(text);
  });

  it('of an empty history is the header row alone', () => {
    expect(parseCsv(workoutHistoryCsv([], () => '').slice(1))).toHaveLength(1);
  });
});

describe('the calendar of the overview', () => {
  // These days come from the runtime's own locale data; where it has no week information,
  // `firstDayOfWeek` answers 1 and the last two rows fail.
  it.each([
    ['de', 1],
    ['en', 7],
    ['ar', 6],
  ])('the week of %s begins on day %i', (language, day) => {
    expect(firstDayOfWeek(language)).toBe(day);
  });

  // Thursday counted from Sunday goes back (4 - 7 + 7) % 7 = 4 days, to 3 March. `getDay()` gives
  // 0 for Sunday, taken as 7, so counted from Monday it goes back 6.
  it.each([
    ['Thursday 7 March', new Date(2024, 2, 7, 15, 0), 1, new Date(2024, 2, 4)],
    ['Thursday 7 March', new Date(2024, 2, 7, 15, 0), 7, new Date(2024, 2, 3)],
    ['Monday 4 March at midnight', new Date(2024, 2, 4, 0, 0), 1, new Date(2024, 2, 4)],
    ['Sunday 10 March', new Date(2024, 2, 10, 23, 59), 1, new Date(2024, 2, 4)],
    ['Sunday 10 March', new Date(2024, 2, 10, 23, 59), 7, new Date(2024, 2, 10)],
  ])('the week of %s, counted from day %i, starts on %s', (_label, today, first, start) => {
    expect(startOfWeek(today, first)).toEqual(start);
  });

  it('fills 28 days oldest first and sums this week and the four weeks', () => {
    const today = new Date(2024, 2, 7, 15, 0);
    // 2024 is a leap year, so 27 days before 7 March is 9 February; `toDay` is exclusive, hence
    // tomorrow.
    expect(overviewRange(today)).toEqual({ fromDay: '2024-02-09', toDay: '2024-03-08' });
    const overview = historyOverview(
      [
        { day: '2024-02-09', workouts: 1, seconds: 600 },
        { day: '2024-03-03', workouts: 2, seconds: 120 },
        { day: '2024-03-04', workouts: 1, seconds: 60 },
        { day: '2024-03-07', workouts: 3, seconds: 1800 },
      ],
      today,
      1,
    );
    expect(overview.days).toHaveLength(28);
    expect(overview.days[0]).toEqual({ day: '2024-02-09', workouts: 1, seconds: 600 });
    expect(overview.days[1]).toEqual({ day: '2024-02-10', workouts: 0, seconds: 0 });
    expect(overview.days[27]).toEqual({ day: '2024-03-07', workouts: 3, seconds: 1800 });
    // The week starts on Monday 4 March: 1 + 3 workouts, 60 + 1800 seconds. Sunday 3 March counts
    // only towards the four weeks.
    expect(overview.thisWeek).toEqual({ workouts: 4, seconds: 1860 });
    expect(overview.lastFourWeeks).toEqual({ workouts: 7, seconds: 2580 });
  });

  it('counts days, not hours, across a change of the clocks', () => {
    // Berlin's clocks move on 31 March 2024; the 28 days stay 28 distinct calendar days.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Taking 27 times 24 hours from 00:30 on 10 April would land at 23:30 on 13 March, because
      // the clocks went forward in between.
      const days = historyOverview([], new Date(2024, 3, 10, 0, 30), 1).days.map((day) => day.day);
      expect(new Set(days).size).toBe(28);
      expect(days[0]).toBe('2024-03-14');
      expect(days[27]).toBe('2024-04-10');
    } finally {
      // Assigning `undefined` would store the text "undefined" as the zone, so an unset variable
      // has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
