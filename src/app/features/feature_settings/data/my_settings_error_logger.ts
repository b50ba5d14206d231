import { MyServices } from '../../../../core/services/dependency_injection/my_services';
import { MyErrorLogger } from '../../../../core/services/helpers/my_error_logger';
import { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';

/**
 * The error logger the settings services report through: the one they were given, else the
 * registered one, looked up when a report is made (the registry may be filled after them).
 */
export function settingsErrorLogger(given?: MyErrorLoggerInterface): MyErrorLoggerInterface {
  if (given !== undefined) return given;
  return MyServices.isRegistered(MyErrorLoggerInterface)
    ? MyServices.get(MyErrorLoggerInterface)
    : new MyErrorLogger();
}
