/** The part of the browser's session history that in-app navigation uses. */
export interface MySessionHistory {
  readonly state: unknown;
  /** The address's fragment, "#" included ("" when there is none). */
  readonly hash: string;
  pushState(data: unknown, url: string): void;
  replaceState(data: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state after every move through the history. */
  onPopState(listener: (state: unknown) => void): void;
}

/** The window's history, or undefined outside a browser. */
export function browserSessionHistory(): MySessionHistory | undefined {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') return undefined;
  return {
    get state() {
      return window.history.state as unknown;
    },
    get hash() {
      return window.location.hash;
    },
    pushState: (data, url) => window.history.pushState(data, '', url),
    replaceState: (data, url) => window.history.replaceState(data, '', url),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  };
}
