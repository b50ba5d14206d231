/*
 * Hands the shared step timer screen the code and screen settings of the AMRAP descriptor, with a
 * factory for the state that runs it.
 */
import { myAmrapTimer } from '../../my_amrap_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyAmrapTimerPageState } from './my_amrap_timer_page_state';

/** The running AMRAP timer. */
export function MyAmrapTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myAmrapTimer.code}
      kind={myAmrapTimer.screen}
      createPageState={(context, holders) => new MyAmrapTimerPageState({ context, holders })}
    />
  );
}
