import { Typography } from '@mui/material';
import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** The running clock's text; drawn again only when the text itself changes. */
export const MyTimerClock = memo(function MyTimerClock(props: { text: string }) {
  const l10n = useAppLocalizations();
  return (
    <Typography
      role="timer"
      aria-label={l10n.remainingTime}
      data-testid="myTimerClock"
      sx={{
        fontSize: 50,
        fontWeight: 'bold',
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {props.text}
    </Typography>
  );
});
