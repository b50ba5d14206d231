import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';

/** The longest name a stowed configuration may have. */
export const maxConfigNameLength = 50;

/**
 * The error shown under a configuration's name, or undefined when the name can be stowed.
 * Blanks count as a name: "   " is valid, "" is not.
 */
export function validateConfigName(name: string, l10n: AppLocalizations): string | undefined {
  if (name.length === 0) return l10n.cannotBeLeftBlank;
  if (name.length > maxConfigNameLength) return l10n.maximumFiftyCharacters;
  return undefined;
}
