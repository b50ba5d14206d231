import { MyToastHelperInterface } from './my_toast_helper_interface';

export class MyToastHelper extends MyToastHelperInterface {}
