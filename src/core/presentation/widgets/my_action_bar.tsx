/*
 * Lays out whatever buttons it is given in a footer row, leaving their labels and clicks to them.
 * It keeps no state; the platform helper's answer decides only whether a thin line is drawn along
 * the top edge.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** A flat bottom bar in the surface colour, its buttons spaced evenly in one row. */
export function MyActionBar(props: { children: ReactNode; testId?: string }) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  // The height is a minimum, so taller children stretch the bar.
  return (
    <Box
      component="footer"
      data-testid={props.testId}
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        minHeight: 64,
        backgroundColor: theme.palette.scheme.surface,
        borderTop: isApple ? `0.5px solid ${theme.palette.scheme.outlineVariant}` : 'none',
      })}
    >
      {props.children}
    </Box>
  );
}
