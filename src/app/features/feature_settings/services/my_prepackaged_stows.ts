import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyCreateTimerConfigUseCase } from '../domain/my_create_timer_config_use_case';
import { MyTimerConfig } from '../domain/my_timer_config';
import type { MyTimerConfigSettings } from '../domain/my_timer_config';
import { MyPrepackagedStowsInterface } from './my_prepackaged_stows_interface';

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
}

export class MyPrepackagedStows extends MyPrepackagedStowsInterface {
  private readonly _table: MyPrepackagedStowsTable;
  private readonly _createTimerConfig: () => Pick<MyCreateTimerConfigUseCase, 'call'>;

  constructor(options: MyPrepackagedStowsOptions = {}) {
    super();
    this._table = options.table ?? prepackagedStows;
    this._createTimerConfig = options.createTimerConfig ?? (() => MyServices.get(MyCreateTimerConfigUseCase));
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
