import type { MyNotifierLike } from './my_notifier';
import type { MyProvider, MyStateOf } from './my_provider';

/** How long a holder nobody has observed yet outlives a view's read of it, in milliseconds. */
export const myUnobservedReadGraceMs = 1000;

interface Entry {
  notifier: MyNotifierLike;
  observers: number;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a view has observed the holder yet. */
  observed: boolean;
  /** Until when (`Date.now()`) views' reads from before the first observer keep the holder. */
  readUntil: number;
}

/**
 * Owns the live state holders. A holder is created the first time its handle is read or
 * observed, and disposed once nobody observes it. Disposal after the last observer leaves waits
 * for the current task to end, so a view that unmounts and mounts again in the same task (a tab
 * switch, a re-keyed subtree) keeps the same holder. A view reads a holder while it is drawn
 * and observes it only once the drawing is committed, and React draws a page in slices over many
 * tasks; a holder nobody has observed yet is therefore kept for a while after such a read.
 * Disposed in between, it would come back as a fresh one with a fresh state, and React would
 * draw the whole page again, at once, to show it. Any other read of an unobserved holder (an
 * action that uses it once) keeps it only to the end of the task, so the next use builds anew.
 */
export class MyProviderContainer {
  private readonly _entries = new Map<MyProvider<MyNotifierLike>, Entry>();

  read<N extends MyNotifierLike>(provider: MyProvider<N>): N {
    const entry = this._entry(provider);
    if (entry.observers === 0) this._scheduleDispose(provider, entry);
    return entry.notifier as N;
  }

  /**
   * What a view reads while it is drawn, before it observes the holder: a holder nobody has
   * observed yet is then kept for a while after the read.
   */
  readWhileDrawing<N extends MyNotifierLike>(provider: MyProvider<N>): N {
    const entry = this._entry(provider);
    if (entry.observers === 0) {
      if (!entry.observed) entry.readUntil = Date.now() + myUnobservedReadGraceMs;
      this._scheduleDispose(provider, entry);
    }
    return entry.notifier as N;
  }

  /** Observes the holder; the returned function stops observing. */
  listen<N extends MyNotifierLike>(
    provider: MyProvider<N>,
    listener: (state: MyStateOf<N>) => void,
  ): { notifier: N; close: () => void } {
    const entry = this._entry(provider);
    entry.observers += 1;
    entry.observed = true;
    entry.readUntil = 0;
    if (entry.disposeTimer !== undefined) {
      clearTimeout(entry.disposeTimer);
      entry.disposeTimer = undefined;
    }
    const unsubscribe = entry.notifier.subscribe(() => listener(entry.notifier.state as MyStateOf<N>));
    let closed = false;
    return {
      notifier: entry.notifier as N,
      close: () => {
        if (closed) return;
        closed = true;
        unsubscribe();
        entry.observers -= 1;
        if (entry.observers === 0) this._scheduleDispose(provider, entry);
      },
    };
  }

  isAlive(provider: MyProvider<MyNotifierLike>): boolean {
    return this._entries.has(provider);
  }

  /** Disposes every holder at once (tests, page teardown). */
  disposeAll(): void {
    for (const [provider, entry] of [...this._entries]) {
      if (entry.disposeTimer !== undefined) clearTimeout(entry.disposeTimer);
      this._entries.delete(provider);
      entry.notifier.dispose();
    }
  }

  private _entry(provider: MyProvider<MyNotifierLike>): Entry {
    let entry = this._entries.get(provider);
    if (entry === undefined) {
      entry = {
        notifier: provider.create(),
        observers: 0,
        disposeTimer: undefined,
        observed: false,
        readUntil: 0,
      };
      this._entries.set(provider, entry);
    }
    return entry;
  }

  private _scheduleDispose(provider: MyProvider<MyNotifierLike>, entry: Entry): void {
    if (entry.disposeTimer !== undefined) return;
    entry.disposeTimer = setTimeout(
      () => {
        entry.disposeTimer = undefined;
        if (entry.observers > 0 || this._entries.get(provider) !== entry) return;
        // Read again since the timer was set: wait for the rest of the new grace.
        if (Date.now() < entry.readUntil) return this._scheduleDispose(provider, entry);
        this._entries.delete(provider);
        entry.notifier.dispose();
      },
      Math.max(0, entry.readUntil - Date.now()),
    );
  }
}

/** The application's root container. */
export const myRootContainer = new MyProviderContainer();
