import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/** The clock frame: its content on a raised card, with room below it. */
export function MyTimeDisplay(props: { content: ReactNode }) {
  return (
    <Box sx={{ pb: '20px', display: 'flex', justifyContent: 'center' }}>
      <Paper elevation={20} sx={{ px: '10px', borderRadius: '12px', maxWidth: '100%' }}>
        {props.content}
      </Paper>
    </Box>
  );
}
