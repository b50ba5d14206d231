/*
 * Keeps a draft of a note in local state and hands it out only when Save is pressed. Each edit
 * replaces the draft, and the redraw that follows counts it again for the counter and the warning.
 * Both buttons close through the overlay route found in context, but Cancel pops it at once, while
 * Save leaves the moment to the caller.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { graphemeCount } from '../helpers/my_graphemes';
import { useMyOverlayRoute } from '../helpers/my_overlay_route_context';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyElevatedButton } from './my_elevated_button';
import { MyTextButton } from './my_text_button';
import { MyTextField } from './my_text_field';

/**
 * The notes dialog's content: the note being edited, with its count of characters as the user
 * sees them against the limit (beyond it the count warns: Save keeps only the first ones), Save
 * and Cancel.
 */
export function MyNoteEditor(props: {
  text: string;
  limit: number;
  /**
   * Gets the whole draft, even beyond the limit; the dialog stays open until the caller runs
   * `close`.
   */
  onSave: (text: string, close: () => void) => void;
}) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const route = useMyOverlayRoute();
  const formatHelper = useService(MyFormatHelperInterface);
  // `props.text` only seeds the draft: a later change of the prop does not replace what was typed.
  const [text, setText] = useState(props.text);
  const count = graphemeCount(text);
  const counter = `${formatHelper.formatInt(context, count)}/${formatHelper.formatInt(context, props.limit)}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', pt: '6px' }}>
      <MyTextField
        value={text}
        onChanged={setText}
        hintText={l10n.enterNotesHere}
        label={l10n.timerNotes}
        testId="myNotesTextField"
        helperText={counter}
        warn={count > props.limit}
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
