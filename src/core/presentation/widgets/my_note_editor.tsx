import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useMyOverlayRoute } from '../helpers/my_overlay_route_context';
import { MyElevatedButton } from './my_elevated_button';
import { MyTextButton } from './my_text_button';
import { MyTextField } from './my_text_field';

/** The notes dialog's content: the note being edited, Save and Cancel. */
export function MyNoteEditor(props: { text: string; onSave: (text: string, close: () => void) => void }) {
  const l10n = useAppLocalizations();
  const route = useMyOverlayRoute();
  const [text, setText] = useState(props.text);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', pt: '6px' }}>
      <MyTextField
        value={text}
        onChanged={setText}
        hintText={l10n.enterNotesHere}
        label={l10n.timerNotes}
        testId="myNotesTextField"
      />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <MyElevatedButton
          text={l10n.save}
          onPressed={() => props.onSave(text, () => route.pop())}
          testId="myNotesSaveButton"
        />
        <MyTextButton text={l10n.cancel} onPressed={() => route.pop()} testId="myNotesCancelButton" />
      </Box>
    </Box>
  );
}
