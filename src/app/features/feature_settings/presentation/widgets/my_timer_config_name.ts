import { cutToGraphemes, graphemeCount } from '../../../../../core/presentation/helpers/my_graphemes';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';

/** The longest name a stowed configuration may have, in characters. */
export const maxConfigNameLength = 50;

/**
 * A name's length in characters as the user sees them: "💪" and "👨‍👩‍👧‍👦" are one character
 * each, though they take two and eleven UTF-16 code units, so 50 emoji still make a valid name.
 */
export function configNameLength(name: string): number {
  return graphemeCount(name);
}

/** The name as the field keeps it: its first 50 characters, never part of one. */
export function capConfigName(name: string): string {
  return cutToGraphemes(name, maxConfigNameLength);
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
