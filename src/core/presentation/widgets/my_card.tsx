import { Card } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** A full-width card tinted with the primary colour, around one child. */
export function MyCard(props: { child: ReactNode; testId?: string }) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  return (
    <Card
      data-testid={props.testId}
      elevation={isApple ? 0 : 1}
      sx={(theme) => ({
        width: '100%',
        py: 1,
        mb: '10px',
        // The Material 3 surface tint: the surface washed with a little primary.
        backgroundColor: theme.palette.scheme.surface,
        backgroundImage: `linear-gradient(${alpha(theme.palette.primary.main, 0.08)}, ${alpha(theme.palette.primary.main, 0.08)})`,
        borderRadius: isApple ? '10px' : '12px',
      })}
    >
      {props.child}
    </Card>
  );
}
