import { MyStepTimerScreen } from '../../../../../core/presentation/widgets/my_step_timer_screen';
import { MyStretchTimerPageState } from './my_stretch_timer_page_state';

/** The running Stretch Mobility timer. */
export function MyStretchTimerPage() {
  return (
    <MyStepTimerScreen
      featureCode="sr"
      createPageState={(context, holders) => new MyStretchTimerPageState({ context, holders })}
    />
  );
}
