import type { ComponentType } from 'react';
import type { MyBuildContext } from '../../presentation/helpers/my_build_context';
import type { MyGlyph } from '../../presentation/helpers/my_icon_helper_interface';

/** One entry of the drawer: a feature code and its automation key (Home has none). */
export interface MyDrawerEntry {
  readonly code: string;
  readonly testId?: string;
}

/** The table of pages, headers and icons, keyed by feature code. */
export abstract class MyFeatureHelperInterface {
  /** The drawer's entries in their groups, shown with a divider between groups. */
  abstract readonly drawerGroups: readonly (readonly MyDrawerEntry[])[];
  /** Feature code → page body. */
  abstract readonly pages: ReadonlyMap<string, ComponentType>;
  /** Feature code → drawer glyph. */
  abstract readonly pageIcon: ReadonlyMap<string, MyGlyph>;
  /** The page header in the view's language; "Unknown" for a code outside the table. */
  abstract getPageHeader(context: MyBuildContext, code: string): string;
  /**
   * Starts fetching the code of the page `code` (nothing for a code outside the table), so it is
   * on its way before the page is first shown. A failure shows when the page is.
   */
  abstract preloadPage(code: string): void;
}
