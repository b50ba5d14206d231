/*
 * Wraps MUI's contained button, passing text, click and state straight through and dropping the
 * ripple on Apple devices.
 */
import { Button } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** A raised button with a text; primary on on-primary unless a style says otherwise. */
export function MyElevatedButton(props: {
  text: string;
  onPressed: () => void;
  /**
   * Goes in as `sx`, which takes precedence over the theme's own button styles.
   */
  style?: SxProps<Theme>;
  /**
   * Left out, the button is enabled; when true, `onPressed` is not called.
   */
  disabled?: boolean;
  testId?: string;
}) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  return (
    <Button
      variant="contained"
      data-testid={props.testId}
      onClick={props.onPressed}
      disabled={props.disabled}
      disableRipple={isApple}
      sx={props.style}
    >
      {props.text}
    </Button>
  );
}
