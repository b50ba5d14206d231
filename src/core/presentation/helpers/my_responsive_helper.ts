/*
 * Sorts a screen into classes from the size in the context alone, keeping nothing but its
 * breakpoints. Orientation is decided first and selects which side is measured: width in portrait,
 * height in landscape.
 */
import type { MyBuildContext } from './my_build_context';
import { MyResponsiveHelperInterface } from './my_responsive_helper_interface';
import { MyScreenDimensionsModel } from './my_screen_dimensions_model';

/**
 * Classifies the screen. A landscape screen 600 to 699 high is both mobile and desktop; callers
 * test the two classes independently.
 */
export class MyResponsiveHelper extends MyResponsiveHelperInterface {
  readonly desktopBreakpoint: number;
  readonly mobileBreakpoint: number;
  readonly landscapeBreakpoint: number;

  constructor(desktopBreakpoint = 1280, mobileBreakpoint = 600, landscapeBreakpoint = 700) {
    super();
    this.desktopBreakpoint = desktopBreakpoint;
    this.mobileBreakpoint = mobileBreakpoint;
    this.landscapeBreakpoint = landscapeBreakpoint;
  }

  isPortrait(context: MyBuildContext): boolean {
    // Negating "wider than high" makes a square screen portrait, so 800×800 is judged by its
    // width.
    return !(context.screenSize.width > context.screenSize.height);
  }

  isMobile(context: MyBuildContext): boolean {
    const { width, height } = context.screenSize;
    // The limit itself is excluded: 599 wide in portrait is mobile, 600 is not.
    return this.isPortrait(context) ? width < this.mobileBreakpoint : height < this.landscapeBreakpoint;
  }

  isDesktop(context: MyBuildContext): boolean {
    const { width, height } = context.screenSize;
    // The landscape test uses the mobile breakpoint, which is what lets it overlap with `isMobile`
    // below `landscapeBreakpoint`.
    return this.isPortrait(context) ? width >= this.desktopBreakpoint : height >= this.mobileBreakpoint;
  }

  isMobileLandscape(context: MyBuildContext): boolean {
    return this.isMobile(context) && !this.isPortrait(context);
  }

  getScreenDimensions(context: MyBuildContext): MyScreenDimensionsModel {
    return new MyScreenDimensionsModel({ screenHeight: context.screenSize.height });
  }
}
