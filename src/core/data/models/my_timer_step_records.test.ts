/*
 * Checks that the workout records turn into their exact stored text and back, and that damaged
 * text is refused with MyJsonFormatError. Sample records at the top are paired with their texts;
 * round trips compare the two, and many failure cases cut or replace a piece of such a text before
 * reading it. The strict parser is then tested on its own beside JSON.parse, and copyWith comes
 * last. The samples are shared between tests, so a test that changed one would disturb the others.
 */
import { describe, expect, it } from 'vitest';
import { MyJsonFraction, parseStrictJson } from './my_json';
import { MyJsonFormatError } from './my_json_format_error';
import { MyTimerBreathControlDto } from './my_timer_breath_control_dto';
import { MyTimerDynamicSetsDto } from './my_timer_dynamic_sets_dto';
import { MyTimerDynamicSetsStepDto } from './my_timer_dynamic_sets_step_dto';
import { MyTimerEscalatingDescendingDto } from './my_timer_escalating_descending_dto';
import { MyTimerSetsWithRoundsDto } from './my_timer_sets_with_rounds_dto';

const tabata = new MyTimerSetsWithRoundsDto({
  setsNumber: 8,
  workSeconds: 20,
  restSeconds: 10,
  roundsNumber: 1,
  roundRestSeconds: 0,
  showSetsNumber: true,
  showRestSeconds: true,
  showRounds: true,
  showZeroWorkAsUnlimited: false,
});
/**
 * Compared character by character, so key order and the absence of spaces count as much as the
 * values.
 */
const tabataText =
  '{"setsNumber":8,"workSeconds":20,"restSeconds":10,"roundsNumber":1,"roundRestSeconds":0,' +
  '"showSetsNumber":true,"showRestSeconds":true,"showRounds":true,"showZeroWorkAsUnlimited":false}';

/**
 * The entries are given rest first while the expected text has work first, so a writer that
 * followed the order of the constructor's argument would be noticed.
 */
const amrap = new MyTimerDynamicSetsDto({
  steps: [
    new MyTimerDynamicSetsStepDto({ restSeconds: 0, workSeconds: 600 }),
    new MyTimerDynamicSetsStepDto({ restSeconds: 60, workSeconds: 600 }),
  ],
});
const amrapText = '{"steps":[{"workSeconds":600,"restSeconds":0},{"workSeconds":600,"restSeconds":60}]}';

const escalating = new MyTimerEscalatingDescendingDto({
  setsNumber: 5,
  workSeconds: 60,
  changeWorkSeconds: 10,
  restSeconds: 60,
  changeRestSeconds: 10,
  isEscalating: true,
});
/**
 * Failure cases below edit this text by literal match: "true" must occur once, and isEscalating
 * must stay last so that the cut with its leading comma finds it.
 */
const escalatingText =
  '{"setsNumber":5,"workSeconds":60,"changeWorkSeconds":10,"restSeconds":60,"changeRestSeconds":10,"isEscalating":true}';

const breath = new MyTimerBreathControlDto({
  repetitionsNumber: 5,
  inhaleSeconds: 30,
  changeInhaleSeconds: -2,
  exhaleSeconds: 30,
  changeExhaleSeconds: 3,
});
/**
 * The first ":30," belongs to inhaleSeconds, and replace with a string changes only the first
 * match; the fractional-inhale case relies on that.
 */
const breathText =
  '{"repetitionsNumber":5,"inhaleSeconds":30,"changeInhaleSeconds":-2,"exhaleSeconds":30,"changeExhaleSeconds":3}';

const families = [
  {
    name: 'sets with rounds (Tabata)',
    record: tabata,
    text: tabataText,
    decode: MyTimerSetsWithRoundsDto.fromJson,
  },
  {
    name: 'dynamic sets (AMRAP)',
    record: amrap,
    text: amrapText,
    // fromJson also accepts an entry reader here; the wrapper passes only the text, so this row
    // runs the default reader.
    decode: (text: string) => MyTimerDynamicSetsDto.fromJson(text),
  },
  {
    name: 'escalating and descending',
    record: escalating,
    text: escalatingText,
    decode: MyTimerEscalatingDescendingDto.fromJson,
  },
  { name: 'breath control', record: breath, text: breathText, decode: MyTimerBreathControlDto.fromJson },
];

