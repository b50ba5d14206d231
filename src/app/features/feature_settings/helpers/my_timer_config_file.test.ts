/*
 * Runs configuration files through the encoder and the decoder as plain text, with no store
 * involved. One test writes configurations and reads them back; the others hand the decoder texts
 * built from a valid item, altered in just the members a case is about, so the expected answer
 * follows from that change. Results are compared whole, which pins the kind of a problem together
 * with its item number, key or quoted text.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerConfig } from '../domain/my_timer_config';
import {
  decodeTimerConfigFile,
  encodeTimerConfigFile,
  timerConfigFileMaxItems,
} from './my_timer_config_file';
import type { MyTimerConfigFileProblem } from './my_timer_config_file';

/**
 * A valid item in the form the decoder returns. Its creation time names no zone, so it stands for
 * the same local clock time wherever the tests run.
 */
const stopwatch = {
  feature: 'sw',
  name: 'Sprint',
  createdAt: '2024-03-07T18:05:09.042',
  settings: {
    stopwatch_prepare_timer_seconds: 10,
    stopwatch_prepare_timer_sound: 'notification-1.mp3',
    stopwatch_go_voice: 'go_female',
    stopwatch_seed_color: '',
  },
};

/**
 * `head` is spread after the format and version, so a case can replace either of them.
 * JSON.stringify drops undefined members, so an item with `createdAt: undefined` reaches the
 * decoder without that member.
 */
const file = (items: unknown[], head: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'pacebrook-configurations', version: 1, ...head, items });

/**
 * An accepted text gives undefined, so a case that should be refused but is not fails on the
 * comparison with its problem.
 */
const problemOf = (text: string): MyTimerConfigFileProblem | undefined => {
  const result = decodeTimerConfigFile(text);
  return result.ok ? undefined : result.problem;
};

