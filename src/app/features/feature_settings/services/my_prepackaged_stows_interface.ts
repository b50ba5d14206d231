import type { AppLocalizations } from '../../../../core/l10n/app_localizations';

/** Configurations shipped with the app. */
export abstract class MyPrepackagedStowsInterface {
  /**
   * Stores the stock workouts of every timer, named in the language of `l10n`, unless they were
   * stored before (even if the user has deleted them since). Failures are reported, not thrown.
   */
  abstract installStockWorkouts(l10n: AppLocalizations): Promise<void>;

  /** Stores the feature's shipped configurations; the creations run on without being awaited. */
  abstract loadPrepackagedStows(feature: string): void;
}
