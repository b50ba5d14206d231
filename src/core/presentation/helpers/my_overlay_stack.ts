import type { ReactNode } from 'react';
import { MyNotifier } from '../../../platform/state/my_notifier';

/** How a dialog route is framed; pages fill the window and have no frame of their own. */
export interface MyDialogFrame {
  title: string;
  width: number;
  maxHeight: number | undefined;
  scrollable: boolean;
  closeButton: boolean;
}

/** One entry of the stack over the current page: a full-window page or a modal dialog. */
export interface MyOverlayRoute {
  readonly id: number;
  readonly content: ReactNode;
  /** Present for dialogs. */
  readonly dialog: MyDialogFrame | undefined;
  /** Closes the route with an optional result; later calls do nothing. */
  readonly pop: (result?: unknown) => void;
}

export interface MyOverlayToastAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface MyOverlayToast {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly severity: 'success' | 'error';
  readonly action: MyOverlayToastAction | undefined;
}

export interface MyOverlayState {
  readonly routes: readonly MyOverlayRoute[];
  readonly toast: MyOverlayToast | undefined;
}

/** The part of the browser history the stack uses, so the system back gesture closes a route. */
export interface MyOverlayHistory {
  readonly state?: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
  addEventListener(type: 'popstate', listener: () => void): void;
}

function browserHistory(): MyOverlayHistory | undefined {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return undefined;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (data, unused) => window.history.pushState(data, unused),
    back: () => window.history.back(),
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  };
}

/**
 * The pages and dialogs shown over the current page, newest last, and the toast. A route
 * completes with the result it was popped with, or with undefined when it was left any other
 * way (back arrow, Escape, a tap outside, the system back gesture).
 *
 * While any route is open the history holds one extra entry, so the system back gesture lands
 * here and closes the newest route instead of leaving the app.
 */
export class MyOverlayStack extends MyNotifier<MyOverlayState> {
  private _nextId = 1;
  private _historyArmed = false;
  private _expectedPops = 0;
  private _listening = false;

  constructor(private readonly _history: MyOverlayHistory | undefined = browserHistory()) {
    super();
  }

  build(): MyOverlayState {
    return { routes: [], toast: undefined };
  }

  /** Shows `content` over everything; completes when the route is closed. */
  push<T>(content: ReactNode, dialog?: MyDialogFrame): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      let open = true;
      const route: MyOverlayRoute = {
        id,
        content,
        dialog,
        pop: (result?: unknown) => {
          if (!open) return;
          open = false;
          this._remove(id);
          resolve(result as T | undefined);
        },
      };
      this.state = { ...this.state, routes: [...this.state.routes, route] };
      this._armHistory();
    });
  }

  /** Shows a short confirmation (or a failure notice), replacing one still shown. */
  showToast(
    message: string,
    durationMs: number,
    options: { severity?: 'success' | 'error'; action?: MyOverlayToastAction } = {},
  ): void {
    const toast = {
      id: this._nextId++,
      message,
      durationMs,
      severity: options.severity ?? 'success',
      action: options.action,
    };
    this.state = { ...this.state, toast };
  }

  hideToast(id: number): void {
    if (this.state.toast?.id === id) this.state = { ...this.state, toast: undefined };
  }

  private _remove(id: number): void {
    this.state = { ...this.state, routes: this.state.routes.filter((route) => route.id !== id) };
    if (this.state.routes.length === 0 && this._historyArmed && this._history !== undefined) {
      this._historyArmed = false;
      this._expectedPops += 1;
      this._history.back();
    }
  }

  private _armHistory(): void {
    const history = this._history;
    if (history === undefined || this._historyArmed) return;
    if (!this._listening) {
      this._listening = true;
      history.addEventListener('popstate', () => this._onPopState());
    }
    this._historyArmed = true;
    // The entry keeps the page's own marks, so in-app navigation sees the same page there.
    const pageState = typeof history.state === 'object' && history.state !== null ? history.state : {};
    history.pushState({ ...pageState, pacebrookOverlay: true }, '');
  }

  private _onPopState(): void {
    if (this._expectedPops > 0) {
      this._expectedPops -= 1;
      return;
    }
    this._historyArmed = false;
    const routes = this.state.routes;
    const newest = routes[routes.length - 1];
    if (newest === undefined) return;
    newest.pop(undefined);
    if (this.state.routes.length > 0) this._armHistory();
  }
}

/** The app's one overlay stack, drawn by `MyOverlayHost` in the root view. */
export const myOverlayStack = new MyOverlayStack();
