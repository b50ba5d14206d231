import OpenInFullRounded from '@mui/icons-material/OpenInFullRounded';
import { Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { myShortcutAttributes } from '../helpers/my_timer_shortcuts';
import { MyShortcutTooltip } from './my_shortcut_tooltip';

/**
 * "Workout view" (also the `F` key): opens the workout view over the app. The view goes with the
 * screen that opened it, so it never shows a workout that has been taken down.
 */
export function MyWorkoutViewButton(props: { view: () => ReactNode }) {
  const l10n = useAppLocalizations();
  const routeId = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      myOverlayStack.state.routes.find((route) => route.id === routeId.current)?.pop();
    },
    [],
  );
  const open = () => {
    void myOverlayStack.push(props.view());
    routeId.current = myOverlayStack.state.routes.at(-1)?.id;
  };
  return (
    <MyShortcutTooltip label={l10n.workoutView} shortcut="workoutView">
      <Button
        variant="outlined"
        startIcon={<OpenInFullRounded />}
        data-testid="myWorkoutViewButton"
        {...myShortcutAttributes('workoutView')}
        onClick={open}
        sx={{ minHeight: 40 }}
      >
        {l10n.workoutView}
      </Button>
    </MyShortcutTooltip>
  );
}
