import { MyJsonFormatError } from './my_json_format_error';

/** A JSON value as `parseStrictJson` returns it. */
export type MyJsonValue =
  null | boolean | number | string | MyJsonFraction | readonly MyJsonValue[] | MyJsonObject;
export type MyJsonObject = { readonly [key: string]: MyJsonValue };

/**
 * A number written with a fraction or an exponent ("8.0", "1e1"). Kept apart from plain numbers
 * because our integers must be written as whole numbers; `JSON.parse` would turn "8.0" into 8.
 */
export class MyJsonFraction {
  constructor(
    readonly value: number,
    /** The number as written, for messages. */
    readonly literal: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

const whitespace = /[ \t\n\r]*/y;
const numberToken = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
// Loose on purpose: JSON.parse of the token then checks escapes and control characters.
const stringToken = /"(?:[^"\\]|\\.)*"/y;

/**
 * Parses JSON text like `JSON.parse`, but keeps fractional number literals as `MyJsonFraction`
 * and builds objects without a prototype. parseStrictJson('{"a":8.0}') gives { a: MyJsonFraction(8, '8.0') }.
 */
export function parseStrictJson(text: string): MyJsonValue {
  let at = 0;

  function fail(what: string): never {
    throw new MyJsonFormatError(`Invalid JSON at position ${at}: ${what}.`);
  }

  function skipWhitespace(): void {
    whitespace.lastIndex = at;
    whitespace.exec(text);
    at = whitespace.lastIndex;
  }

  function token(pattern: RegExp): RegExpExecArray {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match === null) fail('malformed value');
    at = pattern.lastIndex;
    return match;
  }

  function expect(char: string): void {
    skipWhitespace();
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  }

  function parseString(): string {
    const literal = token(stringToken)[0];
    try {
      return JSON.parse(literal) as string;
    } catch {
      return fail('malformed text');
    }
  }

  function parseObject(): MyJsonObject {
    const object: Record<string, MyJsonValue> = Object.create(null) as Record<string, MyJsonValue>;
    at += 1;
    skipWhitespace();
    if (text[at] === '}') {
      at += 1;
      return object;
    }
    for (;;) {
      skipWhitespace();
      if (text[at] !== '"') fail('expected a key');
      const key = parseString();
      expect(':');
      object[key] = parseValue();
      skipWhitespace();
      if (text[at] === '}') {
        at += 1;
        return object;
      }
      expect(',');
    }
  }

  function parseArray(): MyJsonValue[] {
    const array: MyJsonValue[] = [];
    at += 1;
    skipWhitespace();
    if (text[at] === ']') {
      at += 1;
      return array;
    }
    for (;;) {
      array.push(parseValue());
      skipWhitespace();
      if (text[at] === ']') {
        at += 1;
        return array;
      }
      expect(',');
    }
  }

  function parseLiteral<T>(word: string, value: T): T {
    if (!text.startsWith(word, at)) fail('malformed value');
    at += word.length;
    return value;
  }

  function parseValue(): MyJsonValue {
    skipWhitespace();
    switch (text[at]) {
      case '{':
        return parseObject();
      case '[':
        return parseArray();
      case '"':
        return parseString();
      case 't':
        return parseLiteral('true', true);
      case 'f':
        return parseLiteral('false', false);
      case 'n':
        return parseLiteral('null', null);
      default: {
        const match = token(numberToken);
        const value = Number(match[0]);
        return match[1] !== undefined || match[2] !== undefined ? new MyJsonFraction(value, match[0]) : value;
      }
    }
  }

  const value = parseValue();
  skipWhitespace();
  if (at !== text.length) fail('unexpected text after the value');
  return value;
}
