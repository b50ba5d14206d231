import { createElement } from 'react';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { AppLocalizations } from '../../l10n/app_localizations';
import { MyServices } from '../../services/dependency_injection/my_services';
import type { MyBuildContext } from './my_build_context';
import { MyDialogHelperInterface } from './my_dialog_helper_interface';
import { MyNotesHelperInterface } from './my_notes_helper_interface';
import type { MyToastHelperInterface } from './my_toast_helper_interface';

export class MyNotesHelper extends MyNotesHelperInterface {
  constructor(
    readonly noteLimit: number,
    readonly toastHelper: MyToastHelperInterface,
    readonly settingsHelper: MySettingsHelperInterface,
    /** The registered dialog service unless one is given; registered after this helper's creation. */
    private readonly _dialogHelper?: MyDialogHelperInterface,
  ) {
    super();
  }

  async showNoteEditor(context: MyBuildContext, notesKey: string): Promise<void> {
    // Read on every opening: the dialog edits the note as it is stored now.
    const note = this.settingsHelper.getStringSetting(notesKey, '');
    const dialogs = this._dialogHelper ?? MyServices.get(MyDialogHelperInterface);
    // The editor (a text field and its input machinery) is fetched when first opened, not with
    // the first download of the app.
    const { MyNoteEditor } = await import('../widgets/my_note_editor');
    const editor = createElement(MyNoteEditor, {
      text: note,
      onSave: (text: string, close: () => void) => {
        this._store(notesKey, text);
        close();
        this._confirm(context);
      },
    });
    await dialogs.showMyDialog(
      context,
      AppLocalizations.of(context).timerNotes,
      editor,
      Math.round(context.screenSize.width * 0.8),
      { scrollable: true },
    );
  }

  saveNote(context: MyBuildContext, notesKey: string, text: string): void {
    this._store(notesKey, text);
    this._confirm(context);
  }

  private _store(notesKey: string, text: string): void {
    // Code units, as the limit is stated; the store is not awaited.
    void this.settingsHelper.writeSetting(
      notesKey,
      text.length > this.noteLimit ? text.slice(0, this.noteLimit) : text,
    );
  }

  private _confirm(context: MyBuildContext): void {
    this.toastHelper.show(context, AppLocalizations.of(context).notesSaved);
  }
}
