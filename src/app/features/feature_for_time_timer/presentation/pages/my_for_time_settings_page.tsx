import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';

/** Stands in for the settings of this timer until its screen is built. */
export function MyForTimeSettingsPage() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      <Typography variant="titleLarge">{l10n.settings}</Typography>
    </Box>
  );
}
