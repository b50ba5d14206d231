import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MySettingsHelperInterface } from '../../../../core/services/settings/my_settings_helper_interface';
import { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import { MyCreateTimerConfigUseCase } from '../domain/my_create_timer_config_use_case';
import { MyTimerConfig } from '../domain/my_timer_config';
import type { MyTimerConfigSettings } from '../domain/my_timer_config';
import { MyPrepackagedStowsInterface } from './my_prepackaged_stows_interface';
import type { MyStockWorkout } from './my_stock_workouts';

/**
 * Set once the stock workouts are in the database, and never cleared: a stock workout the user
 * deletes stays deleted.
 */
export const stockWorkoutsInstalledKey = 'stock_workouts_installed';

/** Shipped configurations per feature code: configuration name → captured settings, in order. */
export type MyPrepackagedStowsTable = Readonly<Record<string, ReadonlyMap<string, MyTimerConfigSettings>>>;

/**
 * No timer ships with configurations yet; an entry added here is stored the first time its
 * timer's page opens. Its settings must use the timer's captured keys with their value types.
 */
const prepackagedStows: MyPrepackagedStowsTable = {
  ar: new Map(),
  cd: new Map(),
  db: new Map(),
  ds: new Map(),
  et: new Map(),
  ee: new Map(),
  ft: new Map(),
  iv: new Map(),
  sc: new Map(),
  sw: new Map(),
  tb: new Map(),
};

const noConfigs: ReadonlyMap<string, MyTimerConfigSettings> = new Map();

export interface MyPrepackagedStowsOptions {
  /** The shipped configurations; a test may pass its own. */
  table?: MyPrepackagedStowsTable;
  /** The create use case; the registered one, looked up when configurations are stored. */
  createTimerConfig?: () => Pick<MyCreateTimerConfigUseCase, 'call'>;
  /** The stock workouts; a test may pass its own. */
  stockTable?: readonly MyStockWorkout[];
  repository?: () => Pick<MyTimerConfigRepositoryInterface, 'createAll'>;
  settingsHelper?: () => Pick<
    MySettingsHelperInterface,
    'getBoolSetting' | 'holdsOtherThan' | 'writeSetting'
  >;
}

export class MyPrepackagedStows extends MyPrepackagedStowsInterface {
  private readonly _table: MyPrepackagedStowsTable;
  private readonly _createTimerConfig: () => Pick<MyCreateTimerConfigUseCase, 'call'>;
  private readonly _stockTable: readonly MyStockWorkout[] | undefined;
  private readonly _repository: () => Pick<MyTimerConfigRepositoryInterface, 'createAll'>;
  private readonly _settingsHelper: () => Pick<
    MySettingsHelperInterface,
    'getBoolSetting' | 'holdsOtherThan' | 'writeSetting'
  >;
  private _installing: Promise<void> | undefined;

  constructor(options: MyPrepackagedStowsOptions = {}) {
    super();
    this._table = options.table ?? prepackagedStows;
    this._createTimerConfig = options.createTimerConfig ?? (() => MyServices.get(MyCreateTimerConfigUseCase));
    this._stockTable = options.stockTable;
    this._repository = options.repository ?? (() => MyServices.get(MyTimerConfigRepositoryInterface));
    this._settingsHelper = options.settingsHelper ?? (() => MyServices.get(MySettingsHelperInterface));
  }

  installStockWorkouts(l10n: () => AppLocalizations): Promise<void> {
    this._installing ??= this._installStockWorkouts(l10n).finally(() => {
      this._installing = undefined;
    });
    return this._installing;
  }

  private async _installStockWorkouts(l10n: () => AppLocalizations): Promise<void> {
    const settingsHelper = this._settingsHelper();
    // A flag stored in a form this version cannot read is left as it is, and nothing is added:
    // whatever wrote it installed them.
    if (
      settingsHelper.getBoolSetting(stockWorkoutsInstalledKey) ||
      settingsHelper.holdsOtherThan(stockWorkoutsInstalledKey, 'boolean')
    ) {
      return;
    }
    // The table is fetched only by the one visit that writes it.
    const { localizedStockWorkouts, stockWorkouts } = await import('./my_stock_workouts');
    const table = this._stockTable ?? stockWorkouts;
    const configs = localizedStockWorkouts(l10n(), table).map((entry) => new MyTimerConfig(entry));
    // One statement: all of them or, when it fails, none (and the next start tries again).
    const result = await this._repository().createAll(configs);
    const stored = result.fold(
      () => false,
      () => true,
    );
    if (stored) await settingsHelper.writeSetting(stockWorkoutsInstalledKey, true);
  }

  loadPrepackagedStows(feature: string): void {
    const configs = this._getConfigs(feature);
    if (configs.size === 0) return;
    const createTimerConfig = this._createTimerConfig();
    for (const [name, settings] of configs) {
      // A failed insert is reported by the repository; the timer stays installed all the same.
      void createTimerConfig.call(new MyTimerConfig({ feature, name, settings }));
    }
  }

  private _getConfigs(feature: string): ReadonlyMap<string, MyTimerConfigSettings> {
    return Object.hasOwn(this._table, feature) ? this._table[feature] : noConfigs;
  }
}