describe('configuration files', () => {
  it('reads back what it writes: feature, name, creation time and settings in their order', () => {
    // Values that are easily lost on the way: quotes and a line break in a name, a 0, empty texts,
    // and the last millisecond of a year. Months count from 0 in Date, so 2 is March and 11 is
    // December.
    const configs = [
      new MyTimerConfig({ ...stopwatch, createdAt: new Date(2024, 2, 7, 18, 5, 9, 42) }),
      new MyTimerConfig({
        feature: 'tb',
        name: 'Morning, "quoted"\nline',
        settings: {
          tabata_timer_steps: '{"setsNumber":8}',
          tabata_prepare_timer_seconds: 0,
          tabata_seed_color: '',
        },
        createdAt: new Date(2025, 11, 31, 23, 59, 59, 999),
      }),
    ];
    const text = encodeTimerConfigFile(configs);
    expect(JSON.parse(text)).toMatchObject({ format: 'pacebrook-configurations', version: 1 });
    const result = decodeTimerConfigFile(text);
    expect(result).toEqual({
      ok: true,
      items: [
        stopwatch,
        {
          feature: 'tb',
          name: 'Morning, "quoted"\nline',
          createdAt: '2025-12-31T23:59:59.999',
          settings: configs[1].settings,
        },
      ],
    });
    // toEqual ignores the order of object keys, so the order is compared through the JSON text.
    // The condition only narrows the type: a refused file has already failed the expectation
    // above.
    if (result.ok) {
      expect(result.items.map((item) => JSON.stringify(item.settings))).toEqual(
        configs.map((config) => JSON.stringify(config.settings)),
      );
    }
  });

  it('cuts names to 50 characters without splitting one, and takes items that lack some keys', () => {
    // Each emoji is one character but two UTF-16 units. Cutting at 50 units would keep only 25 of
    // them; the expected name keeps 50, which is 100 units.
    const long = '💪'.repeat(60);
    const result = decodeTimerConfigFile(
      file([{ ...stopwatch, name: long, settings: { stopwatch_go_voice: 'go_male' } }]),
    );
    expect(result).toEqual({
      ok: true,
      items: [{ ...stopwatch, name: '💪'.repeat(50), settings: { stopwatch_go_voice: 'go_male' } }],
    });
  });

  // Items count from 1, so a bad item after a good one is item 2. A wrong version is quoted as
  // JSON, which tells the number 2 ('2') from the text 1 ('"1"'). The two size cases meet
  // different limits: the long name alone fills the megabyte, while 2001 items of under 250 bytes
  // each stay below it and are refused by their count.
  it.each<[string, string, MyTimerConfigFileProblem]>([
    ['text that is not JSON', '{"format": "pacebrook-configurations", ', { kind: 'notJson' }],
    ['a JSON array', '[]', { kind: 'wrongFormat' }],
    ['another format', file([stopwatch], { format: 'other-app' }), { kind: 'wrongFormat' }],
    [
      'no items list',
      JSON.stringify({ format: 'pacebrook-configurations', version: 1 }),
      { kind: 'wrongFormat' },
    ],
    ['a newer version', file([stopwatch], { version: 2 }), { kind: 'wrongVersion', version: '2' }],
    ['a version as text', file([stopwatch], { version: '1' }), { kind: 'wrongVersion', version: '"1"' }],
    ['no items', file([]), { kind: 'noItems' }],
    ['an item that is no object', file([stopwatch, 'sw']), { kind: 'damagedItem', item: 2 }],
    ['an empty name', file([{ ...stopwatch, name: '' }]), { kind: 'damagedItem', item: 1 }],
    ['no creation time', file([{ ...stopwatch, createdAt: undefined }]), { kind: 'damagedItem', item: 1 }],
    [
      'an impossible date',
      file([{ ...stopwatch, createdAt: '2024-02-30T10:00:00' }]),
      { kind: 'damagedItem', item: 1 },
    ],
    ['settings as a list', file([{ ...stopwatch, settings: [] }]), { kind: 'damagedItem', item: 1 }],
    [
      'an unknown feature',
      file([stopwatch, { ...stopwatch, feature: 'xx' }]),
      { kind: 'unknownFeature', item: 2, feature: 'xx' },
    ],
    [
      'the General Counter, which has no settings',
      file([{ ...stopwatch, feature: 'rc' }]),
      { kind: 'unknownFeature', item: 1, feature: 'rc' },
    ],
    [
      'an inherited name as feature',
      file([{ ...stopwatch, feature: 'constructor' }]),
      { kind: 'unknownFeature', item: 1, feature: 'constructor' },
    ],
    [
      'a key of another timer',
      file([{ ...stopwatch, settings: { tabata_go_voice: 'go_male' } }]),
      { kind: 'unknownKey', item: 1, key: 'tabata_go_voice' },
    ],
    [
      'text for an integer key',
      file([{ ...stopwatch, settings: { stopwatch_prepare_timer_seconds: '10' } }]),
      { kind: 'wrongType', item: 1, key: 'stopwatch_prepare_timer_seconds', wanted: 'int' },
    ],
    [
      'a fraction for an integer key',
      file([{ ...stopwatch, settings: { stopwatch_prepare_timer_seconds: 1.5 } }]),
      { kind: 'wrongType', item: 1, key: 'stopwatch_prepare_timer_seconds', wanted: 'int' },
    ],
    [
      'a number for a text key',
      file([{ ...stopwatch, settings: { stopwatch_go_voice: 3 } }]),
      { kind: 'wrongType', item: 1, key: 'stopwatch_go_voice', wanted: 'text' },
    ],
    [
      'a step record as an object instead of its JSON text',
      file([{ ...stopwatch, feature: 'tb', settings: { tabata_timer_steps: { setsNumber: 8 } } }]),
      { kind: 'wrongType', item: 1, key: 'tabata_timer_steps', wanted: 'text' },
    ],
    ['more than a megabyte', file([{ ...stopwatch, name: 'x'.repeat(1024 * 1024) }]), { kind: 'tooLarge' }],
    [
      'too many items',
      file(Array.from({ length: timerConfigFileMaxItems + 1 }, () => stopwatch)),
      { kind: 'tooLarge' },
    ],
  ])('refuses %s, naming the problem', (_case, text, problem) => {
    expect(problemOf(text)).toEqual(problem);
  });

  it('quotes a crafted feature code or key only in part', () => {
    // 5000 characters stay far below the size limit, so the text gets as far as the feature check,
    // where the quote is cut to 40 characters and an ellipsis.
    const problem = problemOf(file([{ ...stopwatch, feature: 'f'.repeat(5000) }]));
    expect(problem).toEqual({ kind: 'unknownFeature', item: 1, feature: `${'f'.repeat(40)}…` });
  });
});
