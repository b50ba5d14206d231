import type { MyJsonObject } from './my_json';
import { jsonObjectFromText, readJsonBool, readJsonInt } from './my_json_fields';

/** How a field is written in the stored JSON: our records hold whole numbers and flags. */
export type MyRecordFieldKind = 'int' | 'bool';

/** A record's fields in the order its JSON text lists them, each with its kind. */
export type MyRecordFieldTable = Readonly<Record<string, MyRecordFieldKind>>;

/** The field values a table describes: { setsNumber: 'int' } gives { setsNumber: number }. */
export type MyRecordFields<T extends MyRecordFieldTable> = {
  -readonly [K in keyof T]: T[K] extends 'int' ? number : boolean;
};

function keysOf<T extends MyRecordFieldTable>(table: T): (keyof T & string)[] {
  return Object.keys(table);
}

/**
 * The base class of an immutable record with the fields of `table`: the constructor takes one
 * object of them and keeps exactly those. class MyPair extends myRecord({ a: 'int' }) {} gives
 * new MyPair({ a: 1 }).a === 1.
 */
export function myRecord<T extends MyRecordFieldTable>(
  table: T,
): new (fields: MyRecordFields<T>) => Readonly<MyRecordFields<T>> {
  const keys = keysOf(table);
  class MyRecordBase {
    constructor(fields: MyRecordFields<T>) {
      const self = this as Record<string, unknown>;
      for (const key of keys) self[key] = fields[key];
    }
  }
  return MyRecordBase as unknown as new (fields: MyRecordFields<T>) => Readonly<MyRecordFields<T>>;
}

/** The fields of `record` in table order, changed by `changes` where they give a value. */
export function copyRecordFields<T extends MyRecordFieldTable>(
  table: T,
  record: Readonly<MyRecordFields<T>>,
  changes: Partial<MyRecordFields<T>>,
): MyRecordFields<T> {
  const fields: Partial<MyRecordFields<T>> = {};
  for (const key of keysOf(table)) fields[key] = changes[key] ?? record[key];
  return fields as MyRecordFields<T>;
}

/** The plain object that is written as the record's JSON text, its keys in table order. */
export function recordJsonObject<T extends MyRecordFieldTable>(
  table: T,
  record: Readonly<MyRecordFields<T>>,
): MyRecordFields<T> {
  return copyRecordFields(table, record, {});
}

/**
 * Reads every field of `table` from `json`, in table order, so the first field that is missing
 * or of the wrong kind is the one reported.
 */
export function readRecordFields<T extends MyRecordFieldTable>(
  table: T,
  json: MyJsonObject,
  record: string,
): MyRecordFields<T> {
  const fields: Record<string, number | boolean> = {};
  for (const key of keysOf(table)) {
    fields[key] = table[key] === 'int' ? readJsonInt(json, key, record) : readJsonBool(json, key, record);
  }
  return fields as MyRecordFields<T>;
}

/** Parses the stored text of a record: one JSON object holding every field of `table`. */
export function readRecordText<T extends MyRecordFieldTable>(
  table: T,
  text: string,
  record: string,
): MyRecordFields<T> {
  return readRecordFields(table, jsonObjectFromText(text, record), record);
}
