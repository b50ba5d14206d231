/*
 * Sets up EMOM as a variant of the shared sets-with-rounds program. The constant holds the
 * choices, setsWithRoundsProgram turns it into a program, and the base class receives that
 * together with the page options.
 */
import type { MyTimerSetsWithRoundsDto } from '../../../../../core/data/models/my_timer_sets_with_rounds_dto';
import { setsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import type { MySetsWithRoundsProgram } from '../../../helpers/programs/my_sets_with_rounds_program';
import { MyProgramKeys } from '../../../helpers/programs/my_program_keys';
import { MyStepTimerPageState } from '../../../helpers/programs/my_step_timer_page_state';
import type { MyTimerPageStateOptions } from '../../../helpers/programs/my_step_timer_page_state';

/**
 * Created once at module load and reused by each page state; work counts down here, and no rests
 * fall between sets.
 */
const program: MySetsWithRoundsProgram = {
  featureCode: 'et',
  keys: new MyProgramKeys('emom_'),
  structure: 'rounds',
  restsBetweenSets: false,
  roundRestVoice: false,
  workCountsUp: false,
  workCountsSets: true,
  wellDone: true,
  repeatsWork: false,
  setsState: 'roundsAndSets',
};

/** EMOM: rounds of work sets back to back, with rests between rounds. */
export class MyEmomTimerPageState extends MyStepTimerPageState<MyTimerSetsWithRoundsDto> {
  constructor(options: MyTimerPageStateOptions) {
    super(setsWithRoundsProgram(program), options);
  }
}
