import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { myAppNavigation } from '../helpers/my_app_navigation';
import type { MyPageNavigation } from '../helpers/my_page_navigation';

// Fetched the first time a workout is left, not with the first frame.
const MyEndWorkoutDialog = lazy(() => import('./my_end_workout_dialog'));

/** Shows the navigation's "End the workout?" question while one is open. */
export function MyEndWorkoutQuestion(props: { navigation?: MyPageNavigation }) {
  const navigation = props.navigation ?? myAppNavigation;
  const question = useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.state,
  );
  const [used, setUsed] = useState(false);
  if (question !== undefined && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <MyEndWorkoutDialog open={question !== undefined} onAnswer={(end) => navigation.answer(end)} />
    </Suspense>
  );
}
