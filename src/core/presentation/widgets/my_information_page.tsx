import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useGlobalSeedColor } from '../theme/use_global_seed_color';

/** The frame of the information pages: centred content with 16 units around it, in the global colour. */
export function MyInformationPage(props: { children: ReactNode; testId?: string; scrollBar?: boolean }) {
  useGlobalSeedColor();
  return (
    <Box
      data-testid={props.testId}
      sx={{
        height: '100%',
        overflowY: props.scrollBar === true ? 'scroll' : 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {props.children}
    </Box>
  );
}
