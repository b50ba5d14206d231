import { TextField } from '@mui/material';

/**
 * A multi-line text input of up to 10 visible lines, focused when it appears, with the hint
 * shown while it is empty. It sets no length limit: the note is cut when it is saved.
 */
export function MyTextField(props: {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  label?: string;
  testId?: string;
  /** A line under the field (the count of characters), shown as a warning when `warn` is set. */
  helperText?: string;
  warn?: boolean;
}) {
  return (
    <TextField
      value={props.value}
      onChange={(event) => props.onChanged(event.target.value)}
      placeholder={props.hintText}
      multiline
      minRows={1}
      maxRows={10}
      autoFocus
      fullWidth
      variant="outlined"
      helperText={props.helperText}
      error={props.warn === true}
      slotProps={{
        formHelperText: { sx: { textAlign: 'end' } },
        htmlInput: {
          'aria-label': props.label ?? props.hintText,
          'data-testid': props.testId,
          spellCheck: true,
          autoCorrect: 'on',
          autoCapitalize: 'none',
          enterKeyHint: 'enter',
          inputMode: 'text',
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
    />
  );
}
