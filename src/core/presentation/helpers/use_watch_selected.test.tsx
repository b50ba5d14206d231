// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyProviderScope } from '../../../platform/state/my_provider_scope';
import { useWatchSelected } from './use_watch_selected';

interface Pair {
  left: string;
  right: string;
}

/**
 * The cases below lean on these starting values: "running" is what the left side shows at first,
 * and "a" differs from it, so a switch of side shows up in the text.
 */
class MyPairNotifier extends MyNotifier<Pair> {
  build(): Pair {
    return { left: 'running', right: 'a' };
  }
}

const pairProvider = createProvider('pair', () => new MyPairNotifier());

/**
 * Records each value it draws, so a test can tell a needless redraw from none even when the text
 * stays the same. The select closes over `props.side`, so a rerender with the other side changes
 * what is picked.
 */
function Shown(props: { side: keyof Pair; draws: string[] }) {
  const value = useWatchSelected(pairProvider, (pair) => pair.state[props.side]);
  props.draws.push(value);
  return <span data-testid="shown">{value}</span>;
}

function mount(side: keyof Pair = 'left') {
  const container = new MyProviderContainer();
  const draws: string[] = [];
  const view = render(
    <MyProviderScope container={container}>
      <Shown side={side} draws={draws} />
    </MyProviderScope>,
  );
  // Read from the container given to the scope, so that `publish` changes the holder the view
  // observes.
  const pair = container.read(pairProvider);
  const publish = (...states: Partial<Pair>[]) =>
    act(() => {
      // One publication per state, all inside one act callback and so within one task. Each spread
      // starts from the state just set: publishing { right: 'c' } and then { left: 'x' } ends with
      // both changes in place.
      for (const state of states) pair.state = { ...pair.state, ...state };
    });
  const shown = () => screen.getByTestId('shown').textContent;
  const rerender = (nextSide: keyof Pair) =>
    view.rerender(
      <MyProviderScope container={container}>
        <Shown side={nextSide} draws={draws} />
      </MyProviderScope>,
    );
  return { draws, publish, shown, rerender };
}

afterEach(cleanup);

describe('useWatchSelected', () => {
  it.each([
    ['a change of the selected value', [{ left: 'paused' }], 'paused', ['paused']],
    ['a change elsewhere in the holder', [{ right: 'b' }], 'running', []],
    // Between two steps the engine reads inactive and then running again within one task.
    ['a change that comes back within one task', [{ left: 'inactive' }, { left: 'running' }], 'running', []],
    ['two changes within one task', [{ left: 'inactive' }, { left: 'paused' }], 'paused', ['paused']],
  ])('draws again only for %s', async (_name, states, expected, laterDraws) => {
    const { draws, publish, shown } = mount();
    // Draws made while mounting are left out of the comparison; the cases count what the
    // publications cause.
    const before = draws.length;
    await publish(...states);
    expect(shown()).toBe(expected);
    expect(draws.slice(before)).toEqual(laterDraws);
  });

  it('draws a later change after a change of selection, also back to the value first told', async () => {
    const { publish, shown, rerender } = mount('left');
    rerender('right');
    expect(shown()).toBe('a');
    // The right side now holds the same text the left side had at mount. A hook that still weighed
    // against that first told value would skip this draw and go on showing "a".
    await publish({ right: 'running' });
    // Told "running" when it selected the left side: shown all the same.
    expect(shown()).toBe('running');
    // The second publication changes the side no longer selected, so "c" must stay on show.
    await publish({ right: 'c' }, { left: 'x' });
    expect(shown()).toBe('c');
  });

  it('meets an error of its select in the view, and the publication still reaches every observer', async () => {
    class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error === undefined ? (
          this.props.children
        ) : (
          <span data-testid="error">{this.state.error}</span>
        );
      }
    }
    function Picky() {
      const value = useWatchSelected(pairProvider, (pair) => {
        // Throws wherever the select runs: in the hook's listener during the publication, and
        // again in the draw that follows, where the boundary catches it.
        if (pair.state.left === 'bad') throw new Error('cannot show bad');
        return pair.state.left;
      });
      return <span data-testid="shown">{value}</span>;
    }
    const container = new MyProviderContainer();
    render(
      <MyProviderScope container={container}>
        <Boundary>
          <Picky />
        </Boundary>
      </MyProviderScope>,
    );
    const pair = container.read(pairProvider);
    const seen: string[] = [];
    // A second observer beside the view's own, to show whether the publication gets past the
    // failing select.
    const stop = pair.subscribe(() => seen.push(pair.state.left));
    await act(() => {
      pair.state = { ...pair.state, left: 'bad' };
    });
    // One entry: the observer was reached once, and the error did not come out of the assignment.
    expect(seen).toEqual(['bad']);
    expect(screen.getByTestId('error').textContent).toBe('cannot show bad');
    stop();
  });
});
