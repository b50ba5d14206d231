// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';
import { MyShortcutTooltip, myTooltipHoverDelayMs } from './my_shortcut_tooltip';

const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);

/**
 * The press handler sits on the button itself, so it runs only if the tooltip passes the event on
 * to its child's own handler.
 */
function renderStart(onPointerDown = () => {}) {
  render(
    <ThemeProvider theme={theme}>
      <MyShortcutTooltip label="Start" shortcut="startPauseResume">
        <button aria-label="Start" data-testid="start" onPointerDown={onPointerDown}>
          ▶
        </button>
      </MyShortcutTooltip>
    </ThemeProvider>,
  );
  return screen.getByTestId('start');
}

/** jsdom has no :focus-visible: a focus counts as the keyboard's when the test says so. */
function focusByKeyboard(element: HTMLElement, byKeyboard: boolean) {
  const matches = element.matches.bind(element);
  vi.spyOn(element, 'matches').mockImplementation((selector) =>
    selector === ':focus-visible' ? byKeyboard : matches(selector),
  );
  // The answer to `:focus-visible` must be set before this, because the tooltip asks for it inside
  // the focus event. `act` lets React draw the result before the test looks.
  act(() => element.focus());
}

describe('shortcut tooltip', () => {
  // The timers are replaced before anything renders, so the hover delay is started on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the name and the keys on a resting mouse, and goes when the mouse leaves', () => {
    const start = renderStart();
    fireEvent.pointerEnter(start, { pointerType: 'mouse' });
    // Entering only starts the delay; nothing is drawn until the clock has moved by the whole of
    // it.
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(myTooltipHoverDelayMs));
    expect(screen.getByRole('tooltip').textContent).toBe('Start (Shortcut: Space)');
    fireEvent.pointerLeave(start, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows none for a mouse that passes over, or for a touch', () => {
    const start = renderStart();
    fireEvent.pointerEnter(start, { pointerType: 'mouse' });
    // Leaving clears the pending delay, and a touch starts none. The 1000 ms below are ten times
    // the delay, so a timer left over would have fired.
    fireEvent.pointerLeave(start, { pointerType: 'mouse' });
    fireEvent.pointerEnter(start, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows at a keyboard focus, not at a click focus; Escape and blur hide it', () => {
    const start = renderStart();
    focusByKeyboard(start, false);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Focusing an element that already has the focus sends no event, so each new focus in this
    // test needs a blur first.
    act(() => start.blur());
    focusByKeyboard(start, true);
    expect(screen.getByRole('tooltip').textContent).toBe('Start (Shortcut: Space)');
    // The key goes to the document, where the tooltip listens while it is shown. The button keeps
    // its focus, so the tooltip goes by the key alone.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => start.blur());
    focusByKeyboard(start, true);
    act(() => start.blur());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it("hides at a press and keeps the control's own handlers and name", () => {
    const pressed = vi.fn();
    const start = renderStart(pressed);
    focusByKeyboard(start, true);
    // This sends the pointer event only and moves no focus, so it is the press, not a blur, that
    // hides the tooltip.
    fireEvent.pointerDown(start);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(start.getAttribute('aria-label')).toBe('Start');
  });

  it('leaves a control without a shortcut as it is', () => {
    render(
      <MyShortcutTooltip label="Start" shortcut={undefined}>
        <button data-testid="plain">▶</button>
      </MyShortcutTooltip>,
    );
    // A keyboard focus would show a tooltip at once if there were one; without a shortcut the
    // child is returned as it came, with no handlers added.
    focusByKeyboard(screen.getByTestId('plain'), true);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
