/*
 * Checks the screen classes for sizes on and beside each breakpoint, with the breakpoints passed
 * explicitly so the table does not depend on the defaults.
 */
import { describe, expect, it } from 'vitest';
import { MyResponsiveHelper } from './my_responsive_helper';

const helper = new MyResponsiveHelper(1280, 600, 700);
const context = (width: number, height: number) => ({ languageCode: 'en', screenSize: { width, height } });

describe('screen-size classes', () => {
  // Portrait is classed by width and landscape by height. At 1000×650 the height is below 700 and
  // at least 600, so both mobile and desktop hold; at 1000×700 only desktop does.
  it.each([
    // width, height, portrait, mobile, desktop, mobile landscape
    [599, 900, true, true, false, false],
    [600, 900, true, false, false, false],
    [1280, 1400, true, false, true, false],
    [800, 800, true, false, false, false], // square is portrait
    [1000, 650, false, true, true, true],
    [1000, 700, false, false, true, false],
    [900, 599, false, true, false, true],
    [844, 390, false, true, false, true],
    [1440, 900, false, false, true, false],
  ])('%i×%i', (width, height, portrait, mobile, desktop, mobileLandscape) => {
    const c = context(width, height);
    expect([helper.isPortrait(c), helper.isMobile(c), helper.isDesktop(c), helper.isMobileLandscape(c)]).toEqual([
      portrait,
      mobile,
      desktop,
      mobileLandscape,
    ]);
    expect(helper.getScreenDimensions(c).screenHeight).toBe(height);
  });
});
