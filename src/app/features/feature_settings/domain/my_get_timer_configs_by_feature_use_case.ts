/*
 * Asks the repository for the configurations of one feature and returns the result untouched: the
 * order, an empty list and failures are as the repository gives them.
 */
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyTimerConfigModel } from '../data/my_timer_config_model';
import type { MyTimerConfigRepositoryInterface } from './my_timer_config_repository_interface';

export class MyGetTimerConfigsByFeatureUseCase {
  constructor(readonly repository: MyTimerConfigRepositoryInterface) {}

  call(feature: string): Promise<EitherInterface<FailureInterface, MyTimerConfigModel[]>> {
    return this.repository.getByFeature(feature);
  }
}
