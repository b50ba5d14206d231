import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { MyBuildContext } from '../helpers/my_build_context';

/** A titled group of settings controls. */
export class MySettingsGroup {
  /** The title in the large title style, centred, over the controls; 8 units around the whole group. */
  settingsGroup(_context: MyBuildContext, title: string, children: ReactNode[]): ReactNode {
    return (
      <Box component="section" sx={{ p: 1 }}>
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        {children}
      </Box>
    );
  }
}
