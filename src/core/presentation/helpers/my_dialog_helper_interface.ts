/** Shows the app's dialogs. */
export abstract class MyDialogHelperInterface {}
