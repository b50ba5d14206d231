import { Box } from '@mui/material';
import type { MyTimerStatsModel } from './my_timer_stats_model';

/** The progress lines under the bar, each centred in its row. */
export function MyTimerStatsTable(props: { lines: readonly MyTimerStatsModel[] }) {
  return (
    <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column' }}>
      {props.lines.map((line, index) => (
        <Box key={index} sx={{ display: 'flex', justifyContent: 'center' }}>
          {line.child}
        </Box>
      ))}
    </Box>
  );
}
