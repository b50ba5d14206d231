import { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';

/** An entry as the configuration page draws it: a key that survives edits, and whether it is going away. */
export interface MyDynamicSetsCardEntry {
  readonly key: number;
  readonly step: MyTimerDynamicSetsStepDto;
  /** Removed from the list; drawn only until its card has faded and shrunk away. */
  readonly leaving: boolean;
}

/** Rest given to an entry added after one without rest. */
const restAfterNoRest = 60;

/**
 * The configuration page's working copy of a dynamic-sets list, with the cards that are leaving.
 * Positions are those of the live entries, as the cards number them.
 */
export class MyTimerDynamicSetsWorkingList {
  private constructor(
    readonly cards: readonly MyDynamicSetsCardEntry[],
    private readonly _nextKey: number,
  ) {}

  static of(steps: readonly MyTimerDynamicSetsStepDto[]): MyTimerDynamicSetsWorkingList {
    return new MyTimerDynamicSetsWorkingList(
      steps.map((step, index) => ({ key: index, step, leaving: false })),
      steps.length,
    );
  }

  /** The live entries, in order. */
  get steps(): MyTimerDynamicSetsStepDto[] {
    return this.cards.filter((card) => !card.leaving).map((card) => card.step);
  }

  /** Inserts after live entry `index` an entry of the same work, and its rest or 60 when it has none. */
  addAfter(index: number): MyTimerDynamicSetsWorkingList {
    const source = this._live(index);
    const step = new MyTimerDynamicSetsStepDto({
      workSeconds: source.step.workSeconds,
      restSeconds: source.step.restSeconds !== 0 ? source.step.restSeconds : restAfterNoRest,
    });
    const at = this.cards.indexOf(source) + 1;
    const cards = [
      ...this.cards.slice(0, at),
      { key: this._nextKey, step, leaving: false },
      ...this.cards.slice(at),
    ];
    return new MyTimerDynamicSetsWorkingList(cards, this._nextKey + 1);
  }

  replaceAt(index: number, step: MyTimerDynamicSetsStepDto): MyTimerDynamicSetsWorkingList {
    const source = this._live(index);
    return this._mapCard(source.key, (card) => ({ ...card, step }));
  }

  /** Marks live entry `index` as leaving; the first entry always stays. */
  removeAt(index: number): MyTimerDynamicSetsWorkingList {
    if (index === 0) throw new Error('Logic error: the first set cannot be removed.');
    const source = this._live(index);
    return this._mapCard(source.key, (card) => ({ ...card, leaving: true }));
  }

  /** Drops a leaving card once its animation is over. */
  forget(key: number): MyTimerDynamicSetsWorkingList {
    return new MyTimerDynamicSetsWorkingList(
      this.cards.filter((card) => !(card.key === key && card.leaving)),
      this._nextKey,
    );
  }

  private _live(index: number): MyDynamicSetsCardEntry {
    const card = this.cards.filter((entry) => !entry.leaving)[index];
    if (card === undefined) throw new Error(`Logic error: there is no set at position ${index}.`);
    return card;
  }

  private _mapCard(key: number, change: (card: MyDynamicSetsCardEntry) => MyDynamicSetsCardEntry) {
    return new MyTimerDynamicSetsWorkingList(
      this.cards.map((card) => (card.key === key ? change(card) : card)),
      this._nextKey,
    );
  }
}
