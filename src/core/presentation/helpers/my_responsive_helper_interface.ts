/*
 * Declares the breakpoints and the questions asked about a screen. Each method takes the context
 * anew, so an answer belongs to the size passed in.
 */
import type { MyBuildContext } from './my_build_context';
import type { MyScreenDimensionsModel } from './my_screen_dimensions_model';

/** Screen-size classes: portrait, mobile, desktop and mobile landscape. */
export abstract class MyResponsiveHelperInterface {
  /**
   * Readonly, so callers can read the breakpoints but not assign them through this type.
   */
  abstract readonly desktopBreakpoint: number;
  abstract readonly mobileBreakpoint: number;
  abstract readonly landscapeBreakpoint: number;
  abstract isPortrait(context: MyBuildContext): boolean;
  abstract isMobile(context: MyBuildContext): boolean;
  abstract isDesktop(context: MyBuildContext): boolean;
  abstract isMobileLandscape(context: MyBuildContext): boolean;
  abstract getScreenDimensions(context: MyBuildContext): MyScreenDimensionsModel;
}
