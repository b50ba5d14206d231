import { MyFormatHelperInterface } from './my_format_helper_interface';

export class MyFormatHelper extends MyFormatHelperInterface {}
