/*
 * Turns calls from the screens into use case calls and their results into models that listeners
 * receive through state. The three operations share one course: publish loading, await the use
 * case, then fold its result into an error model or a success model. Only getByFeature puts new
 * configurations into the model. The provider builds the controller without arguments, so its use
 * cases must be obtainable from MyServices by then.
 */
import type { FailureInterface } from '../../../../../core/data/models/failure_interface';
import { MyServices } from '../../../../../core/services/dependency_injection/my_services';
import { MyNotifier } from '../../../../../platform/state/my_notifier';
import { createProvider } from '../../../../../platform/state/my_provider';
import { MyCreateTimerConfigUseCase } from '../../domain/my_create_timer_config_use_case';
import { MyDeleteTimerConfigUseCase } from '../../domain/my_delete_timer_config_use_case';
import { MyGetTimerConfigsByFeatureUseCase } from '../../domain/my_get_timer_configs_by_feature_use_case';
import type { MyTimerConfig } from '../../domain/my_timer_config';
import { MyTimerConfigControllerModel } from './my_timer_config_controller_model';
import { MyTimerConfigStatus } from './my_timer_config_status';

/**
 * The stowed configurations as the screens see them. Each operation publishes `loading`, then
 * `success` or `error`; results are published in the order they complete.
 */
export class MyTimerConfigController extends MyNotifier<MyTimerConfigControllerModel> {
  private readonly _createUseCase: MyCreateTimerConfigUseCase;
  private readonly _deleteUseCase: MyDeleteTimerConfigUseCase;
  private readonly _getByFeatureUseCase: MyGetTimerConfigsByFeatureUseCase;

  constructor(
    useCases: {
      create?: MyCreateTimerConfigUseCase;
      delete?: MyDeleteTimerConfigUseCase;
      getByFeature?: MyGetTimerConfigsByFeatureUseCase;
    } = {},
  ) {
    super();
    // Each use case is looked up only if it was not passed in, so a caller that gives all three
    // needs nothing registered in MyServices.
    this._createUseCase = useCases.create ?? MyServices.get(MyCreateTimerConfigUseCase);
    this._deleteUseCase = useCases.delete ?? MyServices.get(MyDeleteTimerConfigUseCase);
    this._getByFeatureUseCase = useCases.getByFeature ?? MyServices.get(MyGetTimerConfigsByFeatureUseCase);
  }

  build(): MyTimerConfigControllerModel {
    return new MyTimerConfigControllerModel({
      status: MyTimerConfigStatus.initial,
      errorMessage: '',
      configs: [],
    });
  }

  async getByFeature(feature: string): Promise<void> {
    this._publishLoading();
    const result = await this._getByFeatureUseCase.call(feature);
    // The state is read inside the fold, after the await, so the copy builds on what is current at
    // completion and not on what was current at the call.
    this.state = result.fold(
      (failure) => this._error(failure),
      (configs) => this.state.copyWith({ status: MyTimerConfigStatus.success, errorMessage: '', configs }),
    );
  }

  /** Stores the configuration; the list shown is not reloaded. */
  async create(config: MyTimerConfig): Promise<void> {
    this._publishLoading();
    const result = await this._createUseCase.call(config);
    // The message is passed explicitly because copyWith keeps the earlier one when it is left out,
    // which would leave a past failure beside a success.
    this.state = result.fold(
      (failure) => this._error(failure),
      () => this.state.copyWith({ status: MyTimerConfigStatus.success, errorMessage: '' }),
    );
  }

  /**
   * The deleted configuration stays in the published list until the next getByFeature.
   */
  async delete(id: string): Promise<void> {
    this._publishLoading();
    const result = await this._deleteUseCase.call(id);
    this.state = result.fold(
      (failure) => this._error(failure),
      () => this.state.copyWith({ status: MyTimerConfigStatus.success, errorMessage: '' }),
    );
  }

  /**
   * Changes the status alone, so the list does not vanish during an operation and the last failure
   * message remains until the outcome replaces it.
   */
  private _publishLoading(): void {
    this.state = this.state.copyWith({ status: MyTimerConfigStatus.loading });
  }

  /**
   * Empties the list after any failed operation, a failed create or delete included; a later
   * getByFeature has to fill it again.
   */
  private _error(failure: FailureInterface): MyTimerConfigControllerModel {
    return this.state.copyWith({
      status: MyTimerConfigStatus.error,
      errorMessage: failure.message,
      configs: [],
    });
  }
}

export const myTimerConfigControllerProvider = createProvider(
  'myTimerConfigControllerProvider',
  () => new MyTimerConfigController(),
);
