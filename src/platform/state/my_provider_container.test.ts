/*
 * Checks how long the provider container keeps a state holder alive, using a small counter as the
 * holder and fake timers in place of the clock. A test listens, reads or reads while drawing,
 * moves the time on, then looks at the holder's `disposed` flag and its identity. Disposal is
 * expected from a timer and not inside `close()`, so time has to be advanced before a check can
 * see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyNotifier } from './my_notifier';
import { createProvider } from './my_provider';
import { MyProviderContainer, myUnobservedReadGraceMs } from './my_provider_container';

class Counter extends MyNotifier<number> {
  static created = 0;
  disposedCount = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  build() {
    return 0;
  }
  protected override onDispose() {
    this.disposedCount += 1;
  }
}

const counterProvider = createProvider('counterProvider', () => new Counter());

describe('provider container', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The count is static and outlives a test; without the reset, the expectation of exactly one
    // creation would depend on test order.
    Counter.created = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('creates on first use, keeps the holder while observed and disposes it after the last observer', () => {
    const container = new MyProviderContainer();
    const a = container.listen(counterProvider, () => {});
    const b = container.listen(counterProvider, () => {});
    expect(Counter.created).toBe(1);
    a.close();
    vi.runAllTimers();
    expect(a.notifier.disposed).toBe(false);
    b.close();
    vi.runAllTimers();
    expect(a.notifier.disposed).toBe(true);
    expect(a.notifier.disposedCount).toBe(1);
    // A disposed holder must not be handed out again, so this read has to create another.
    expect(container.read(counterProvider)).not.toBe(a.notifier);
  });

  it('keeps the holder when a view unmounts and mounts again within one task', () => {
    const container = new MyProviderContainer();
    const first = container.listen(counterProvider, () => {});
    first.notifier.state = 5;
    first.close();
    const second = container.listen(counterProvider, () => {});
    vi.runAllTimers();
    expect(second.notifier).toBe(first.notifier);
    // A recreated counter would show 0 from `build()`, so 5 proves the state survived the remount.
    expect(second.notifier.state).toBe(5);
  });

  it('publishes synchronously to every observer', () => {
    const container = new MyProviderContainer();
    const seen: number[] = [];
    const { notifier } = container.listen(counterProvider, (n) => seen.push(n));
    notifier.state = 1;
    notifier.state = 2;
    // No timer is advanced before this check: both calls happened inside the assignments, and the
    // initial 0 was not delivered.
    expect(seen).toEqual([1, 2]);
  });

  it('disposes a holder that was only read once the task is over', () => {
    const container = new MyProviderContainer();
    const read = container.read(counterProvider);
    vi.advanceTimersByTime(0);
    expect(read.disposed).toBe(true);
    expect(container.isAlive(counterProvider)).toBe(false);
  });

  it('keeps a holder a view read while drawn until the view observes it, over several tasks', () => {
    const container = new MyProviderContainer();
    // React draws in slices: the view that read the holder observes it only at its commit.
    const drawn = container.readWhileDrawing(counterProvider);
    // A plain read in between must not cut the grace down to the end of the task.
    container.read(counterProvider);
    vi.advanceTimersByTime(myUnobservedReadGraceMs - 1);
    expect(container.readWhileDrawing(counterProvider)).toBe(drawn);
    // By now 2 × (grace − 1) ms have passed since the first read, so the holder lives only if the
    // second drawing read renewed the grace.
    vi.advanceTimersByTime(myUnobservedReadGraceMs - 1);
    const committed = container.listen(counterProvider, () => {});
    expect(committed.notifier).toBe(drawn);
    expect(drawn.disposed).toBe(false);

    // Once observed, the holder goes with its last observer, however it is read after that.
    committed.close();
    container.readWhileDrawing(counterProvider);
    vi.advanceTimersByTime(0);
    expect(drawn.disposed).toBe(true);
  });

  it('disposes a holder a view read but never observed once the grace is over', () => {
    const container = new MyProviderContainer();
    const drawn = container.readWhileDrawing(counterProvider);
    vi.advanceTimersByTime(myUnobservedReadGraceMs - 1);
    expect(drawn.disposed).toBe(false);
    // Pins the boundary: alive at grace − 1 ms, disposed at exactly the grace.
    vi.advanceTimersByTime(1);
    expect(drawn.disposed).toBe(true);
  });
});
