// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { myShortcutTooltip, myTimerShortcutOf } from './my_timer_shortcuts';
import type { MyKeyPress, MyTimerShortcut } from './my_timer_shortcuts';

// One page serves all tests, which only look elements up in it. It has one element for each rule:
// a marked control, a plain button, a tab, a spin button, text fields, plain text, a dialog, and a
// dialog that is the page around a screen.
beforeAll(() => {
  document.body.innerHTML = `
    <main>
      <button id="play" data-my-shortcut="startPauseResume">▶</button>
      <button id="notes">Notes</button>
      <div role="tablist"><button id="tab" role="tab">Timer</button></div>
      <div id="wheel" role="spinbutton" tabindex="0"></div>
      <input id="name" /><textarea id="note"></textarea><div id="rich" contenteditable="true"></div>
      <p id="text">Ready</p>
    </main>
    <div role="dialog"><button id="save">Save</button></div>
    <div role="dialog" id="page" tabindex="-1"><div id="view"><button id="viewClose">Close</button></div></div>`;
});

/**
 * Calls the function directly with the element as target; no event is sent and no focus is moved.
 * A focus of null stands for the body, and `held` is spread last so that it overrides the
 * defaults.
 */
function press(
  key: string,
  focus: string | null,
  held: Partial<MyKeyPress> = {},
): MyTimerShortcut | undefined {
  const target = focus === null ? document.body : document.getElementById(focus);
  return myTimerShortcutOf({
    key,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    repeat: false,
    target,
    ...held,
  });
}

describe('timer shortcuts of a screen shown as a page over the app', () => {
  // A function, because the page is filled in `beforeAll`, which runs after the body of
  // `describe`.
  const screen = () => document.getElementById('view')!;
  // The page contains the screen, so its dialog role does not block the key. The Close button lies
  // in the screen but keeps Space for itself. Save is in a dialog outside the screen, so the key
  // is dropped.
  it.each([
    ['the page itself', 'page', 'startPauseResume'],
    ['a control of the screen', 'viewClose', undefined],
    ['another dialog', 'save', undefined],
  ] as const)('takes Space with the focus on %s as its own shortcut or not', (_case, focus, shortcut) => {
    const target = document.getElementById(focus);
    const key = { key: ' ', ctrlKey: false, altKey: false, metaKey: false, repeat: false, target };
    expect(myTimerShortcutOf({ ...key, screen: screen() })).toBe(shortcut);
  });

  it('takes F with the focus on a control of the screen', () => {
    const target = document.getElementById('viewClose');
    const key = { key: 'f', ctrlKey: false, altKey: false, metaKey: false, repeat: false, target };
    expect(myTimerShortcutOf({ ...key, screen: screen() })).toBe('workoutView');
    // Without `screen` the same button counts as one in a dialog, and the key is dropped.
    expect(myTimerShortcutOf(key)).toBeUndefined();
  });
});

describe('timer shortcuts', () => {
  it.each([
    [' ', 'startPauseResume'],
    ['Enter', 'skip'],
    ['ArrowRight', 'skip'],
    ['Escape', 'stop'],
    ['l', 'lap'],
    ['L', 'lap'],
    ['f', 'workoutView'],
    ['F', 'workoutView'],
    ['ArrowLeft', undefined],
    ['s', undefined],
  ] as const)('maps %j with nothing focused to %s', (key, shortcut) => {
    expect(press(key, null)).toBe(shortcut);
    // A plain paragraph is in no field, dialog or control, so it must act like the body.
    expect(press(key, 'text')).toBe(shortcut);
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Alt', { altKey: true }],
    ['Meta', { metaKey: true }],
    ['a held-down key', { repeat: true }],
  ] as const)('ignores keys with %s', (_case, held) => {
    // Each of these keys has a shortcut when pressed alone, so the `undefined` comes from the
    // modifier or the repeat.
    for (const key of [' ', 'Enter', 'Escape', 'l']) expect(press(key, null, held)).toBeUndefined();
  });

  it.each(['name', 'note', 'rich', 'save'])(
    'does nothing while %s (a text field or a dialog) has the focus',
    (focus) => {
      for (const key of [' ', 'Enter', 'ArrowRight', 'Escape', 'l'])
        expect(press(key, focus)).toBeUndefined();
    },
  );

  // The mark is checked before the rule that buttons keep Space and Enter. That is why Enter on
  // the play button gives skip rather than a press of that button.
  it('lets a focused timer control take every shortcut, so its own key press does not act twice', () => {
    expect(press(' ', 'play')).toBe('startPauseResume');
    expect(press('Enter', 'play')).toBe('skip');
    expect(press('Escape', 'play')).toBe('stop');
  });

  // The plain button keeps Space and Enter but not the arrow. The tab is both a pressable control
  // and an arrow widget, so it keeps all three. The spin button is an arrow widget only and gives
  // up Space and Enter. Escape and L belong to none of them.
  it.each([
    // [focus, Space, Enter, ArrowRight, Escape, L]
    ['notes', undefined, undefined, 'skip', 'stop', 'lap'],
    ['tab', undefined, undefined, undefined, 'stop', 'lap'],
    ['wheel', 'startPauseResume', 'skip', undefined, 'stop', 'lap'],
  ] as const)('leaves %s the keys it acts on itself', (focus, space, enter, arrow, escape, lap) => {
    expect([' ', 'Enter', 'ArrowRight', 'Escape', 'l'].map((key) => press(key, focus))).toEqual([
      space,
      enter,
      arrow,
      escape,
      lap,
    ]);
  });

  // The label and the name of the space bar come from the localizations; the arrow and Esc are the
  // same in every language.
  it('names the keys in the tooltip, in the language shown', () => {
    const en = new AppLocalizationsEn();
    const de = new AppLocalizationsDe();
    expect(myShortcutTooltip(en, en.start, 'startPauseResume')).toBe('Start (Shortcut: Space)');
    expect(myShortcutTooltip(en, en.skip, 'skip')).toBe('Skip (Shortcut: Enter, →)');
    expect(myShortcutTooltip(de, de.stop, 'stop')).toBe('Stoppen (Tastenkürzel: Esc)');
    expect(myShortcutTooltip(de, de.pause, 'startPauseResume')).toBe('Pausieren (Tastenkürzel: Leertaste)');
  });
});
