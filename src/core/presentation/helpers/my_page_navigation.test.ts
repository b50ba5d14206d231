import { describe, expect, it } from 'vitest';
import type { MySessionHistory } from '../../../platform/navigation/my_session_history';
import { MyPageNavigation, pageFromHash } from './my_page_navigation';

/**
 * A session history as a browser keeps it: entries with their state and address, a current
 * index, and moves (go) delivered as popstate when the test says so, as a browser does later.
 */
function fakeBrowser(initial: { hash?: string; state?: unknown } = {}) {
  const entries: { state: unknown; hash: string }[] = [
    { state: initial.state ?? null, hash: initial.hash ?? '' },
  ];
  let index = 0;
  // Holds one callback only: a later `onPopState` replaces the earlier one.
  let listener: ((state: unknown) => void) | undefined;
  const moves: number[] = [];
  const history: MySessionHistory = {
    get state() {
      return entries[index].state;
    },
    get hash() {
      return entries[index].hash;
    },
    pushState: (state, url) => {
      // Pushing drops whatever lay ahead of the current entry. At index 1 of `#/hmc`, `#/tb`,
      // `#/et`, pushing `#/st` leaves `#/hmc`, `#/tb`, `#/st`. The delete count may exceed what is
      // left, since `splice` stops at the end.
      entries.splice(index + 1, entries.length, { state, hash: url });
      index += 1;
    },
    replaceState: (state, url) => {
      entries[index] = { state, hash: url };
    },
    // Only records the request; neither the index nor the listener is touched until
    // `deliverMoves`.
    go: (delta) => moves.push(delta),
    onPopState: (callback) => {
      listener = callback;
    },
  };
  /** The user or the app moving through the history: the index changes, then popstate. */
  const move = (delta: number) => {
    // A move past either end stays on the outermost entry and is still reported to the listener.
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    // The index is already changed here, so a listener reading `history.hash` sees the entry moved
    // to.
    listener?.(entries[index].state);
  };
  return {
    history,
    hashes: () => entries.map((entry) => entry.hash),
    at: () => entries[index].hash,
    back: () => move(-1),
    forward: () => move(1),
    /** Delivers the moves the app asked for, in order. */
    deliverMoves: () => {
      // `splice(0)` empties the queue before the first move, so a `go` called by the listener
      // during delivery waits for the next `deliverMoves`.
      for (const delta of moves.splice(0)) move(delta);
    },
    typeAddress: (hash: string) => {
      // The null state marks the entry as typed: navigation reads a page from the address only
      // when the entry carries no state at all.
      entries.splice(index + 1, entries.length, { state: null, hash });
      index += 1;
      listener?.(null);
    },
  };
}

function shownPage(initial = 'hmc') {
  const page = {
    state: initial,
    writes: [] as string[],
    // Logs each call, even for the page already shown, so tests can tell a stored choice from a
    // change of page.
    changePage(code: string) {
      page.writes.push(code);
      page.state = code;
    },
  };
  return page;
}

function navigationWith(options: { hash?: string; state?: unknown; stored?: string } = {}) {
  const browser = fakeBrowser(options);
  const page = shownPage(options.stored);
  // An object rather than a plain boolean, so a test can start a workout after the navigation was
  // built and the callback reads the new value.
  const workout = { underway: false };
  const navigation = new MyPageNavigation({
    history: browser.history,
    shownPage: () => page,
    workoutUnderway: () => workout.underway,
  });
  // `zz` is left out of the accepted codes, which lets a test use it as a well-formed address that
  // names no page.
  navigation.start((code) => ['hmc', 'tb', 'et', 'sw', 'st'].includes(code));
  return { browser, page, workout, navigation };
}

