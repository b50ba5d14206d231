import { MyPlatformHelperInterface } from './my_platform_helper_interface';

interface NavigatorWithUaData {
  userAgentData?: { platform?: string };
  platform?: string;
  userAgent?: string;
  maxTouchPoints?: number;
}

function platformText(): string {
  try {
    const nav = (globalThis as { navigator?: NavigatorWithUaData }).navigator;
    if (nav === undefined) return '';
    return `${nav.userAgentData?.platform ?? ''} ${nav.platform ?? ''} ${nav.userAgent ?? ''}`;
  } catch {
    return '';
  }
}

export class MyPlatformHelper extends MyPlatformHelperInterface {
  // The platform does not change while the page lives; reading it costs a phone a few
  // milliseconds per hundred icons, buttons and rows that ask as they are drawn.
  private _isApple: boolean | undefined;

  static isWebStatic(): boolean {
    return new MyPlatformHelper().isWeb();
  }

  static isWindowsStatic(): boolean {
    return new MyPlatformHelper().isWindows();
  }

  isApple(): boolean {
    this._isApple ??= /iPhone|iPad|iPod|Mac|iOS|macOS/i.test(platformText());
    return this._isApple;
  }

  isWeb(): boolean {
    try {
      return typeof window !== 'undefined' && typeof document !== 'undefined';
    } catch {
      return false;
    }
  }

  isWindows(): boolean {
    return /Win/i.test(platformText());
  }
}
