import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { MyTimerConfigArrivalsInterface } from '../../../../core/services/settings/my_timer_config_arrivals_interface';
import type { MyPrepackagedStowsInterface } from './my_prepackaged_stows_interface';
import { watchSharedConfigLinks } from './my_shared_config_links';

export class MyTimerConfigArrivals extends MyTimerConfigArrivalsInterface {
  constructor(private readonly _prepackagedStows: MyPrepackagedStowsInterface) {
    super();
  }

  installStockWorkouts(l10n: AppLocalizations): Promise<void> {
    return this._prepackagedStows.installStockWorkouts(l10n);
  }

  watchSharedLinks(): void {
    watchSharedConfigLinks();
  }
}
