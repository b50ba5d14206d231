/*
 * Sets out what the use cases can ask of the stored configurations, so that they depend on this
 * class and not on the database code.
 */
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import type { MyTimerConfigModel } from '../data/my_timer_config_model';
import type { MyTimerConfig } from './my_timer_config';

/** Stored configurations, with failures as values. */
export abstract class MyTimerConfigRepositoryInterface {
  abstract create(config: MyTimerConfig): Promise<EitherInterface<FailureInterface, void>>;
  /** Stores all or, on any failure, none. */
  abstract createAll(configs: readonly MyTimerConfig[]): Promise<EitherInterface<FailureInterface, void>>;
  abstract getAll(): Promise<EitherInterface<FailureInterface, MyTimerConfigModel[]>>;
  /**
   * A feature without rows gives an empty list, not a failure.
   */
  abstract getByFeature(feature: string): Promise<EitherInterface<FailureInterface, MyTimerConfigModel[]>>;
  /**
   * Deleting an id that is not stored counts as success.
   */
  abstract delete(id: string): Promise<EitherInterface<FailureInterface, void>>;
}
