/*
 * Passes a configuration to the repository's `create` and returns the result unchanged; a failure
 * arrives inside the `Either`, so the caller has to look at it.
 */
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyTimerConfig } from './my_timer_config';
import type { MyTimerConfigRepositoryInterface } from './my_timer_config_repository_interface';

export class MyCreateTimerConfigUseCase {
  constructor(readonly repository: MyTimerConfigRepositoryInterface) {}

  call(config: MyTimerConfig): Promise<EitherInterface<FailureInterface, void>> {
    return this.repository.create(config);
  }
}
