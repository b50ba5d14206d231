import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import type { MyTimerConfigSource } from './my_timer_config_source';

export class MyTimerConfigRepository extends MyTimerConfigRepositoryInterface {
  constructor(
    readonly source: MyTimerConfigSource,
    readonly errorLogger: MyErrorLoggerInterface,
  ) {
    super();
  }
}
