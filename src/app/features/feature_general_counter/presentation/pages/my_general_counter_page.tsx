import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { useGlobalSeedColor } from '../../../../../core/presentation/theme/use_global_seed_color';

/** Stands in for the General Counter until its screen is built; like every page but a timer's, in the global colour. */
export function MyGeneralCounterPage() {
  useGlobalSeedColor();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      <Typography variant="titleLarge">{l10n.generalCounterName}</Typography>
    </Box>
  );
}
