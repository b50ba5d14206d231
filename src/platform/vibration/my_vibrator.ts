/** Makes the device vibrate where it can; a device without a motor ignores it. Never throws. */
export interface MyVibrator {
  vibrate(pattern: number | readonly number[]): void;
}

/** The browser's `navigator.vibrate`, or nothing where the browser has none. */
export const browserVibrator: MyVibrator = {
  vibrate(pattern) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
    } catch {
      // A refused vibration (no user gesture yet, a policy) only costs the buzz.
    }
  },
};
