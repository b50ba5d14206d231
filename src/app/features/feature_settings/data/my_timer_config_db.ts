import type { MyPlatformHelperInterface } from '../../../../core/presentation/helpers/my_platform_helper_interface';
import type { SqlConnection } from '../../../../platform/sqlite/sql_connection';

/** Opens the database of stowed configurations. */
export class MyTimerConfigDb {
  constructor(private readonly _platformHelper: MyPlatformHelperInterface) {}

  get platformHelper(): MyPlatformHelperInterface {
    return this._platformHelper;
  }

  async open(): Promise<SqlConnection | undefined> {
    return undefined;
  }
}
