import { Alert, Snackbar } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** The notice that changes are kept only until the page closes; at the top, clear of the toasts. */
export default function MyMemoryOnlyNoticeView(props: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Snackbar
      open={props.open}
      onClose={(_event, reason) => {
        // It stays until the user has read it and closes it.
        if (reason !== 'clickaway' && reason !== 'timeout') props.onClose();
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
    >
      <Alert
        severity="warning"
        variant="filled"
        data-testid="myMemoryOnlyNotice"
        onClose={props.onClose}
        closeText={l10n.close}
        sx={{ width: '100%' }}
      >
        {l10n.changesKeptUntilPageCloses}
      </Alert>
    </Snackbar>
  );
}
