/*
 * Draws a text button that, when pressed, passes its notes key and the build context to the notes
 * helper; `void` drops the call's result, so the button does not wait for the editor to finish.
 */
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyNotesHelperInterface } from '../helpers/my_notes_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyTextButton } from './my_text_button';

/** "Notes": opens the note of the timer whose notes key it holds. */
export function MyNotesButton(props: { notesKey: string }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const notesHelper = useService(MyNotesHelperInterface);
  return (
    <MyTextButton
      text={l10n.notes}
      testId="myNotesButton"
      onPressed={() => void notesHelper.showNoteEditor(context, props.notesKey)}
    />
  );
}
