import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { myShortcutAttribute, myTimerShortcutOf } from './my_timer_shortcuts';

/** Whether the screen is the one in front: not behind another tab, a dialog or the sliding drawer. */
function isShown(screen: HTMLElement): boolean {
  return screen.isConnected && screen.closest('[inert], [aria-hidden="true"]') === null;
}

function keyPress(event: KeyboardEvent) {
  const { key, ctrlKey, altKey, metaKey, repeat, target } = event;
  return { key, ctrlKey, altKey, metaKey, repeat, target };
}

/**
 * The keyboard shortcuts of a timer screen. A key presses the enabled control inside the screen
 * that carries its shortcut (`data-my-shortcut`), so a key does exactly what that control does
 * and nothing while the control is disabled or not shown. Attach the returned ref to the screen.
 */
export function useTimerShortcuts<T extends HTMLElement>(): RefObject<T | null> {
  const screenRef = useRef<T>(null);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const screen = screenRef.current;
      if (event.defaultPrevented || screen === null || !isShown(screen)) return;
      const shortcut = myTimerShortcutOf({ ...keyPress(event), screen });
      if (shortcut === undefined) return;
      const control = screen.querySelector<HTMLElement>(`[${myShortcutAttribute}="${shortcut}"]`);
      if (control === null || control.matches(':disabled, [aria-disabled="true"]')) return;
      // Also keeps a focused button from pressing itself on the same key.
      event.preventDefault();
      control.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  return screenRef;
}
