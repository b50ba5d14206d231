import type { AppLocalizations } from '../../l10n/app_localizations';

/** The labels of the two change lines, by the direction the record is edited in. */
export function escalatingDescendingChangeLabels(l10n: AppLocalizations, isEscalating: boolean) {
  return isEscalating
    ? { work: l10n.setIncrease, rest: l10n.restPeriodDecrease }
    : { work: l10n.setDecrease, rest: l10n.restPeriodIncrease };
}
