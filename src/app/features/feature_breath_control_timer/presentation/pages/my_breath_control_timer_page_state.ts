import type { MyTimerBreathControlDto } from '../../../../../core/data/models/my_timer_breath_control_dto';
import { breathControlProgram } from '../../../helpers/programs/my_breath_control_program';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/** Breath Control: repetitions of an inhale and an exhale whose lengths change from breath to breath. */
export class MyBreathControlTimerPageState extends MyStepTimerPageState<MyTimerBreathControlDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(breathControlProgram(), options);
  }
}
