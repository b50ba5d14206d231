import { MyPrepackagedStowsInterface } from './my_prepackaged_stows_interface';

export class MyPrepackagedStows extends MyPrepackagedStowsInterface {}
