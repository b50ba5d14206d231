import { capturedIntKeys, capturedTimerKeys } from '../data/my_settings_key_catalogue';
import { formatLocalDateTime, parseIsoDateTime } from '../data/my_timer_config_model';
import { MyTimerConfig } from '../domain/my_timer_config';
import type { MyTimerConfigSettings } from '../domain/my_timer_config';
import { capConfigName } from '../presentation/widgets/my_timer_config_name';

/** The name of the file format, first member of every exported file. */
export const timerConfigFileFormat = 'pacebrook-configurations';
export const timerConfigFileVersion = 1;
/** The end of every exported file's name, so the picker can offer just these files. */
export const timerConfigFileSuffix = '.pacebrook.json';
/** Larger files are refused unread: a thousand configurations fit in a fraction of this. */
export const timerConfigFileMaxBytes = 1024 * 1024;
/** At most this many items in one file, so one import is one insert statement. */
export const timerConfigFileMaxItems = 2000;

/** One configuration as a file or a link carries it; settings exactly as stowed. */
export interface MyTimerConfigItem {
  readonly feature: string;
  readonly name: string;
  readonly createdAt: string;
  readonly settings: MyTimerConfigSettings;
}

/** What is wrong with a file or a link, for the message the user sees. */
export type MyTimerConfigFileProblem =
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'wrongFormat' }
  | { readonly kind: 'wrongVersion'; readonly version: string }
  | { readonly kind: 'noItems' }
  | { readonly kind: 'damagedItem'; readonly item: number }
  | { readonly kind: 'unknownFeature'; readonly item: number; readonly feature: string }
  | { readonly kind: 'unknownKey'; readonly item: number; readonly key: string }
  | {
      readonly kind: 'wrongType';
      readonly item: number;
      readonly key: string;
      readonly wanted: 'int' | 'text';
    };

export type MyTimerConfigFileResult =
  | { readonly ok: true; readonly items: MyTimerConfigItem[] }
  | { readonly ok: false; readonly problem: MyTimerConfigFileProblem };

/** Features a configuration can belong to: the timers with captured keys (never the General Counter). */
export function isTransferableFeature(feature: string): boolean {
  return Object.hasOwn(capturedTimerKeys, feature) && capturedTimerKeys[feature].length > 0;
}

export function toTimerConfigItem(config: MyTimerConfig): MyTimerConfigItem {
  return {
    feature: config.feature,
    name: config.name,
    createdAt: formatLocalDateTime(config.createdAt),
    settings: config.settings,
  };
}

/** A new configuration (new id) from a checked item. */
export function fromTimerConfigItem(item: MyTimerConfigItem): MyTimerConfig {
  return new MyTimerConfig({
    feature: item.feature,
    name: item.name,
    settings: item.settings,
    createdAt: parseIsoDateTime(item.createdAt),
  });
}

/** The text of an export file, indented so it reads in an editor. */
export function encodeTimerConfigFile(configs: readonly MyTimerConfig[]): string {
  return `${JSON.stringify(
    { format: timerConfigFileFormat, version: timerConfigFileVersion, items: configs.map(toTimerConfigItem) },
    null,
    2,
  )}\n`;
}

/**
 * Checks a whole file before anything is stored: the format and version, then every item. The
 * first problem found is the answer; a file with any problem gives no items at all.
 */
export function decodeTimerConfigFile(text: string): MyTimerConfigFileResult {
  if (new TextEncoder().encode(text).length > timerConfigFileMaxBytes) return failed({ kind: 'tooLarge' });
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return failed({ kind: 'notJson' });
  }
  if (!isObject(decoded) || decoded.format !== timerConfigFileFormat) return failed({ kind: 'wrongFormat' });
  if (decoded.version !== timerConfigFileVersion) {
    return failed({ kind: 'wrongVersion', version: String(JSON.stringify(decoded.version) ?? '') });
  }
  const items = decoded.items;
  if (!Array.isArray(items)) return failed({ kind: 'wrongFormat' });
  if (items.length === 0) return failed({ kind: 'noItems' });
  if (items.length > timerConfigFileMaxItems) return failed({ kind: 'tooLarge' });
  const checked: MyTimerConfigItem[] = [];
  for (const [index, item] of items.entries()) {
    const result = checkTimerConfigItem(item, index + 1);
    if (!result.ok) return result;
    checked.push(result.item);
  }
  return { ok: true, items: checked };
}

/**
 * One item: a known timer, a name (cut to 50 characters), a readable creation time, and only
 * that timer's captured keys, each with its type. Keys may be missing: applying removes them,
 * as for a configuration stowed under another list of keys.
 */
export function checkTimerConfigItem(
  item: unknown,
  number: number,
): { ok: true; item: MyTimerConfigItem } | { ok: false; problem: MyTimerConfigFileProblem } {
  if (!isObject(item) || typeof item.feature !== 'string')
    return failed({ kind: 'damagedItem', item: number });
  const feature = item.feature;
  if (!isTransferableFeature(feature)) {
    return failed({ kind: 'unknownFeature', item: number, feature: shortened(feature) });
  }
  const { name, createdAt, settings } = item;
  if (typeof name !== 'string' || name === '' || typeof createdAt !== 'string' || !isObject(settings)) {
    return failed({ kind: 'damagedItem', item: number });
  }
  try {
    parseIsoDateTime(createdAt);
  } catch {
    return failed({ kind: 'damagedItem', item: number });
  }
  const keys = capturedTimerKeys[feature];
  const checked: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!keys.includes(key)) return failed({ kind: 'unknownKey', item: number, key: shortened(key) });
    const wanted = capturedIntKeys.has(key) ? 'int' : 'text';
    const fits = wanted === 'int' ? Number.isSafeInteger(value) : typeof value === 'string';
    if (!fits) return failed({ kind: 'wrongType', item: number, key, wanted });
    checked[key] = value as number | string;
  }
  return { ok: true, item: { feature, name: capConfigName(name), createdAt, settings: checked } };
}

/** A text from the file as a message quotes it: a crafted file could hold pages of it. */
function shortened(text: string): string {
  const characters = [...text];
  return characters.length <= 40 ? text : `${characters.slice(0, 40).join('')}…`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failed(problem: MyTimerConfigFileProblem): { ok: false; problem: MyTimerConfigFileProblem } {
  return { ok: false, problem };
}
