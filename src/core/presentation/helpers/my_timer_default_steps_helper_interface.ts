import type { MyTimerStepDtoInterface } from '../../data/models/contract/my_timer_step_dto_interface';
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';

/**
 * The built-in step record of each timer, used while its steps setting is absent or empty.
 * Every call returns a new record or list.
 */
export abstract class MyTimerDefaultStepsHelperInterface {
  abstract retrieveDefaultSetsWithRoundsValues(feature: string): MyTimerSetsWithRoundsDto;
  abstract retrieveDefaultDynamicSetsSteps(feature: string): MyTimerStepDtoInterface[];
  abstract retrieveDefaultEscalatingDescendingValues(feature: string): MyTimerEscalatingDescendingDto;
  abstract retrieveDefaultBreathControlValues(): MyTimerBreathControlDto;
}
