/*
 * Sets up Escalating as a variant of the shared escalating-descending program. The constant is
 * turned into a program by escalatingDescendingProgram and given to the base class with the page
 * options.
 */
import type { MyTimerEscalatingDescendingDto } from '../../../../../core/data/models/my_timer_escalating_descending_dto';
import { escalatingDescendingProgram } from '../../../helpers/programs/my_escalating_descending_program';
import type { MyEscalatingDescendingProgram } from '../../../helpers/programs/my_escalating_descending_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * The key prefix 'escalating_' matches the one in this timer's descriptor, so the two have to
 * change together.
 */
const program: MyEscalatingDescendingProgram = {
  featureCode: 'ee',
  keys: new MyProgramKeys('escalating_'),
  escalating: true,
};

/** Escalating: sets that grow longer while the rests between them shrink. */
export class MyEscalatingTimerPageState extends MyStepTimerPageState<MyTimerEscalatingDescendingDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(escalatingDescendingProgram(program), options);
  }
}
