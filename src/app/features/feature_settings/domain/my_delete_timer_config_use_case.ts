import type { MyTimerConfigRepositoryInterface } from './my_timer_config_repository_interface';

export class MyDeleteTimerConfigUseCase {
  constructor(readonly repository: MyTimerConfigRepositoryInterface) {}
}
