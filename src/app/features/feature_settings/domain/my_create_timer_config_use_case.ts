import type { MyTimerConfigRepositoryInterface } from './my_timer_config_repository_interface';

export class MyCreateTimerConfigUseCase {
  constructor(readonly repository: MyTimerConfigRepositoryInterface) {}
}
