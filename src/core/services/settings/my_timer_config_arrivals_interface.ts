import type { AppLocalizations } from '../../l10n/app_localizations';

/** What start-up asks of the stowed configurations once the window shows. */
export abstract class MyTimerConfigArrivalsInterface {
  /**
   * Stores the stock workouts of a first run, named in the language of `l10n`; never again once
   * they are stored. Failures are reported, not thrown.
   */
  abstract installStockWorkouts(l10n: AppLocalizations): Promise<void>;
  /** Offers the configuration of a shared link the app is opened on, or that is opened in it. */
  abstract watchSharedLinks(): void;
}
