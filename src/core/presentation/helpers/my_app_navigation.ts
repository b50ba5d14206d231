import { myLeaveProtection, myWritesInFlight } from '../../../platform/navigation/my_leave_protection';
import { myRootContainer } from '../../../platform/state/my_provider_container';
import { mySelectedPageNotifierProvider } from '../../services/providers/my_selected_page_notifier';
import { MyPageNavigation } from './my_page_navigation';
import { isWorkoutUnderway } from '../../services/providers/my_workout_activity';

/** The app's one navigation: page choices, Back and Forward, and the question before leaving a workout. */
export const myAppNavigation = new MyPageNavigation({
  shownPage: () => myRootContainer.read(mySelectedPageNotifierProvider),
  workoutUnderway: () => isWorkoutUnderway(),
});

/**
 * Starts in-app history on the page chosen at start-up and asks the browser to confirm closing
 * the page while a workout is under way or a stow is still being written.
 */
export function startAppNavigation(isPage: (code: string) => boolean): void {
  myAppNavigation.start(isPage);
  myLeaveProtection.holdWhile(() => isWorkoutUnderway() || myWritesInFlight.count > 0);
}
