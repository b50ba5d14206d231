/**
 * Names a user may give a stowed configuration that are awkward for a database layer: they must
 * be stored and listed exactly as typed. Shared by the Node and the browser database tests.
 */
export const myAwkwardConfigNames: readonly (readonly [label: string, name: string])[] = [
  ['emoji with a skin tone and joiners', '🏋🏽‍♀️ Leg day 💪🔥'],
  ['Hebrew, right to left', 'אימון בוקר'],
  ['Arabic with Arabic digits and a Latin word', 'تمرين ٣ — Tabata'],
  ['bidirectional marks and an embedding', '\u200Fשלב\u200E 2 \u202Bמהיר\u202C'],
  // 100 UTF-16 code units: the length limit counts characters (code points), so this is a full name.
  ['50 astral characters', Array.from({ length: 50 }, (_, i) => String.fromCodePoint(0x1d400 + i)).join('')],
  ['quotes of every kind', `It's "quoted" \`back\` ‘curly’ “double”`],
  ['a statement that drops the table', `'); DROP TABLE TimerConfig; --`],
  ['a condition that is always true', `x' OR '1'='1`],
  ['wildcards, a backslash and a semicolon', `100% _done_ \\n; *?`],
  ['a decomposed accent, not normalised', 'Cafe\u0301'],
  ['the composed accent, kept apart from it', 'Caf\u00e9'],
  ['a fullwidth sign: before astral text by bytes, after it by UTF-16 units', '！Full'],
  ['three blanks', '   '],
];

/** The names in the order SQLite lists them: by their UTF-8 bytes, as its default collation compares. */
export function inByteOrder(names: readonly string[]): string[] {
  const encoder = new TextEncoder();
  const compare = (a: string, b: string): number => {
    const [x, y] = [encoder.encode(a), encoder.encode(b)];
    for (let i = 0; i < Math.min(x.length, y.length); i += 1) if (x[i] !== y[i]) return x[i] - y[i];
    return x.length - y.length;
  };
  return [...names].sort(compare);
}

/** A name's UTF-8 bytes in upper-case hexadecimal, as SQLite's hex() writes a text. */
export function utf8Hex(name: string): string {
  return [...new TextEncoder().encode(name)]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}
