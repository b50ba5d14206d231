/*
 * Checks the holders that track a workout's progress and the two hand counters, each created
 * directly, without a container or settings. The tests call a holder's methods and compare its
 * state and, where the number or order of updates matters, the values its subscribers received.
 */
import { describe, expect, it } from 'vitest';
import { MyGeneralCounterProvider } from '../../../app/features/feature_general_counter/presentation/providers/my_general_counter_provider';
import { MySetCounterProvider } from '../../../app/features/feature_set_counter/presentation/providers/my_set_counter_provider';
import { MyTimerMessageNotifier } from './my_timer_message_notifier';
import { MyTimerSetsNotifier } from './my_timer_sets_notifier';
import { MyWorkoutStatsNotifier } from './my_workout_stats_notifier';

describe('workout progress holders', () => {
  it('takes rounds first in setData', () => {
    const sets = new MyTimerSetsNotifier();
    // Both arguments are plain numbers, so a swap would still compile; the unequal values 2 and 8
    // pin the order.
    sets.setData(2, 8);
    expect(sets.state).toMatchObject({ roundsNumber: 2, setsNumber: 8 });
  });

  it('adds seconds and sets, and zeros them on reset', () => {
    const stats = new MyWorkoutStatsNotifier();
    stats.resetStats();
    stats.incrementWorkSeconds(20);
    stats.incrementWorkSeconds(20);
    expect(stats.state).toMatchObject({ totalWorkSeconds: 40, totalRestSeconds: 0, totalRounds: 0 });
    stats.incrementRestSeconds(10);
    stats.incrementRounds();
    // Subscribed after the increments, so the list holds just what the reset publishes: one update
    // for all the totals together.
    const published: unknown[] = [];
    stats.subscribe((s) => published.push(s));
    stats.resetStats();
    expect(published).toHaveLength(1);
    expect(stats.state).toMatchObject({ totalWorkSeconds: 0, totalRestSeconds: 0, totalRounds: 0 });
  });

  it('publishes an empty message on clear even when already empty', () => {
    const message = new MyTimerMessageNotifier();
    const published: string[] = [];
    message.subscribe((s) => published.push(s));
    message.clearMessage();
    message.state = 'Prepare';
    message.clearMessage();
    expect(published).toEqual(['', 'Prepare', '']);
  });
});

describe('hand counters', () => {
  it('count up, never below 0, reset, and stay independent', () => {
    const general = new MyGeneralCounterProvider();
    const sets = new MySetCounterProvider();
    const published: number[] = [];
    general.subscribe((n) => published.push(n));
    general.incrementCounter();
    general.incrementCounter();
    general.incrementCounter();
    expect(published).toEqual([1, 2, 3]);
    sets.decrementCounter();
    expect(sets.state).toBe(0);
    // Takes the count from 3 to 7, so the reset has something to undo, while the other counter
    // must stay at 0.
    for (let i = 0; i < 4; i += 1) general.incrementCounter();
    general.resetCounter();
    expect(general.state).toBe(0);
    expect(sets.state).toBe(0);
  });
});