describe('step record JSON forms', () => {
  it.each(families)(
    '$name: writes the exact text and reads it back as an equal record',
    ({ record, text, decode }) => {
      expect(record.toJson()).toBe(text);
      const decoded = decode(text);
      // toStrictEqual also compares classes, so a plain object with the same fields would fail.
      expect(decoded).toStrictEqual(record);
      expect(decoded.toJson()).toBe(text);
    },
  );

  it('writes a dynamic-sets entry work first, and the list through the given entry writer', () => {
    const step = new MyTimerDynamicSetsStepDto({ restSeconds: 5, workSeconds: 45 });
    expect(Object.keys(step.toJson())).toEqual(['workSeconds', 'restSeconds']);
    expect(amrap.toJson((entry) => entry.toJson())).toBe(amrapText);
    expect(amrap.toJson((entry) => ({ w: entry.workSeconds }))).toBe('{"steps":[{"w":600},{"w":600}]}');
  });

  it('reads keys in any order, with whitespace, ignoring unknown keys', () => {
    // The unknown key holds a fraction and a null on purpose: values that no field reads must not
    // make the text fail.
    const text = ` { "showZeroWorkAsUnlimited" : false, "extra": [1.5, {"x": null}], "roundRestSeconds":0,
      "roundsNumber":1, "restSeconds":10, "workSeconds":20, "setsNumber":8,
      "showRounds":true, "showRestSeconds":true, "showSetsNumber":true } `;
    expect(MyTimerSetsWithRoundsDto.fromJson(text)).toStrictEqual(tabata);
    expect(
      MyTimerDynamicSetsDto.fromJson('{"steps":[{"restSeconds":7,"workSeconds":8,"note":"x"}],"v":2}').steps,
    ).toEqual([new MyTimerDynamicSetsStepDto({ restSeconds: 7, workSeconds: 8 })]);
  });

  it('reads an empty steps list as a record without entries', () => {
    expect(MyTimerDynamicSetsDto.fromJson('{"steps":[]}').steps).toEqual([]);
  });

  it('builds dynamic-sets entries with the given entry reader', () => {
    // The reader gets the parsed entry, not text, and runs for both entries: rests of 0 and 60
    // each become 1.
    const read = MyTimerDynamicSetsDto.fromJson(amrapText, (json) =>
      MyTimerDynamicSetsStepDto.fromJson(json).copyWith({ restSeconds: 1 }),
    );
    expect(read.steps.map((step) => step.restSeconds)).toEqual([1, 1]);
  });

  // Gives the Tabata text with one change, parsing anew each time so that cases don't affect each
  // other. It suits only changes that JSON.stringify can express: 20.0 would come out as 20, so
  // such literals are put into the text directly.
  const withTabata = (change: (json: Record<string, unknown>) => void): string => {
    const json = JSON.parse(tabataText) as Record<string, unknown>;
    change(json);
    return JSON.stringify(json);
  };

  // Each row holds a label, the text to read and a fragment the error message must contain.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would silently round to
  // 9007199254740992, so it must be refused and not stored changed.
  it.each([
    [
      'a missing boolean key',
      withTabata((json) => delete json.showZeroWorkAsUnlimited),
      'showZeroWorkAsUnlimited',
    ],
    ['a missing integer key', withTabata((json) => delete json.setsNumber), 'setsNumber'],
    ['an integer as text', withTabata((json) => (json.setsNumber = '8')), 'setsNumber'],
    ['an integer with a fraction', withTabata((json) => (json.workSeconds = 20.5)), 'workSeconds'],
    ['an integer written as 20.0', tabataText.replace('"workSeconds":20', '"workSeconds":20.0'), '20.0'],
    ['an integer written as 2e1', tabataText.replace('"workSeconds":20', '"workSeconds":2e1'), '2e1'],
    [
      'an integer beyond 2^53',
      tabataText.replace('"workSeconds":20', '"workSeconds":9007199254740993'),
      'workSeconds',
    ],
    ['null for an integer', withTabata((json) => (json.restSeconds = null)), 'restSeconds'],
    ['a boolean as 1', withTabata((json) => (json.showRounds = 1)), 'showRounds'],
    ['a boolean as text', withTabata((json) => (json.showRounds = 'true')), 'showRounds'],
    ['an array instead of an object', '[]', 'object'],
    ['a JSON text value', '"{}"', 'object'],
    ['text that is not JSON', 'not json', 'position 0'],
    ['truncated JSON', tabataText.slice(0, -1), 'position'],
    ['trailing text', tabataText + 'x', 'after the value'],
    ['a trailing comma', tabataText.replace('}', ',}'), 'position'],
    ['the empty text', '', 'position 0'],
  ])('sets with rounds: fails to read %s', (_, text, mentioned) => {
    // Reads twice because one toThrow checks the error's class and the other that its message
    // contains the fragment.
    expect(() => MyTimerSetsWithRoundsDto.fromJson(text)).toThrow(MyJsonFormatError);
    expect(() => MyTimerSetsWithRoundsDto.fromJson(text)).toThrow(mentioned);
  });

  it.each([
    ['no steps key', '{}'],
    ['steps that is not a list', '{"steps":{}}'],
    ['an entry that is not an object', '{"steps":[1]}'],
    ['an entry without restSeconds', '{"steps":[{"workSeconds":1}]}'],
    ['an entry with a fractional work length', '{"steps":[{"workSeconds":1.0,"restSeconds":0}]}'],
  ])('dynamic sets: fails to read %s', (_, text) => {
    expect(() => MyTimerDynamicSetsDto.fromJson(text)).toThrow(MyJsonFormatError);
  });

  // The reads are wrapped in functions so that they throw inside expect. If a replace matched
  // nothing, the text would stay valid and the case would fail for not throwing.
  it.each([
    [
      'escalating without isEscalating',
      () => MyTimerEscalatingDescendingDto.fromJson(escalatingText.replace(',"isEscalating":true', '')),
    ],
    [
      'escalating with a text flag',
      () => MyTimerEscalatingDescendingDto.fromJson(escalatingText.replace('true', '"yes"')),
    ],
    [
      'breath control without an exhale change',
      () => MyTimerBreathControlDto.fromJson(breathText.replace(',"changeExhaleSeconds":3', '')),
    ],
    [
      'breath control with a fractional inhale',
      () => MyTimerBreathControlDto.fromJson(breathText.replace(':30,', ':30.5,')),
    ],
  ])('%s fails to read', (_, read) => {
    expect(read).toThrow(MyJsonFormatError);
  });
});

