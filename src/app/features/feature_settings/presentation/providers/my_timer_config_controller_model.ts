import type { MyTimerConfig } from '../../domain/my_timer_config';
import type { MyTimerConfigStatus } from './my_timer_config_status';

/** What the stowed-configuration screens show: a status, its error message and the list. */
export class MyTimerConfigControllerModel {
  readonly status: MyTimerConfigStatus;
  readonly errorMessage: string;
  readonly configs: readonly MyTimerConfig[];

  constructor(fields: {
    status: MyTimerConfigStatus;
    errorMessage: string;
    configs: readonly MyTimerConfig[];
  }) {
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.configs = fields.configs;
  }

  /** A copy with the new status; the list and the message stay unless given. */
  copyWith(fields: {
    status: MyTimerConfigStatus;
    configs?: readonly MyTimerConfig[];
    errorMessage?: string;
  }): MyTimerConfigControllerModel {
    return new MyTimerConfigControllerModel({
      status: fields.status,
      errorMessage: fields.errorMessage ?? this.errorMessage,
      configs: fields.configs ?? this.configs,
    });
  }
}
