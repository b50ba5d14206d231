/** Platform questions; each answers false when it cannot be answered. */
export abstract class MyPlatformHelperInterface {
  abstract isApple(): boolean;
  abstract isWeb(): boolean;
  abstract isWindows(): boolean;
}
