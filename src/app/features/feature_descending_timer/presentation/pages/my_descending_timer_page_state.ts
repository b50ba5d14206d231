/*
 * Chooses the descending direction of a program written for both directions, and gives it to the
 * common step timer state.
 */
import type { MyTimerEscalatingDescendingDto } from '../../../../../core/data/models/my_timer_escalating_descending_dto';
import { escalatingDescendingProgram } from '../../../helpers/programs/my_escalating_descending_program';
import type { MyEscalatingDescendingProgram } from '../../../helpers/programs/my_escalating_descending_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * `escalating: false` is what picks the direction. The code and key prefix match those in
 * my_descending_timer.ts and have to stay the same as there.
 */
const program: MyEscalatingDescendingProgram = {
  featureCode: 'ds',
  keys: new MyProgramKeys('descending_'),
  escalating: false,
};

/** Descending: sets that grow shorter while the rests between them grow longer. */
export class MyDescendingTimerPageState extends MyStepTimerPageState<MyTimerEscalatingDescendingDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(escalatingDescendingProgram(program), options);
  }
}