describe('strict JSON parsing', () => {
  it('agrees with JSON.parse on whole-number JSON, escapes included', () => {
    // Covers the empty key and -0 too; toEqual tells -0 from 0, so the sign must survive.
    const text = '{"a":[true,false,null,-0,12,"\\u00e9\\n\\"q\\""],"b":{"c":{}},"":[]}';
    expect(parseStrictJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps fractional literals apart from whole numbers, and never touches a prototype', () => {
    // A literal written with a fraction part becomes a MyJsonFraction that keeps its source text,
    // even when its value is whole. That is how an integer field can refuse 8.0 while accepting 8.
    const value = parseStrictJson('{"a":8.0,"b":8,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(value.a).toEqual(new MyJsonFraction(8, '8.0'));
    expect(value.b).toBe(8);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // JSON.stringify writes own keys only, so this shows that "__proto__" was stored as an
    // ordinary key. The fraction is written as its number, 8, not as an object.
    expect(JSON.stringify(value)).toBe('{"a":8,"b":8,"__proto__":{"polluted":true}}');
  });

  it.each([
    '01',
    '+1',
    '.5',
    '1.',
    '-',
    '"\u0001"',
    '"\\x"',
    "{'a':1}",
    '{"a" 1}',
    'tru',
    '[1,]',
    '{"a":1,}',
  ])('rejects %s like JSON.parse does', (text) => {
    // Confirms first that the sample really is invalid JSON, so the strict parser is not being
    // held to a rule of its own.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseStrictJson(text)).toThrow(MyJsonFormatError);
  });
});

describe('step record copies', () => {
  it('copyWith replaces only the given fields and leaves the original as it was', () => {
    const copy = tabata.copyWith({ setsNumber: 4, showRounds: false });
    expect(copy).toStrictEqual(new MyTimerSetsWithRoundsDto({ ...tabata, setsNumber: 4, showRounds: false }));
    expect(tabata.toJson()).toBe(tabataText);
    // false here and 0 below are real changes; a copy that tested for truthiness would keep the
    // old value.
    expect(escalating.copyWith({ isEscalating: false }).isEscalating).toBe(false);
    expect(breath.copyWith({ inhaleSeconds: 0 }).inhaleSeconds).toBe(0);
    expect(amrap.copyWith({ steps: [] }).steps).toEqual([]);
    // An unchanged list is shared with the copy, not cloned, so changing it in place would alter
    // both records.
    expect(amrap.copyWith({}).steps).toBe(amrap.steps);
  });
});
