/*
 * Wraps the MUI text button and adapts its press feedback to the platform: on Apple devices the
 * ripple is replaced by fading the button while it is held.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import type { MyGlyph } from '../helpers/my_icon_helper_interface';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** A text button, with a leading icon when one is given. */
export function MyTextButton(props: {
  text: ReactNode;
  onPressed: () => void;
  icon?: MyGlyph;
  testId?: string;
}) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  // JSX treats a lowercase name as an HTML tag, so the component needs a capitalised one.
  const Icon = props.icon;
  return (
    <Button
      variant="text"
      data-testid={props.testId}
      onClick={props.onPressed}
      startIcon={Icon === undefined ? undefined : <Icon />}
      disableRipple={isApple}
      sx={isApple ? { '&:active': { opacity: 0.4 } } : undefined}
    >
      {props.text}
    </Button>
  );
}
