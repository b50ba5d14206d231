/*
 * Gives the shared step timer screen the Countdown descriptor's code and screen settings, and a
 * factory building the page state from what the screen supplies.
 */
import { myCountDownTimer } from '../../my_count_down_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyCountDownTimerPageState } from './my_count_down_timer_page_state';

/** The running Countdown timer. */
export function MyCountDownTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myCountDownTimer.code}
      kind={myCountDownTimer.screen}
      createPageState={(context, holders) => new MyCountDownTimerPageState({ context, holders })}
    />
  );
}
