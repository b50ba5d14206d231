import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import type { MyPlatformHelperInterface } from './my_platform_helper_interface';
import { MyIconHelperInterface } from './my_icon_helper_interface';

export class MyIconHelper extends MyIconHelperInterface {
  constructor(
    readonly platformHelper: MyPlatformHelperInterface,
    readonly errorLogger: MyErrorLoggerInterface,
  ) {
    super();
  }
}
