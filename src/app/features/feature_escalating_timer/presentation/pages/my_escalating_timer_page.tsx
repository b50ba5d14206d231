/*
 * Connects the Escalating descriptor to the shared step timer screen: code and screen kind come
 * from the descriptor, and the factory builds the page state from the screen's context and
 * holders.
 */
import { myEscalatingTimer } from '../../my_escalating_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyEscalatingTimerPageState } from './my_escalating_timer_page_state';

/** The running Escalating timer. */
export function MyEscalatingTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myEscalatingTimer.code}
      kind={myEscalatingTimer.screen}
      createPageState={(context, holders) => new MyEscalatingTimerPageState({ context, holders })}
    />
  );
}
