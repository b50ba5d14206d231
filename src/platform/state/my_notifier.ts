export type MyListener<S> = (state: S) => void;

/** What the container needs of any holder, whatever it publishes. */
export interface MyNotifierLike {
  readonly disposed: boolean;
  readonly state: unknown;
  /** Counts publications, in-place ones included, so a view sees a record changed in place. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/**
 * An observable state holder. `build()` gives the first value, read lazily; assigning `state`
 * publishes it to every subscriber synchronously, in subscription order.
 */
export abstract class MyNotifier<S> implements MyNotifierLike {
  private _state: S | undefined;
  private _built = false;
  private _disposed = false;
  private _version = 0;
  private readonly _listeners = new Set<MyListener<S>>();

  abstract build(): S;

  get state(): S {
    if (!this._built) {
      this._state = this.build();
      this._built = true;
    }
    return this._state as S;
  }

  set state(value: S) {
    this._state = value;
    this._built = true;
    this._publish();
  }

  get version(): number {
    return this._version;
  }

  /** Tells the subscribers that the current value changed in place. */
  protected publishInPlace(): void {
    this._publish();
  }

  private _publish(): void {
    this._version += 1;
    const value = this._state as S;
    for (const listener of [...this._listeners]) listener(value);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  subscribe(listener: MyListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Drops every subscriber and lets the holder release what it holds (tickers, timers). */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this.onDispose();
  }

  protected onDispose(): void {}
}
