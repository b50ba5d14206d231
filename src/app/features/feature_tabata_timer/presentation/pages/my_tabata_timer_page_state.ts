import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/** Tabata: rounds of work sets with rests between them, and rests between rounds. */
export class MyTabataTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram('tb'), options);
  }
}
