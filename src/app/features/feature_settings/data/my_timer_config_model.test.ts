/*
 * Checks the conversions between a configuration and its database row, in each direction and then
 * as a round trip. Expected times are built from local fields, or with Date.UTC where the text
 * names a zone, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../../../../platform/sqlite/my_sql_connection';
import { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigModel } from './my_timer_config_model';

/**
 * A valid row in which a case replaces single columns; the spread comes last so that its values
 * win. A rejection can then only stem from the replaced column.
 */
const row = (fields: Partial<SqlRow>): SqlRow => ({
  id: '0190a8f0-1234-7abc-8def-0123456789ab',
  feature: 'tb',
  name: 'n',
  settings: '{}',
  createdAt: '2024-03-07T18:05:09.042',
  ...fields,
});

describe('MyTimerConfigModel', () => {
  // The year 999 shows the padding to four digits, and 42 milliseconds the padding to three.
  it.each([
    [new Date(2024, 2, 7, 18, 5, 9, 42), '2024-03-07T18:05:09.042'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01T00:00:00.000'],
    [new Date(999, 11, 31, 23, 59, 59, 999), '0999-12-31T23:59:59.999'],
  ])('writes the creation time %s as local time without zone: %s', (createdAt, text) => {
    const model = MyTimerConfigModel.fromEntity(
      new MyTimerConfig({ feature: 'sw', name: 'n', settings: {}, createdAt }),
    );
    expect(model.toDb().createdAt).toBe(text);
  });

  // Fractions are padded or cut to three digits: .5 gives 500 ms, .042123 gives 42. With +02:00,
  // 18:05:09 becomes 16:05:09 UTC. A bare date means local midnight, whereas Date.parse would take
  // it as UTC.
  it.each([
    ['2024-03-07T18:05:09.042', new Date(2024, 2, 7, 18, 5, 9, 42)],
    ['2024-03-07T18:05:09.042123', new Date(2024, 2, 7, 18, 5, 9, 42)],
    ['2024-03-07 18:05:09', new Date(2024, 2, 7, 18, 5, 9)],
    ['2024-03-07T18:05', new Date(2024, 2, 7, 18, 5)],
    ['2024-03-07', new Date(2024, 2, 7)],
    ['20240307T180509', new Date(2024, 2, 7, 18, 5, 9)],
    ['2024-03-07T18:05:09.5Z', new Date(Date.UTC(2024, 2, 7, 18, 5, 9, 500))],
    ['2024-03-07T18:05:09+02:00', new Date(Date.UTC(2024, 2, 7, 16, 5, 9))],
  ])('reads the creation time %s', (text, expected) => {
    expect(MyTimerConfigModel.fomDb(row({ createdAt: text })).createdAt.getTime()).toBe(expected.getTime());
  });

  // 29 February 2023 would roll over to 1 March, and hour 24 to the next day; both are refused
  // instead of shifted.
  it.each([
    ['a creation time that is not a date', { createdAt: 'yesterday' }],
    ['a day that does not exist', { createdAt: '2023-02-29T10:00:00.000' }],
    ['an hour out of range', { createdAt: '2024-03-07T24:00:00.000' }],
    ['settings that are not JSON', { settings: '{"a":' }],
    ['settings that are a JSON list', { settings: '[]' }],
    ['settings that are JSON null', { settings: 'null' }],
    ['a setting that is a fraction', { settings: '{"tabata_prepare_timer_seconds":1.5}' }],
    ['a setting that is a boolean', { settings: '{"tabata_seed_color":true}' }],
    ['a name that is not text', { name: null }],
  ])('rejects a row with %s', (_case, fields) => {
    expect(() => MyTimerConfigModel.fomDb(row(fields))).toThrow();
  });

  it('turns an entity into a row and back with nothing lost', () => {
    const config = new MyTimerConfig({
      feature: 'sc',
      name: 'Ünïcode "quoted" 😀',
      settings: { set_counter_sound: 'null', set_counter_target_number: 12, setCounter_seed_color: '' },
    });
    const back = MyTimerConfigModel.fomDb({ ...MyTimerConfigModel.fromEntity(config).toDb() });
    expect({ ...back, createdAt: back.createdAt.getTime() }).toEqual({
      ...config,
      createdAt: config.createdAt.getTime(),
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(back.settings)).toEqual(Object.keys(config.settings));
  });

  it('gives every new configuration its own time-ordered id and the current time', () => {
    const before = Date.now();
    // Both are usually made within the same millisecond, so the ids must sort by creation even
    // then.
    const [a, b] = [0, 1].map(() => new MyTimerConfig({ feature: 'tb', name: 'n', settings: {} }));
    expect(a.id).not.toBe(b.id);
    expect(a.id < b.id).toBe(true);
    expect(a.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(a.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
