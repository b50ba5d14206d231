/*
 * Binds the shared step timer screen to this timer's code and screen kind, and gives it a factory
 * for the page state.
 */
import { myHoldTimer } from '../../my_hold_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyHoldTimerPageState } from './my_hold_timer_page_state';

/** The running Isometric Hold timer. */
export function MyHoldTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myHoldTimer.code}
      kind={myHoldTimer.screen}
      createPageState={(context, holders) => new MyHoldTimerPageState({ context, holders })}
    />
  );
}
