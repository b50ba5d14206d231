/** The browser's Fullscreen API, where it exists. Never throws; a refused request changes nothing. */
export interface MyFullscreen {
  readonly available: boolean;
  readonly active: boolean;
  enter(): void;
  exit(): void;
  /** Calls `listener` whenever the window enters or leaves full screen; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

function documentOrUndefined(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

export const browserFullscreen: MyFullscreen = {
  get available() {
    const doc = documentOrUndefined();
    return (
      doc !== undefined &&
      doc.fullscreenEnabled === true &&
      typeof doc.documentElement.requestFullscreen === 'function'
    );
  },
  get active() {
    return (documentOrUndefined()?.fullscreenElement ?? null) !== null;
  },
  enter() {
    const doc = documentOrUndefined();
    if (doc === undefined || !this.available || this.active) return;
    doc.documentElement.requestFullscreen().catch(() => {
      // Refused (no user gesture, a policy): the view simply stays in the window.
    });
  },
  exit() {
    const doc = documentOrUndefined();
    if (doc === undefined || !this.active) return;
    doc.exitFullscreen().catch(() => {});
  },
  onChange(listener) {
    const doc = documentOrUndefined();
    if (doc === undefined) return () => {};
    doc.addEventListener('fullscreenchange', listener);
    return () => doc.removeEventListener('fullscreenchange', listener);
  },
};
