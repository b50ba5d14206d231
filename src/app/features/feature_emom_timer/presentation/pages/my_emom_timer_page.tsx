import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyEmomTimerPageState } from './my_emom_timer_page_state';

/** The running EMOM timer. */
export function MyEmomTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode="et"
      createPageState={(context, holders) => new MyEmomTimerPageState({ context, holders })}
    />
  );
}
