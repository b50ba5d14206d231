import { DatabaseFailure } from '../../../../core/data/models/database_failure';
import type { EitherInterface } from '../../../../core/data/models/either_interface';
import type { FailureInterface } from '../../../../core/data/models/failure_interface';
import { Left } from '../../../../core/data/models/left';
import { Right } from '../../../../core/data/models/right';
import { errorText } from '../../../../platform/error_capture/my_error_report';
import { myWritesInFlight } from '../../../../platform/navigation/my_leave_protection';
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
    // A write on its way holds the page: closing it now would lose the row.
    return myWritesInFlight.track(() =>
      this._attempt(
        () => this.source.create(MyTimerConfigModel.fromEntity(config)),
        'Create timer config failure.',
      ),
    );
  }

  createAll(configs: readonly MyTimerConfig[]): Promise<EitherInterface<FailureInterface, void>> {
    return myWritesInFlight.track(() =>
      this._attempt(
        () => this.source.createAll(configs.map((config) => MyTimerConfigModel.fromEntity(config))),
        'Create timer configs failure.',
      ),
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
    return myWritesInFlight.track(() =>
      this._attempt(() => this.source.delete(id), `Delete timer config "${id}" failure.`),
    );
  }

  private async _attempt<R>(
    operation: () => Promise<R>,
    failureMessage: string,
  ): Promise<EitherInterface<FailureInterface, R>> {
    try {
      return new Right(await operation());
    } catch (error) {
      // The report names the operation by its fixed text and keeps the database's own error as
      // its cause. Not awaited: a slow report must not hold up the result.
      const report = new Error(`${failureMessage} ${errorText(error)}`, { cause: error });
      void this.errorLogger.logMessage(report, error instanceof Error ? error.stack : undefined);
      return new Left(new DatabaseFailure(failureMessage));
    }
  }
}
