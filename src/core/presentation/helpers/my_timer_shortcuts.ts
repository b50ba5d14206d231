import type { AppLocalizations } from '../../l10n/app_localizations';

/** What a key does on a timer screen: the same as pressing the control marked with it. */
export type MyTimerShortcut = 'startPauseResume' | 'skip' | 'stop' | 'lap' | 'workoutView';

/** The attribute that marks a control as the one a shortcut presses. */
export const myShortcutAttribute = 'data-my-shortcut';

/** The keys of each shortcut, by `KeyboardEvent.key`, and as ARIA names them (`aria-keyshortcuts`). */
const keysOf: Record<MyTimerShortcut, { keys: readonly string[]; aria: string }> = {
  startPauseResume: { keys: [' '], aria: 'Space' },
  skip: { keys: ['Enter', 'ArrowRight'], aria: 'Enter ArrowRight' },
  stop: { keys: ['Escape'], aria: 'Escape' },
  lap: { keys: ['l', 'L'], aria: 'L' },
  workoutView: { keys: ['f', 'F'], aria: 'F' },
};

/** A key press, as much of a `KeyboardEvent` as the choice needs. */
export interface MyKeyPress {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  repeat: boolean;
  /** The element with the focus when the key went down. */
  target: EventTarget | null;
  /** The screen the keys act on; a screen that is itself a dialog page takes keys inside it. */
  screen?: Element;
}

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="textbox"]';
const dialog = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
/** Controls that act on Space and Enter themselves. */
const pressable =
  'button, a[href], summary, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"], [role="combobox"]';
/** Widgets that move with the arrow keys. */
const arrowWidget =
  '[role="tablist"], [role="tab"], [role="spinbutton"], [role="slider"], [role="listbox"], [role="menu"], [role="radiogroup"], [role="combobox"], [role="tree"], [role="grid"]';

function isElement(target: EventTarget | null): target is Element {
  return typeof Element !== 'undefined' && target instanceof Element;
}

/**
 * The shortcut a key press asks for, or none. Keys do nothing while the focus is in a text field
 * or a dialog, and with Ctrl, Alt or Meta held (those belong to the browser); a held-down key
 * acts once. A focused control other than the timer's own keeps Space and Enter (and a widget
 * its arrow keys), so the shortcuts never take a key from the control the user is on.
 * `myTimerShortcutOf({ key: ' ', …, target: document.body })` is `'startPauseResume'`.
 */
export function myTimerShortcutOf(press: MyKeyPress): MyTimerShortcut | undefined {
  if (press.ctrlKey || press.altKey || press.metaKey || press.repeat) return undefined;
  const shortcut = (Object.keys(keysOf) as MyTimerShortcut[]).find((name) =>
    keysOf[name].keys.includes(press.key),
  );
  if (shortcut === undefined) return undefined;
  const focus = isElement(press.target) ? press.target : undefined;
  if (focus === undefined) return shortcut;
  if (focus.closest(textEntry) !== null) return undefined;
  // The focus on the screen, in it, or on the page that holds nothing but the screen.
  const inScreen =
    press.screen !== undefined && (press.screen.contains(focus) || focus.contains(press.screen));
  if (!inScreen && focus.closest(dialog) !== null) return undefined;
  if (focus.closest(`[${myShortcutAttribute}]`) !== null) return shortcut;
  if ((press.key === ' ' || press.key === 'Enter') && focus.closest(pressable) !== null) return undefined;
  if (press.key === 'ArrowRight' && focus.closest(arrowWidget) !== null) return undefined;
  return shortcut;
}

/** The attributes of the control a shortcut presses: the mark the keys look for, and the keys for ARIA. */
export function myShortcutAttributes(shortcut: MyTimerShortcut | undefined): Record<string, string> {
  if (shortcut === undefined) return {};
  return { [myShortcutAttribute]: shortcut, 'aria-keyshortcuts': keysOf[shortcut].aria };
}

/** The keys of a shortcut as a person reads them on the keyboard: "Enter, →". */
export function myShortcutKeyNames(l10n: AppLocalizations, shortcut: MyTimerShortcut): string {
  switch (shortcut) {
    case 'startPauseResume':
      return l10n.spaceKey;
    case 'skip':
      return `${l10n.enterKey}, →`;
    case 'stop':
      return 'Esc';
    case 'lap':
      return 'L';
    case 'workoutView':
      return 'F';
  }
}

/** A control's tooltip: its name and its keys, "Start (Shortcut: Space)"; the keys alone without a name. */
export function myShortcutTooltip(l10n: AppLocalizations, label: string, shortcut: MyTimerShortcut): string {
  const keys = `${l10n.shortcut}: ${myShortcutKeyNames(l10n, shortcut)}`;
  return label === '' ? keys : `${label} (${keys})`;
}
