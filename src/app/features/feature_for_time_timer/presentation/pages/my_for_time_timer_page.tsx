/*
 * Connects the For Time descriptor to the shared step timer screen: code and screen kind come from
 * the descriptor, and the factory builds the page state from context and holders.
 */
import { myForTimeTimer } from '../../my_for_time_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyForTimeTimerPageState } from './my_for_time_timer_page_state';

/** The running For Time timer. */
export function MyForTimeTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myForTimeTimer.code}
      kind={myForTimeTimer.screen}
      createPageState={(context, holders) => new MyForTimeTimerPageState({ context, holders })}
    />
  );
}
