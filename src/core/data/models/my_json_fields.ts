/*
 * Reads typed values out of strictly parsed JSON. `jsonObjectFromText` turns the text into an
 * object first; each reader then fetches its value through `field` and checks the kind without
 * converting it. A missing key or a wrong kind throws a `MyJsonFormatError` that names the record
 * and the key.
 */
import { MyJsonFraction, parseStrictJson } from './my_json';
import type { MyJsonObject, MyJsonValue } from './my_json';
import { MyJsonFormatError } from './my_json_format_error';

/**
 * `typeof` also answers 'object' for null, arrays and `MyJsonFraction`, so each is ruled out by
 * hand.
 */
function isJsonObject(value: MyJsonValue | undefined): value is MyJsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof MyJsonFraction)
  );
}

function shown(value: MyJsonValue): string {
  // A fraction is shown as written: `JSON.stringify` would turn 8.0 into 8 and hide why it was
  // refused.
  const text = value instanceof MyJsonFraction ? value.literal : JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function field(json: MyJsonObject, key: string, record: string): MyJsonValue {
  // A key that holds null counts as present; the reader's kind check refuses it.
  if (!Object.hasOwn(json, key)) throw new MyJsonFormatError(`${record}: "${key}" is missing.`);
  return json[key];
}

/** Parses `text`, which must hold one JSON object. */
export function jsonObjectFromText(text: string, record: string): MyJsonObject {
  const value = parseStrictJson(text);
  if (!isJsonObject(value))
    throw new MyJsonFormatError(`${record}: expected a JSON object, found ${shown(value)}.`);
  return value;
}

/** The integer under `key`; it must be written as a whole number. */
export function readJsonInt(json: MyJsonObject, key: string, record: string): number {
  const value = field(json, key, record);
  // 8.0 arrives as a `MyJsonFraction` and fails the first test; 9007199254740992 (2^53) fails the
  // second.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MyJsonFormatError(`${record}: "${key}" must be a whole number, found ${shown(value)}.`);
  }
  return value;
}

export function readJsonBool(json: MyJsonObject, key: string, record: string): boolean {
  const value = field(json, key, record);
  if (typeof value !== 'boolean') {
    throw new MyJsonFormatError(`${record}: "${key}" must be true or false, found ${shown(value)}.`);
  }
  return value;
}

export function readJsonObjectList(json: MyJsonObject, key: string, record: string): MyJsonObject[] {
  const value = field(json, key, record);
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new MyJsonFormatError(`${record}: "${key}" must be a list of objects, found ${shown(value)}.`);
  }
  return [...value];
}
