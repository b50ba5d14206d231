/*
 * Shows the current step's message as an outlined button that skips the step when pressed, with
 * the shortcut for skipping attached.
 */
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyOutlinedButton } from './my_outlined_button';

/** The message of the current step, which is also the skip control. */
export function MyTimerMessageButton(props: { message: string; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  // The accessible name adds the action to the message, as in "Step 2, Skip"; for an empty message
  // it is the skip label alone, so the button is never nameless.
  return (
    <MyOutlinedButton
      testId="myTimerMessageButton"
      ariaLabel={props.message === '' ? l10n.skip : `${props.message}, ${l10n.skip}`}
      shortcut="skip"
      onPressed={props.onPressed}
      style={{ minHeight: 44, minWidth: 120 }}
      child={
        <Typography component="span" sx={{ fontSize: 20, fontWeight: 'bold', color: 'inherit' }}>
          {props.message}
        </Typography>
      }
    />
  );
}