describe('page navigation over the session history', () => {
  it('reads a page from an address only in the form #/code', () => {
    expect(['#/tb', '#/hmc', '#tb', '#/TB', '#/tb/x', ''].map(pageFromHash)).toEqual([
      'tb',
      'hmc',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row gives the starting options, the page expected to be shown and the expected entries,
  // oldest first.
  it.each([
    ['a fresh start on Home', {}, 'hmc', ['#/hmc']],
    ['a fresh start on the remembered page, Home below it', { stored: 'tb' }, 'tb', ['#/hmc', '#/tb']],
    [
      'an address naming a page, which wins over the remembered one',
      { hash: '#/sw', stored: 'tb' },
      'sw',
      ['#/hmc', '#/sw'],
    ],
    ['an address naming no page', { hash: '#/zz' }, 'hmc', ['#/hmc']],
    [
      'an address with a fragment of another kind, which stays',
      { hash: '#c=abc', stored: 'tb' },
      'tb',
      ['#c=abc'],
    ],
    [
      'a reload of an entry of ours: it is kept as it is',
      { hash: '#/tb', stored: 'tb', state: { pacebrookPage: 'tb', pacebrookIndex: 3 } },
      'tb',
      ['#/tb'],
    ],
    [
      'a reload after the remembered page changed elsewhere: it goes on top',
      { hash: '#/tb', stored: 'et', state: { pacebrookPage: 'tb', pacebrookIndex: 3 } },
      'et',
      ['#/tb', '#/et'],
    ],
  ] as const)('starts on %s', (_case, options, page, hashes) => {
    const { browser, page: shown } = navigationWith(options);
    expect(shown.state).toBe(page);
    expect(browser.hashes()).toEqual(hashes);
    expect(browser.at()).toBe(hashes[hashes.length - 1]);
  });

  it('pushes an entry per page choice; Back and Forward move between them and keep the choice stored', () => {
    const { browser, page, navigation } = navigationWith();
    navigation.navigateTo('tb');
    navigation.navigateTo('et');
    navigation.navigateTo('et');
    // The second `et` adds no entry, because choosing the page already shown only stores the
    // choice again.
    expect(browser.hashes()).toEqual(['#/hmc', '#/tb', '#/et']);
    browser.back();
    expect(page.state).toBe('tb');
    browser.back();
    expect(page.state).toBe('hmc');
    browser.forward();
    expect(page.state).toBe('tb');
    // Six writes: three choices, the repeated `et` included, then one for each of the three moves.
    expect(page.writes).toEqual(['tb', 'et', 'et', 'tb', 'hmc', 'tb']);
    // A choice after going back replaces what lay ahead.
    navigation.navigateTo('st');
    expect(browser.hashes()).toEqual(['#/hmc', '#/tb', '#/st']);
  });

  it('asks before a drawer choice would end a workout, and goes only when the user ends it', () => {
    const { browser, page, workout, navigation } = navigationWith();
    navigation.navigateTo('tb');
    workout.underway = true;
    navigation.navigateTo('et');
    expect(navigation.state).toEqual({ target: { kind: 'choose', code: 'et' } });
    expect(page.state).toBe('tb');
    navigation.answer(false);
    expect(navigation.state).toBeUndefined();
    expect(page.state).toBe('tb');
    navigation.navigateTo('et');
    navigation.answer(true);
    expect(page.state).toBe('et');
    expect(browser.hashes()).toEqual(['#/hmc', '#/tb', '#/et']);
  });

  it('undoes Back during a workout at once, asks, and goes back only when the user ends it', () => {
    const { browser, page, workout, navigation } = navigationWith();
    navigation.navigateTo('tb');
    workout.underway = true;
    browser.back();
    expect(page.state).toBe('tb');
    // The browser went from index 1 to 0, so the delta is -1 and a `go(1)` is queued to undo it.
    // The page never changed.
    expect(navigation.state).toEqual({ target: { kind: 'traverse', delta: -1 } });
    browser.deliverMoves();
    expect(browser.at()).toBe('#/tb');

    // Keep going: nothing moves.
    navigation.answer(false);
    browser.deliverMoves();
    expect([page.state, browser.at()]).toEqual(['tb', '#/tb']);

    // Back again while asked is the same as Keep going.
    browser.back();
    // The second Back finds the question open and withdraws it. Both Backs queued a `go(1)`; the
    // first delivery returns to `#/tb` and the second stays there, as it is the last entry.
    browser.back();
    expect(navigation.state).toBeUndefined();
    browser.deliverMoves();
    expect([page.state, browser.at()]).toEqual(['tb', '#/tb']);

    browser.back();
    browser.deliverMoves();
    // The workout is still under way when this move arrives, so only the agreement remembered by
    // `answer` lets it through without a second question.
    navigation.answer(true);
    browser.deliverMoves();
    expect([page.state, browser.at()]).toEqual(['hmc', '#/hmc']);
    expect(page.writes.at(-1)).toBe('hmc');
  });

  it('undoes Forward during a workout by the same number of entries', () => {
    const { browser, page, workout, navigation } = navigationWith();
    navigation.navigateTo('tb');
    navigation.navigateTo('et');
    browser.back();
    browser.back();
    // Home is already shown, so this pushes nothing and the entries ahead survive for the Forward
    // moves below.
    navigation.navigateTo('hmc');
    expect(page.state).toBe('hmc');
    browser.forward();
    expect(page.state).toBe('tb');
    workout.underway = true;
    browser.forward();
    expect(navigation.state).toEqual({ target: { kind: 'traverse', delta: 1 } });
    browser.deliverMoves();
    expect(browser.at()).toBe('#/tb');
    // The undo has landed on `#/tb` by now, so repeating the delta of 1 reaches `#/et`.
    navigation.answer(true);
    browser.deliverMoves();
    expect(page.state).toBe('et');
  });

  it('takes an address typed by hand as a page choice, and leaves entries without a page alone', () => {
    const { browser, page, navigation } = navigationWith();
    browser.typeAddress('#/sw');
    expect(page.state).toBe('sw');
    browser.back();
    expect(page.state).toBe('hmc');
    // An overlay's entry carries the page's marks, so moving onto it changes no page.
    navigation.navigateTo('tb');
    // Copies the current entry's page and index, so moving onto this entry finds `tb` already
    // shown and writes nothing.
    browser.history.pushState({ ...(browser.history.state as object), pacebrookOverlay: true }, '');
    browser.back();
    browser.forward();
    expect(page.state).toBe('tb');
  });
});
