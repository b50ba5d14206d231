/*
 * An empty concrete class over an empty abstract base, without state or operations.
 */
import { MyTimeCalculateHelperInterface } from './my_time_calculate_helper_interface';

export class MyTimeCalculateHelper extends MyTimeCalculateHelperInterface {}
