/** Reads and saves the note of each timer. */
export abstract class MyNotesHelperInterface {}
