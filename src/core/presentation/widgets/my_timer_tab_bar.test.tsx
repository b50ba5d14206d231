// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { MyServiceScope, serviceScopeOf } from '../../services/dependency_injection/my_service_scope';
import { MyIconHelper } from '../helpers/my_icon_helper';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyPlatformHelper } from '../helpers/my_platform_helper';
import { MyTimerTabBar, myTabFocusTarget } from './my_timer_tab_bar';

// With two tabs, a step either way ends on the other tab. For ArrowRight from tab 0 in
// right-to-left order the target is (0 - 1 + 2) % 2 = 1, and in left-to-right order it is (0 + 1)
// % 2 = 1.
describe('timer tab bar: where a key moves the focus', () => {
  it.each([
    // key, focused, rtl, expected
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 1, false, 0],
    ['ArrowLeft', 0, false, 1],
    ['ArrowRight', 0, true, 1],
    ['ArrowLeft', 1, true, 0],
    ['ArrowRight', 1, true, 0],
    ['Home', 1, false, 0],
    ['End', 0, true, 1],
    ['Enter', 0, false, undefined],
    ['ArrowDown', 0, false, undefined],
  ] as const)('%s from tab %i (right to left: %s) goes to %s', (key, focused, rtl, expected) => {
    expect(myTabFocusTarget(key, focused, 2, rtl)).toBe(expected);
  });
});

describe('timer tab bar', () => {
  // The bar takes its icons from the scope, so the real icon helper is supplied, with a logger
  // that does nothing.
  const services = serviceScopeOf([
    [MyIconHelperInterface, new MyIconHelper(new MyPlatformHelper(), { logMessage: async () => {} })],
  ]);
  const inScope = (view: ReactNode) => render(<MyServiceScope services={services}>{view}</MyServiceScope>);
  afterEach(() => cleanup());

  it('keeps only the chosen tab in the focus order, moves the focus with the arrows and reports a tap', () => {
    const onChange = vi.fn();
    // The index stays 0 throughout because the spy never feeds a new one back. Timer therefore
    // remains the chosen tab even after the tap on settings, and the last tap on it must add no
    // call.
    inScope(<MyTimerTabBar featureCode="tb" index={0} onChange={onChange} />);
    const [timer, settings] = screen.getAllByRole('tab');
    expect([timer!.tabIndex, settings!.tabIndex]).toEqual([0, -1]);
    expect(timer!.getAttribute('aria-selected')).toBe('true');
    expect(timer!.getAttribute('aria-controls')).toBe('tb-tabpanel-0');

    // The key handler looks for the event's target among the tabs, so the key is sent to a tab.
    timer!.focus();
    fireEvent.keyDown(timer!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(settings);
    // Moving the focus alone must not choose a tab.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(settings!);
    expect(onChange).toHaveBeenCalledWith(1);
    fireEvent.click(timer!);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
