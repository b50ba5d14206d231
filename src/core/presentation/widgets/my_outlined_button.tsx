import { Button } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MyDI } from '../../services/dependency_injection/my_di';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** An outlined button around any content, with an optional style. */
export function MyOutlinedButton(props: {
  child: ReactNode;
  onPressed: () => void;
  style?: SxProps<Theme>;
  testId?: string;
  ariaLabel?: string;
}) {
  const isApple = MyDI.get(MyPlatformHelperInterface).isApple();
  return (
    <Button
      variant="outlined"
      data-testid={props.testId}
      aria-label={props.ariaLabel}
      onClick={props.onPressed}
      disableRipple={isApple}
      sx={props.style}
    >
      {props.child}
    </Button>
  );
}
