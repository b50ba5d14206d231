/**
 * Keeps the screen on while something the user watches is running. `hold()` and `release()`
 * may be called in any order and any number of times; they never throw.
 */
export abstract class MyWakeLock {
  /** Asks for the screen to stay on, now and whenever the page becomes visible again. */
  abstract hold(): void;
  /** Lets the screen sleep again. */
  abstract release(): void;
  /** True while a hold is wanted (whether or not the platform granted it). */
  abstract readonly held: boolean;
}
