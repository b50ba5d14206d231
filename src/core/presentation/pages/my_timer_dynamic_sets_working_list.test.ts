/*
 * Checks the working list through its two views: the live steps, which are what gets saved, and
 * the cards, which also include entries still leaving. Operations return new lists, so each test
 * chains or reassigns the result.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import { MyTimerDynamicSetsWorkingList } from './my_timer_dynamic_sets_working_list';

/**
 * Work comes first and rest second, in the arguments as in the pairs below.
 */
const step = (workSeconds: number, restSeconds: number) =>
  new MyTimerDynamicSetsStepDto({ workSeconds, restSeconds });
const pairs = (list: MyTimerDynamicSetsWorkingList) =>
  list.steps.map((entry) => [entry.workSeconds, entry.restSeconds]);

describe('dynamic-sets working list', () => {
  it.each([
    ['rest 0 gets rest 60', [step(600, 0), step(600, 60)], 0, [600, 60]],
    ['rest 30 keeps rest 30', [step(60, 0), step(45, 30)], 1, [45, 30]],
  ])('adding after an entry of %s, right after it', (_case, steps, index, added) => {
    const list = MyTimerDynamicSetsWorkingList.of(steps).addAfter(index);
    expect(pairs(list)[index + 1]).toEqual(added);
    expect(list.steps).toHaveLength(steps.length + 1);
  });

  it('removes a card only from the live entries, keeps it until it is forgotten, and numbers by live position', () => {
    let list = MyTimerDynamicSetsWorkingList.of([step(30, 0), step(40, 10), step(50, 20)]);
    list = list.removeAt(1);
    expect(pairs(list)).toEqual([
      [30, 0],
      [50, 20],
    ]);
    // Two steps but three cards: the removed one is still there to be drawn.
    expect(list.cards).toHaveLength(3);
    // Position 1 is now the old third entry.
    list = list.replaceAt(1, step(55, 25)).addAfter(1);
    expect(pairs(list)).toEqual([
      [30, 0],
      [55, 25],
      [55, 25],
    ]);
    // Forgetting needs the key, since a leaving card has no live position.
    const leaving = list.cards.find((card) => card.leaving)!;
    list = list.forget(leaving.key);
    expect(list.cards).toHaveLength(3);
    // The cards started with keys 0, 1 and 2, and the added one took 3. Dropping key 1 leaves 0, 2
    // and 3, so no key was reused.
    expect(new Set(list.cards.map((card) => card.key)).size).toBe(3);
  });

  it('never removes the first entry', () => {
    expect(() => MyTimerDynamicSetsWorkingList.of([step(30, 0), step(30, 30)]).removeAt(0)).toThrow(
      'Logic error',
    );
  });
});
