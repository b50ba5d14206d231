import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';

/** The longest name a stowed configuration may have, in characters. */
export const maxConfigNameLength = 50;

/**
 * A name's length in characters (code points): "💪" is one character though it takes two UTF-16
 * code units, so 50 emoji still make a valid name.
 */
export function configNameLength(name: string): number {
  return [...name].length;
}

/** The name as the field keeps it: its first 50 characters, never half of one. */
export function capConfigName(name: string): string {
  return name.length <= maxConfigNameLength ? name : [...name].slice(0, maxConfigNameLength).join('');
}

/**
 * The error shown under a configuration's name, or undefined when the name can be stowed.
 * Blanks count as a name: "   " is valid, "" is not.
 */
export function validateConfigName(name: string, l10n: AppLocalizations): string | undefined {
  if (name.length === 0) return l10n.cannotBeLeftBlank;
  if (configNameLength(name) > maxConfigNameLength) return l10n.maximumFiftyCharacters;
  return undefined;
}
