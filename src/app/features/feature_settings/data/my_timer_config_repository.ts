/*
 * Turns calls on the TimerConfig source into `Either` values, so that callers receive database
 * errors as data and not as rejected promises. Each public method hands `_attempt` a function and
 * a message; `_attempt` runs the function and wraps its result in `Right`, or the message in
 * `Left`. Entities are converted to models on the way in, and reads pass on the models that the
 * source built.
 */
import { DatabaseFailure } from '../../../../core/data/models/database_failure';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { Left } from '../../../../core/data/models/left';
import { Right } from '../../../../core/data/models/right';
import type { MyErrorLoggerInterface } from '../../../../core/services/helpers/my_error_logger_interface';
import type { MyTimerConfig } from '../domain/my_timer_config';
import { MyTimerConfigRepositoryInterface } from '../domain/my_timer_config_repository_interface';
import { MyTimerConfigModel } from './my_timer_config_model';
import type { MyTimerConfigSource } from './my_timer_config_source';

/** Every database error is reported and becomes a `DatabaseFailure` with a fixed message; nothing is retried. */
export class MyTimerConfigRepository extends MyTimerConfigRepositoryInterface {
  constructor(
    readonly source: MyTimerConfigSource,
    readonly errorLogger: MyErrorLoggerInterface,
  ) {
    super();
  }

  create(config: MyTimerConfig): Promise<EitherInterface<FailureInterface, void>> {
    // The conversion runs inside the callback, so an error thrown by `fromEntity` also ends as a
    // failure.
    return this._attempt(
      () => this.source.create(MyTimerConfigModel.fromEntity(config)),
      'Create timer config failure.',
    );
  }

  /**
   * An empty list succeeds without touching the database, because the source returns early.
   */
  createAll(configs: readonly MyTimerConfig[]): Promise<EitherInterface<FailureInterface, void>> {
    return this._attempt(
      () => this.source.createAll(configs.map((config) => MyTimerConfigModel.fromEntity(config))),
      'Create timer configs failure.',
    );
  }

  getAll(): Promise<EitherInterface<FailureInterface, MyTimerConfigModel[]>> {
    return this._attempt(() => this.source.getAll(), 'Get all timer configs failure.');
  }

  getByFeature(feature: string): Promise<EitherInterface<FailureInterface, MyTimerConfigModel[]>> {
    return this._attempt(
      () => this.source.getByFeature(feature),
      `Get feature preset by feature ${feature} failure.`,
    );
  }

  delete(id: string): Promise<EitherInterface<FailureInterface, void>> {
    // Success does not mean that a row was removed: an unknown id gives `Right` too.
    return this._attempt(() => this.source.delete(id), `Delete timer config "${id}" failure.`);
  }

  private async _attempt<R>(
    operation: () => Promise<R>,
    failureMessage: string,
  ): Promise<EitherInterface<FailureInterface, R>> {
    try {
      // The `await` is essential: without it `Right` would wrap a pending promise, and a rejection
      // would bypass the catch block.
      return new Right(await operation());
    } catch (error) {
      // Not awaited: a slow report must not hold up the result.
      void this.errorLogger.logMessage(error, error instanceof Error ? error.stack : undefined);
      return new Left(new DatabaseFailure(failureMessage));
    }
  }
}
