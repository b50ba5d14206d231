/*
 * Asks for confirmation and leaves the clearing itself to the caller: confirming closes the
 * overlay route and calls `onConfirmed`, while Cancel only closes the route.
 */
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { useMyOverlayRoute } from '../../../../../core/presentation/helpers/my_overlay_route_context';
import { MyElevatedButton } from '../../../../../core/presentation/widgets/my_elevated_button';

/** The question before the whole history goes: Cancel is the safe default, so it has the focus. */
export function MyHistoryClearDialog(props: { onConfirmed: () => void }) {
  const l10n = useAppLocalizations();
  const route = useMyOverlayRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <Typography>{l10n.historyClearExplanation}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <MyElevatedButton
          text={l10n.historyClearAll}
          testId="myHistoryClearConfirm"
          onPressed={() => {
            // The route is popped before the callback, so the pop is requested while this dialog
            // is still the one open, not after whatever `onConfirmed` may go on to show.
            route.pop();
            props.onConfirmed();
          }}
        />
        <Button variant="text" autoFocus data-testid="myHistoryClearCancel" onClick={() => route.pop()}>
          {l10n.cancel}
        </Button>
      </Box>
    </Box>
  );
}
