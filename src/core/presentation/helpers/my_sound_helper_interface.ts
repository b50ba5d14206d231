/** Resolves sound settings into files and plays them. */
export abstract class MySoundHelperInterface {}
