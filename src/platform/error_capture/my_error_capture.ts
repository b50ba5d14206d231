import { errorText } from './my_error_report';
import type { MyErrorReport, MyReportHandler } from './my_error_report';

export interface MyCaptureOptions {
  handlers: MyReportHandler[];
  /** A handler that has not finished by then is abandoned. */
  handlerTimeoutMs: number;
  /** A report whose error text equals one accepted this recently is skipped. */
  duplicateWindowMs: number;
}

export const defaultCaptureOptions: MyCaptureOptions = {
  handlers: [],
  handlerTimeoutMs: 5000,
  duplicateWindowMs: 3000,
};

interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Catches every error of the app, uncaught or handed over, and passes it to the handlers of the
 * active build. Reports are silent: the user is never asked and sees nothing.
 */
export class MyErrorCapture {
  private _options: MyCaptureOptions = defaultCaptureOptions;
  private readonly _accepted = new Map<string, number>();
  private _detach: (() => void) | undefined;
  private _reportCount = 0;

  constructor(
    private readonly _now: () => number = () => Date.now(),
    private _applicationParameters: Record<string, string> = {},
  ) {}

  configure(options: Partial<MyCaptureOptions>, applicationParameters?: Record<string, string>): void {
    this._options = { ...defaultCaptureOptions, ...options };
    if (applicationParameters !== undefined) this._applicationParameters = applicationParameters;
    this._accepted.clear();
  }

  /** Reports accepted so far (after the duplicate check). */
  get reportCount(): number {
    return this._reportCount;
  }

  /** Hooks the window's error and unhandled-rejection events, then runs the app under capture. */
  async run(target: EventTargetLike | undefined, app: () => Promise<void>): Promise<void> {
    if (target !== undefined) this.hook(target);
    try {
      await app();
    } catch (error) {
      await this.reportUncaughtError(error);
    }
  }

  hook(target: EventTargetLike): void {
    this._detach?.();
    const onError = (event: Event) => {
      const e = event as ErrorEvent;
      void this.reportUncaughtError(e.error ?? e.message, e.error instanceof Error ? e.error.stack : undefined);
    };
    const onRejection = (event: Event) => {
      const reason = (event as PromiseRejectionEvent).reason;
      void this.reportUncaughtError(reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this._detach = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  unhook(): void {
    this._detach?.();
    this._detach = undefined;
  }

  reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
    return this._report(error, stackTrace, false);
  }

  reportHandledError(error: unknown, stackTrace?: string): Promise<void> {
    return this._report(error, stackTrace, true);
  }

  private async _report(error: unknown, stackTrace: string | undefined, handled: boolean): Promise<void> {
    const text = errorText(error);
    const now = this._now();
    const last = this._accepted.get(text);
    if (last !== undefined && now - last < this._options.duplicateWindowMs) return;
    this._accepted.set(text, now);
    this._forgetOld(now);
    this._reportCount += 1;
    const report: MyErrorReport = {
      error,
      errorText: text,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
      time: new Date(),
      handled,
      deviceParameters: deviceParameters(),
      applicationParameters: this._applicationParameters,
    };
    await Promise.all(this._options.handlers.map((handler) => this._runHandler(handler, report)));
  }

  private async _runHandler(handler: MyReportHandler, report: MyErrorReport): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this._options.handlerTimeoutMs);
    });
    try {
      await Promise.race([handler.handle(report), timeout]);
    } catch {
      // A handler that fails must never raise a new error of its own.
    } finally {
      clearTimeout(timer);
    }
  }

  private _forgetOld(now: number): void {
    if (this._accepted.size < 64) return;
    for (const [text, at] of this._accepted) {
      if (now - at >= this._options.duplicateWindowMs) this._accepted.delete(text);
    }
  }
}

function deviceParameters(): Record<string, string> {
  const params: Record<string, string> = {};
  try {
    const nav = globalThis.navigator;
    if (nav !== undefined) {
      params.userAgent = nav.userAgent;
      params.language = nav.language;
    }
    const scr = (globalThis as { screen?: Screen }).screen;
    if (scr !== undefined) params.screen = `${scr.width}x${scr.height}`;
    const win = (globalThis as { window?: Window }).window;
    if (win !== undefined) params.viewport = `${win.innerWidth}x${win.innerHeight}@${win.devicePixelRatio}`;
  } catch {
    // Parameters are best effort.
  }
  return params;
}

/** The app's one capture facility. */
export const myErrorCapture = new MyErrorCapture();
