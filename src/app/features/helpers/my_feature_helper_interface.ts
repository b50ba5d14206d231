/** The table of pages, headers and icons. */
export abstract class MyFeatureHelperInterface {}
