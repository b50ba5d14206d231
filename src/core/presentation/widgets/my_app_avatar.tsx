import { Avatar, Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** Where the app image is served; relative, so the app works from any folder it is hosted in. */
export const myAppImageUrl = `${import.meta.env.BASE_URL}assets/images/pacebrook_200.png`;

/** The app image in a circle; the large form carries the motto under it. */
export function MyAppAvatar(props: { small?: boolean }) {
  const l10n = useAppLocalizations();
  const radius = props.small === true ? 20 : 60;
  return (
    <Box
      data-testid="myHomeAvatar"
      sx={{ mt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Avatar src={myAppImageUrl} alt={l10n.pacebrook} sx={{ width: radius * 2, height: radius * 2 }} />
      {props.small !== true && (
        <Typography sx={{ fontSize: 10, textAlign: 'center', mt: '4px' }}>{l10n.varnokTelissar}</Typography>
      )}
    </Box>
  );
}
