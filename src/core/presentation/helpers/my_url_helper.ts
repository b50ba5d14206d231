import { MyUrlHelperInterface } from './my_url_helper_interface';

export class MyUrlHelper extends MyUrlHelperInterface {}
