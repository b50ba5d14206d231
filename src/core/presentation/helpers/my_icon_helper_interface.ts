/** The icon table: glyphs by text name. */
export abstract class MyIconHelperInterface {}
