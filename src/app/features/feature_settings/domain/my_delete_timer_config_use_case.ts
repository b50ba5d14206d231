/*
 * Forwards an id to the repository's `delete` and returns the result as it is, without checking
 * first whether the id is stored.
 */
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyTimerConfigRepositoryInterface } from './my_timer_config_repository_interface';

export class MyDeleteTimerConfigUseCase {
  constructor(readonly repository: MyTimerConfigRepositoryInterface) {}

  call(id: string): Promise<EitherInterface<FailureInterface, void>> {
    return this.repository.delete(id);
  }
}
