/*
 * Draws a dialog whose visibility belongs to the parent: `open` comes in as a prop, and the dialog
 * can only ask to be closed through `onClose`, from its Close button or from a dismissal such as
 * Escape or a click on the backdrop. The texts come from the localizations, the launch icon and
 * the link opener from the service scope. The two document buttons open their address through the
 * URL helper and leave the dialog open.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { privacyPolicyUrl, termsUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyUrlHelperInterface } from '../../../../../core/presentation/helpers/my_url_helper_interface';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyTextButton } from '../../../../../core/presentation/widgets/my_text_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';

/**
 * Vite fills this in at build time, so it does not change while the app runs. The fallback applies
 * only to a variable that is not set; an empty one would be shown as it is.
 */
const appVersion = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

/** The About dialog: name, image, version, the legal line and the two legal documents. */
export function MyAboutDialog(props: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const launch = useService(MyIconHelperInterface).getIcon('launch');
  const urlHelper = useService(MyUrlHelperInterface);
  // The legal line is a fixed form, written with Latin digits in every language.
  const year = String(new Date().getFullYear());
  // `aria-labelledby` names the dialog after the heading with the same id, so the two strings must
  // change together.
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="myAboutTitle">
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 3 }}>
          <Box sx={{ mt: '-15px' }}>
            <MyAppAvatar small />
          </Box>
          <Box>
            <Typography id="myAboutTitle" variant="headlineSmall" component="h2">
              {l10n.pacebrook}
            </Typography>
            <Typography variant="bodyMedium">{`${l10n.version} ${appVersion}`}</Typography>
            <Typography variant="bodySmall" sx={{ mt: 2 }}>
              {`© ${year} ${l10n.ostrelleName}. ${l10n.allRightsReserved}`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mt: 2 }}>
          <MyTextButton
            text={l10n.termsOfServiceHeading}
            icon={launch}
            onPressed={() => void urlHelper.openUrl(termsUrl)}
          />
          <MyTextButton
            text={l10n.privacyPolicyHeading}
            icon={launch}
            onPressed={() => void urlHelper.openUrl(privacyPolicyUrl)}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
