import type { MyKeyValue } from './my_key_value_store';

/** Our keys share the origin's storage with whatever else runs there, so they carry a prefix. */
export const keyValuePrefix = 'pacebrook.';

/** True for the values the store accepts: a boolean, a safe integer or a text. */
export function isKeyValue(value: unknown): value is MyKeyValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isSafeInteger(value);
}

/**
 * Stored as JSON so that the type survives a reload: `true`, `5` and `"5"` stay apart.
 * encodeKeyValue(5) === '5'; encodeKeyValue('5') === '"5"'.
 */
export function encodeKeyValue(value: MyKeyValue): string {
  return JSON.stringify(value);
}

/** The value of a stored text, or undefined when the text is not one of ours. */
export function decodeKeyValue(text: string): MyKeyValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isKeyValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
