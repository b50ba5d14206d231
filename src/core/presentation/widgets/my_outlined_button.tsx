import { Button } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';
import { myShortcutAttributes } from '../helpers/my_timer_shortcuts';
import type { MyTimerShortcut } from '../helpers/my_timer_shortcuts';
import { MyShortcutTooltip } from './my_shortcut_tooltip';

/** An outlined button around any content, with an optional style. */
export function MyOutlinedButton(props: {
  child: ReactNode;
  onPressed: () => void;
  style?: SxProps<Theme>;
  testId?: string;
  ariaLabel?: string;
  /** The key that presses it on a timer screen, shown in its tooltip after its accessible name. */
  shortcut?: MyTimerShortcut;
}) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  return (
    <MyShortcutTooltip label={props.ariaLabel ?? ''} shortcut={props.shortcut}>
      <Button
        variant="outlined"
        data-testid={props.testId}
        aria-label={props.ariaLabel}
        {...myShortcutAttributes(props.shortcut)}
        onClick={props.onPressed}
        disableRipple={isApple}
        sx={props.style}
      >
        {props.child}
      </Button>
    </MyShortcutTooltip>
  );
}
