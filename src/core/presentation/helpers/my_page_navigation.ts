import { browserSessionHistory } from '../../../platform/navigation/my_session_history';
import type { MySessionHistory } from '../../../platform/navigation/my_session_history';
import { MyNotifier } from '../../../platform/state/my_notifier';

/** The page shown: what the selected-page holder offers navigation. */
export interface MyShownPage {
  readonly state: string;
  changePage(code: string): void;
}

export interface MyPageNavigationOptions {
  history?: MySessionHistory | undefined;
  /** The selected-page holder, looked up when needed (it may be discarded and built anew). */
  shownPage: () => MyShownPage;
  /** True while a workout runs or is paused on the page shown: leaving it would end the workout. */
  workoutUnderway: () => boolean;
}

/** How a page change asked about will be carried out once the user agrees. */
export type MyLeaveTarget = { kind: 'choose'; code: string } | { kind: 'traverse'; delta: number };

/** The open "End the workout?" question, or undefined when none is asked. */
export type MyLeaveQuestion = { target: MyLeaveTarget } | undefined;

interface MyPageEntry {
  page: string;
  index: number;
}

const homeCode = 'hmc';

function pageEntry(state: unknown): MyPageEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { pacebrookPage, pacebrookIndex } = state as { pacebrookPage?: unknown; pacebrookIndex?: unknown };
  if (typeof pacebrookPage !== 'string' || !Number.isSafeInteger(pacebrookIndex)) return undefined;
  return { page: pacebrookPage, index: pacebrookIndex as number };
}

/** The page a fragment names: "#/tb" → "tb"; anything else → undefined. */
export function pageFromHash(hash: string): string | undefined {
  const match = /^#\/([a-z]{1,8})$/.exec(hash);
  return match === null ? undefined : match[1];
}

export function pageHash(code: string): string {
  return `#/${code}`;
}

/**
 * Page choices as entries of the browser's history, so Back and Forward move between pages
 * inside the app and the address names the page shown (`#/tb`). Home is the root entry: Back
 * from it leaves the app. While a workout is under way, leaving its page first asks "End the
 * workout?"; the question is this holder's state, answered with `answer`.
 *
 * The browser has already moved when it reports Back or Forward, so a move away from a running
 * workout is undone at once and made again only when the user ends the workout.
 */
export class MyPageNavigation extends MyNotifier<MyLeaveQuestion> {
  private readonly _history: MySessionHistory | undefined;
  private readonly _shownPage: () => MyShownPage;
  private readonly _workoutUnderway: () => boolean;
  private _index = 0;
  private _started = false;
  /** Set when the user agreed to end the workout: the next move is made without asking. */
  private _leaveAgreed = false;

  constructor(options: MyPageNavigationOptions) {
    super();
    this._history = 'history' in options ? options.history : browserSessionHistory();
    this._shownPage = options.shownPage;
    this._workoutUnderway = options.workoutUnderway;
  }

  build(): MyLeaveQuestion {
    return undefined;
  }

  /**
   * Takes over the history entry the app was opened in. An address naming a page (a shortcut, a
   * link) opens that page; otherwise the remembered page is shown, with Home as the entry below
   * it, so Back first goes Home.
   */
  start(isPage: (code: string) => boolean): void {
    const history = this._history;
    if (history === undefined || this._started) return;
    this._started = true;
    history.onPopState((state) => this._onPopState(state));
    const entry = pageEntry(history.state);
    const asked = entry === undefined ? pageFromHash(history.hash) : undefined;
    if (asked !== undefined && isPage(asked) && asked !== this._shownPage().state) {
      this._shownPage().changePage(asked);
    }
    const code = this._shownPage().state;
    if (history.hash !== '' && pageFromHash(history.hash) === undefined) {
      // A fragment of another kind (a shared configuration's link) stays for whoever reads it;
      // the entry is marked as this page's without changing the address.
      this._index = entry?.index ?? 0;
      history.replaceState({ pacebrookPage: code, pacebrookIndex: this._index }, history.hash);
      return;
    }
    if (entry !== undefined) {
      // A reload: this entry and those around it are still ours.
      if (entry.page === code) this._replace(code, entry.index);
      else this._push(code, entry.index + 1);
      return;
    }
    if (code === homeCode) {
      this._replace(homeCode, 0);
    } else {
      this._replace(homeCode, 0);
      this._push(code, 1);
    }
  }

  /** Shows the page (a drawer choice, a link), asking first when that would end a workout. */
  navigateTo(code: string): void {
    if (code === this._shownPage().state) {
      // The same page again changes nothing but the stored choice.
      this._shownPage().changePage(code);
      return;
    }
    if (this._workoutUnderway()) {
      this.state = { target: { kind: 'choose', code } };
      return;
    }
    this._choose(code);
  }

  /** The user's answer to "End the workout?": true ends it and leaves, false keeps going. */
  answer(endWorkout: boolean): void {
    const question = this.state;
    if (question === undefined) return;
    this.state = undefined;
    if (!endWorkout) return;
    const target = question.target;
    if (target.kind === 'choose') {
      this._choose(target.code);
    } else {
      this._leaveAgreed = true;
      this._history?.go(target.delta);
    }
  }

  private _choose(code: string): void {
    this._shownPage().changePage(code);
    this._push(code, this._index + 1);
  }

  private _onPopState(state: unknown): void {
    let entry = pageEntry(state);
    if (entry === undefined) {
      // An entry an overlay left behind, or an address typed by hand.
      const typed = pageFromHash(this._history?.hash ?? '');
      if (typed === undefined || state !== null) return;
      entry = { page: typed, index: this._index + 1 };
      this._history?.replaceState(
        { pacebrookPage: entry.page, pacebrookIndex: entry.index },
        pageHash(typed),
      );
    }
    if (entry.page === this._shownPage().state) {
      this._index = entry.index;
      return;
    }
    const agreed = this._leaveAgreed;
    this._leaveAgreed = false;
    const delta = entry.index - this._index;
    if (!agreed && this._workoutUnderway()) {
      // Back again while asking is the same as Keep going.
      if (this.state !== undefined) this.state = undefined;
      else this.state = { target: { kind: 'traverse', delta } };
      this._history?.go(-delta);
      return;
    }
    this.state = undefined;
    this._index = entry.index;
    this._shownPage().changePage(entry.page);
  }

  private _replace(code: string, index: number): void {
    this._index = index;
    this._history?.replaceState({ pacebrookPage: code, pacebrookIndex: index }, pageHash(code));
  }

  private _push(code: string, index: number): void {
    this._index = index;
    this._history?.pushState({ pacebrookPage: code, pacebrookIndex: index }, pageHash(code));
  }
}
