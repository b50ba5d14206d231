/**
 * Asks the browser to confirm closing or reloading the page while any of the given conditions
 * holds (a workout runs, a write is on its way). Browsers show their own wording.
 */
export class MyLeaveProtection {
  private readonly _reasons = new Set<() => boolean>();
  private _listening = false;

  constructor(private readonly _target: Pick<Window, 'addEventListener'> | undefined = browserWindow()) {}

  /** Holds the page while `reason()` is true; the returned function stops asking it. */
  holdWhile(reason: () => boolean): () => void {
    this._reasons.add(reason);
    if (!this._listening && this._target !== undefined) {
      this._listening = true;
      this._target.addEventListener('beforeunload', (event) => {
        if (!this.isHeld()) return;
        event.preventDefault();
        // Older engines show the prompt only when a return value is set.
        event.returnValue = '';
      });
    }
    return () => this._reasons.delete(reason);
  }

  isHeld(): boolean {
    for (const reason of this._reasons) if (reason()) return true;
    return false;
  }
}

function browserWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

export const myLeaveProtection = new MyLeaveProtection();

/** Writes still on their way to storage; a page closed now would lose them. */
export class MyWritesInFlight {
  private _count = 0;

  get count(): number {
    return this._count;
  }

  /** Counts `work` as in flight until it settles; gives back its result. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this._count += 1;
    try {
      return await work();
    } finally {
      this._count -= 1;
    }
  }
}

export const myWritesInFlight = new MyWritesInFlight();
