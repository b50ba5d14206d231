import { MyDialogHelperInterface } from './my_dialog_helper_interface';

export class MyDialogHelper extends MyDialogHelperInterface {}
