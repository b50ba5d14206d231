import type { AppLocalizations, MyTextKey } from './app_localizations';
import { fillNumber } from './my_plural_forms';

/**
 * A word with a number: "Work Set 1", or the language's own pattern where it has one
 * (Chinese `set` with "一" → "第一组").
 */
export function numberedLabel(l10n: AppLocalizations, key: MyTextKey, numberText: string): string {
  const pattern = l10n.numberedLabelPatterns[key];
  return pattern === undefined ? `${l10n[key]} ${numberText}` : fillNumber(pattern, numberText);
}

/** A count against a total, both already written in the language's digits: "3 of 8", "三 / 八". */
export function countOfTotal(l10n: AppLocalizations, countText: string, totalText: string): string {
  return `${countText} ${l10n.ofPreposition} ${totalText}`;
}
