/*
 * Shows the Tabata timer by handing the shared step timer screen its code and screen kind from the
 * descriptor, plus a factory for the page state.
 */
import { myTabataTimer } from '../../my_tabata_timer';
import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyTabataTimerPageState } from './my_tabata_timer_page_state';

/** The running Tabata timer. */
export function MyTabataTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode={myTabataTimer.code}
      kind={myTabataTimer.screen}
      createPageState={(context, holders) => new MyTabataTimerPageState({ context, holders })}
    />
  );
}
