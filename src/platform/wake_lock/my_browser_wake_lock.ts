import { MyWakeLock } from './my_wake_lock';

/** The parts of the Screen Wake Lock API we use; absent in older browsers and insecure pages. */
interface MyWakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface MyWakeLockApi {
  request(type: 'screen'): Promise<MyWakeLockSentinel>;
}

export interface MyBrowserWakeLockEnvironment {
  wakeLock: MyWakeLockApi | undefined;
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> | undefined;
  /** Where refusals other than the expected ones are reported. */
  report: (error: unknown) => void;
}

function browserEnvironment(report: (error: unknown) => void): MyBrowserWakeLockEnvironment {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: MyWakeLockApi }) | undefined;
  return { wakeLock: nav?.wakeLock, document: globalThis.document, report };
}

/**
 * Screen Wake Lock over `navigator.wakeLock`. The browser drops the lock whenever the page is
 * hidden, so a wanted hold is asked for again when the page becomes visible. Where the API is
 * missing or refuses (hidden page, battery saver, permissions policy) the app carries on with the
 * screen's own timeout.
 */
export class MyBrowserWakeLock extends MyWakeLock {
  private readonly _env: MyBrowserWakeLockEnvironment;
  private _wanted = false;
  private _sentinel: MyWakeLockSentinel | undefined;
  private _requesting = false;
  private readonly _onVisibilityChange = () => {
    if (this._env.document?.visibilityState === 'visible') this._request();
  };

  constructor(report: (error: unknown) => void, environment?: MyBrowserWakeLockEnvironment) {
    super();
    this._env = environment ?? browserEnvironment(report);
  }

  get held(): boolean {
    return this._wanted;
  }

  hold(): void {
    if (this._wanted) return;
    this._wanted = true;
    try {
      this._env.document?.addEventListener('visibilitychange', this._onVisibilityChange);
    } catch (error) {
      this._env.report(error);
    }
    this._request();
  }

  release(): void {
    if (!this._wanted) return;
    this._wanted = false;
    try {
      this._env.document?.removeEventListener('visibilitychange', this._onVisibilityChange);
    } catch (error) {
      this._env.report(error);
    }
    this._releaseSentinel();
  }

  private _request(): void {
    const api = this._env.wakeLock;
    if (api === undefined || this._requesting) return;
    if (this._sentinel !== undefined && !this._sentinel.released) return;
    if (this._env.document !== undefined && this._env.document.visibilityState !== 'visible') return;
    this._requesting = true;
    let request: Promise<MyWakeLockSentinel>;
    try {
      request = api.request('screen');
    } catch (error) {
      this._requesting = false;
      this._env.report(error);
      return;
    }
    request.then(
      (sentinel) => {
        this._requesting = false;
        if (!this._wanted) {
          // Released while the request was on its way.
          sentinel.release().catch(() => {});
          return;
        }
        this._sentinel = sentinel;
      },
      (error: unknown) => {
        this._requesting = false;
        // A refusal because the page is hidden or not allowed is expected; it is tried again on
        // the next visibility change. Anything else is worth a report.
        if (!(
          error instanceof DOMException &&
          (error.name === 'NotAllowedError' || error.name === 'AbortError')
        )) {
          this._env.report(error);
        }
      },
    );
  }

  private _releaseSentinel(): void {
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    if (sentinel === undefined || sentinel.released) return;
    try {
      sentinel.release().catch((error: unknown) => this._env.report(error));
    } catch (error) {
      this._env.report(error);
    }
  }
}
