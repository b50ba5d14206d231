// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTheme } from '../theme/my_theme';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyListWheel } from './my_list_wheel';

const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);

/**
 * Draws a wheel of 18 px entries in a box 100 px high and collects in `changes`, in order, each
 * index the callback is given. Entry i announces i + 1, so index 4 reads as value 5, and the
 * default 61 entries cover 1 to 61.
 */
function renderWheel(selectedIndex: number, count = 61) {
  const changes: number[] = [];
  const onChanged = vi.fn((index: number) => changes.push(index));
  render(
    <ThemeProvider theme={theme}>
      <MyListWheel
        count={count}
        selectedIndex={selectedIndex}
        onSelectedIndexChanged={onChanged}
        renderItem={(index) => <span>{index + 1}</span>}
        itemExtent={18}
        width={100}
        height={100}
        label="Number of Sets"
        valueOf={(index) => index + 1}
        valueTextOf={(index) => `${index + 1} sets`}
      />
    </ThemeProvider>,
  );
  return { wheel: screen.getByRole('spinbutton', { name: 'Number of Sets' }), changes };
}

afterEach(cleanup);

describe('list wheel', () => {
  it('announces its value and range, and stays silent while it is positioned', () => {
    const { wheel, changes } = renderWheel(4);
    expect(wheel.getAttribute('aria-valuenow')).toBe('5');
    expect(wheel.getAttribute('aria-valuemin')).toBe('1');
    expect(wheel.getAttribute('aria-valuemax')).toBe('61');
    expect(wheel.getAttribute('aria-valuetext')).toBe('5 sets');
    expect(changes).toEqual([]);
  });

  // A page is floor(100 / 18) - 1 = 4 entries, so Page Down from 10 lands on 14. Targets are
  // clamped to 0..60: from 58 the target 62 becomes 60, and a target that clamps to the current
  // entry reports nothing.
  it.each([
    ['ArrowDown', 10, [11]],
    ['ArrowUp', 10, [9]],
    ['PageDown', 10, [14]],
    ['PageUp', 10, [6]],
    ['Home', 10, [0]],
    ['End', 10, [60]],
    // No wrap-around at either end.
    ['ArrowUp', 0, []],
    ['ArrowDown', 60, []],
    ['PageDown', 58, [60]],
  ])('%s from entry %i reports %j', (key, start, expected) => {
    const { wheel, changes } = renderWheel(start);
    fireEvent.keyDown(wheel, { key });
    expect(changes).toEqual(expected);
    // With no report expected, the value must still be that of the starting entry.
    expect(wheel.getAttribute('aria-valuenow')).toBe(String((expected.at(-1) ?? start) + 1));
  });

  it('turns one entry per mouse-wheel notch and gathers small trackpad deltas, once it has the focus', () => {
    const { wheel, changes } = renderWheel(10);
    wheel.focus();
    // Deltas of 50 px or more turn one entry by their sign alone, so 100 and 120 count the same.
    fireEvent.wheel(wheel, { deltaY: 100, deltaMode: 0 });
    fireEvent.wheel(wheel, { deltaY: -120, deltaMode: 0 });
    fireEvent.wheel(wheel, { deltaY: -120, deltaMode: 0 });
    // The running sum reaches 20 at the second event, which turns one entry and keeps 2; the
    // fourth brings it to 22 and turns another.
    for (let i = 0; i < 4; i += 1) fireEvent.wheel(wheel, { deltaY: 10, deltaMode: 0 });
    // 40 px of small deltas over 18 px entries: two entries.
    expect(changes).toEqual([11, 10, 9, 10, 11]);
  });

  it('leaves the mouse wheel to the page while it has no focus', () => {
    const { wheel, changes } = renderWheel(10);
    const notch = new WheelEvent('wheel', { deltaY: 100, deltaMode: 0, bubbles: true, cancelable: true });
    wheel.dispatchEvent(notch);
    expect(changes).toEqual([]);
    expect(wheel.getAttribute('aria-valuenow')).toBe('11');
  });

  it('selects an entry that is tapped', () => {
    const { wheel, changes } = renderWheel(10);
    // A bare click, without pointer events, goes through the entry's own click handler and not the
    // drag's tap detection.
    const entries = wheel.querySelectorAll('[aria-hidden="true"]');
    // The first child is the space above the entries; entry 12 follows it.
    fireEvent.click(entries[1 + 12]);
    expect(changes).toEqual([12]);
  });
});
