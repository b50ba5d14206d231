import { LinearProgress } from '@mui/material';

/** A bar `width` pixels wide and 20 high with round ends, filled to `value` (0.0 to 1.0). */
export function MyPercentIndicator(props: { value: number; width: number; label?: string }) {
  const percent = Math.min(Math.max(props.value, 0), 1) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label={props.label}
      data-testid="myPercentIndicator"
      sx={(theme) => ({
        width: props.width,
        maxWidth: '100%',
        height: 20,
        borderRadius: '20px',
        backgroundColor: theme.palette.scheme.surfaceContainerHighest,
        '& .MuiLinearProgress-bar': { borderRadius: '20px', backgroundColor: theme.palette.scheme.primary },
      })}
    />
  );
}
