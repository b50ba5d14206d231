/** Writes numbers, times and dates in the active language. */
export abstract class MyFormatHelperInterface {}
