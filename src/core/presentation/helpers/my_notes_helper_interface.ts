import type { MyBuildContext } from './my_build_context';

/** Reads and saves the note of each timer. */
export abstract class MyNotesHelperInterface {
  /** The longest note kept, in UTF-16 code units. */
  abstract readonly noteLimit: number;

  /** Opens the notes dialog on the note stored under `notesKey`; completes when it closes. */
  abstract showNoteEditor(context: MyBuildContext, notesKey: string): Promise<void>;

  /** What Save does: cuts the text to `noteLimit`, stores it and confirms with a toast. */
  abstract saveNote(context: MyBuildContext, notesKey: string, text: string): void;
}
