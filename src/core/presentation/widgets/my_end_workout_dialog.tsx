import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/**
 * "End the workout?" before a page change would end a running or paused workout. Keep going is
 * focused, so Enter, Escape, a tap outside and Back all keep the workout.
 */
export default function MyEndWorkoutDialog(props: {
  open: boolean;
  onAnswer: (endWorkout: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-testid="myEndWorkoutDialog"
    >
      <DialogTitle id={titleId}>{l10n.endTheWorkout}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{l10n.leavingThisPageEndsTheWorkout}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-evenly' }}>
        <Button
          variant="text"
          color="error"
          data-testid="myEndWorkoutButton"
          onClick={() => props.onAnswer(true)}
        >
          {l10n.endWorkout}
        </Button>
        <Button
          variant="contained"
          autoFocus
          data-testid="myKeepGoingButton"
          onClick={() => props.onAnswer(false)}
        >
          {l10n.keepGoing}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
