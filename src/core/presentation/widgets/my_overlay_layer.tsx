/*
 * Turns the overlay state it is given into Material UI dialogs, one per route in the order of the
 * array, and a single snackbar for the toast. A route with a `dialog` frame gets a titled box, one
 * without fills the screen. Content receives its route's `pop` through context, so it can close
 * itself without knowing the stack. The layer holds no open or closed state: closing calls go to
 * the route or the stack.
 */
import {
  Alert,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Snackbar,
} from '@mui/material';
import { useId, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyOverlayRouteContext } from '../helpers/my_overlay_route_context';
import type { MyOverlayRoute, MyOverlayStack, MyOverlayState } from '../helpers/my_overlay_stack';
import { MyTextButton } from './my_text_button';

const pageTransitionMs = 150;

function MyOverlayDialogRoute(props: { route: MyOverlayRoute }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // The assertion holds because `MyOverlayLayer` picks this component only for routes whose
  // `dialog` is defined.
  const frame = props.route.dialog!;
  // The same handle is kept while `pop` is the same function, so a redraw of the layer alone does
  // not redraw the context's readers.
  const handle = useMemo(() => ({ pop: props.route.pop }), [props.route.pop]);
  // A `maxHeight` of 600 becomes min(600px, calc(100% - 32px)), so a small window still limits the
  // box. Content that is not `scrollable` is stretched to the free height and cut off beyond it,
  // so it has to do any scrolling itself.
  return (
    <Dialog
      open
      onClose={() => props.route.pop()}
      maxWidth={false}
      scroll="paper"
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: frame.width,
            maxWidth: 'calc(100% - 32px)',
            maxHeight:
              frame.maxHeight === undefined
                ? 'calc(100% - 32px)'
                : `min(${frame.maxHeight}px, calc(100% - 32px))`,
            m: 2,
          },
        },
      }}
    >
      <DialogTitle id={titleId}>{frame.title}</DialogTitle>
      <DialogContent
        sx={{
          p: '10px',
          overflowY: frame.scrollable ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <MyOverlayRouteContext.Provider value={handle}>
          <Box
            sx={{
              width: '100%',
              minHeight: 0,
              flex: frame.scrollable ? undefined : 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {props.route.content}
          </Box>
        </MyOverlayRouteContext.Provider>
      </DialogContent>
      {frame.closeButton && (
        <DialogActions>
          <MyTextButton text={l10n.close} onPressed={() => props.route.pop()} />
        </DialogActions>
      )}
    </Dialog>
  );
}

function MyOverlayPageRoute(props: { route: MyOverlayRoute }) {
  const handle = useMemo(() => ({ pop: props.route.pop }), [props.route.pop]);
  return (
    <Dialog
      open
      fullScreen
      // Escape leaves the page like its back arrow: nothing is returned.
      onClose={() => props.route.pop()}
      transitionDuration={pageTransitionMs}
      slotProps={{
        paper: { sx: { borderRadius: 0, backgroundColor: (theme) => theme.palette.scheme.surface } },
      }}
    >
      <MyOverlayRouteContext.Provider value={handle}>{props.route.content}</MyOverlayRouteContext.Provider>
    </Dialog>
  );
}

/** The pages, dialogs and toast of the overlay stack; fetched when the first one opens. */
export default function MyOverlayLayer(props: { stack: MyOverlayStack; state: MyOverlayState }) {
  const { stack, state } = props;
  const toast = state.toast;
  // Keys by route id keep the state of the lower routes when one opens or closes above them. The
  // toast's id as key mounts a new snackbar for each toast, so its hiding time starts afresh. The
  // snackbar is also drawn without a toast, hence the optional reads and the fallback severity.
  return (
    <>
      {state.routes.map((route) =>
        route.dialog === undefined ? (
          <MyOverlayPageRoute key={route.id} route={route} />
        ) : (
          <MyOverlayDialogRoute key={route.id} route={route} />
        ),
      )}
      <Snackbar
        key={toast?.id}
        open={toast !== undefined}
        autoHideDuration={toast?.durationMs}
        // It goes by its time in a window without focus too, so it never stays over the controls.
        disableWindowBlurListener
        onClose={(_event, reason) => {
          // A tap elsewhere must not cut the toast short; it goes by its time.
          if (reason !== 'clickaway' && toast !== undefined) stack.hideToast(toast.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <Alert
          severity={toast?.severity ?? 'success'}
          variant="filled"
          data-testid="myToast"
          sx={{ width: '100%', alignItems: 'center' }}
          action={
            toast?.action === undefined ? undefined : (
              <Button
                color="inherit"
                size="small"
                data-testid="myToastAction"
                onClick={() => {
                  // The toast is dismissed before its action runs, so whatever the action shows
                  // comes after it; `toast` is this render's constant and stays readable after the
                  // call.
                  stack.hideToast(toast.id);
                  toast.action?.onPressed();
                }}
              >
                {toast.action.label}
              </Button>
            )
          }
        >
          {toast?.message}
        </Alert>
      </Snackbar>
    </>
  );
}
