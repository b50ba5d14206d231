import { Alert, Collapse } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/**
 * The notice that changes are kept only until the page closes: across the window under the title
 * bar, where it covers nothing, until the user closes it.
 */
export default function MyMemoryOnlyNoticeView(props: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Collapse in={props.open} appear unmountOnExit sx={{ flexShrink: 0 }}>
      <Alert
        severity="warning"
        data-testid="myMemoryOnlyNotice"
        onClose={props.onClose}
        closeText={l10n.close}
        sx={{ borderRadius: 0 }}
      >
        {l10n.changesKeptUntilPageCloses}
      </Alert>
    </Collapse>
  );
}
