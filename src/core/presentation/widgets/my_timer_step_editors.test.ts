/*
 * Checks how a press on "Change" behaves around the dynamic import of the editor pages: a failed
 * fetch, an editor left unsaved and a double press. Each test mocks the pages module first and
 * only then imports the module under test, so that its import() meets the mock. A settings spy
 * records what would be stored, and the tests compare those writes with the resolved result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';

const kind = {
  family: 'breathControl',
  stepsKey: 'breath_control_timer_steps',
  progressLine: 'setsCentred',
} as const satisfies MyTimerScreenKind;

/**
 * Keeps the written key and value pairs in call order. Only writeSetting exists on the object,
 * hence the cast; code that calls another settings method fails here.
 */
function settingsSpy() {
  const written: [string, unknown][] = [];
  const settings = {
    writeSetting: async (key: string, value: unknown) => {
      written.push([key, value]);
    },
  } as unknown as MySettingsHelperInterface;
  return { settings, written };
}

// The module under test keeps the fetched pages and its waiting flag at module level. Resetting
// the registry gives the next test a new instance; otherwise it would get the pages mocked by the
// previous one.
afterEach(() => {
  vi.doUnmock('./my_timer_step_editor_pages');
  vi.resetModules();
});

describe('changeTimerSteps', () => {
  it('tells that the editors cannot be fetched, opens and writes nothing, and fetches again at the next press', async () => {
    let fetchFails = true;
    const edit = vi.fn(async () => ({
      record: { toJson: () => '{"steps":1}' },
      roundsAndSets: [1, 4] as const,
    }));
    // vi.doMock is not hoisted, unlike vi.mock, so the factory can read fetchFails and edit from
    // this test. Throwing in it makes the import reject as a failed fetch would.
    vi.doMock('./my_timer_step_editor_pages', () => {
      if (fetchFails) throw new TypeError('Failed to fetch dynamically imported module');
      return { editTimerSteps: edit };
    });
    const { changeTimerSteps } = await import('./my_timer_step_editors');
    const { settings, written } = settingsSpy();
    const unavailable: unknown[] = [];

    // A failed fetch must not reject the press: the promise resolves to undefined and the error
    // goes to the callback.
    await expect(
      changeTimerSteps('bc', kind, settings, (error) => unavailable.push(error)),
    ).resolves.toBeUndefined();
    expect(unavailable).toHaveLength(1);
    expect(unavailable[0]).toBeInstanceOf(Error);
    expect(edit).not.toHaveBeenCalled();
    expect(written).toEqual([]);

    // The same module instance is used again, so this passes only if the rejected import was
    // forgotten rather than kept.
    fetchFails = false;
    await expect(changeTimerSteps('bc', kind, settings, (error) => unavailable.push(error))).resolves.toEqual(
      {
        roundsAndSets: [1, 4],
      },
    );
    expect(unavailable).toHaveLength(1);
    expect(edit).toHaveBeenCalledWith('bc', kind);
    expect(written).toEqual([['breath_control_timer_steps', '{"steps":1}']]);
  });

  it('leaves the steps alone when the editor is left without saving', async () => {
    vi.doMock('./my_timer_step_editor_pages', () => ({ editTimerSteps: async () => undefined }));
    const { changeTimerSteps, prefetchTimerStepEditors } = await import('./my_timer_step_editors');
    // Not awaited, so the press below joins a fetch that has already begun.
    prefetchTimerStepEditors();
    const { settings, written } = settingsSpy();
    await expect(changeTimerSteps('bc', kind, settings, () => {})).resolves.toBeUndefined();
    expect(written).toEqual([]);
  });

  it('opens one editor for two presses made while its code is on its way', async () => {
    const edit = vi.fn(async () => undefined);
    vi.doMock('./my_timer_step_editor_pages', () => ({ editTimerSteps: edit }));
    const { changeTimerSteps } = await import('./my_timer_step_editors');
    const { settings } = settingsSpy();
    // Both calls start before either import settles: the first raises the waiting flag before its
    // await, and the second sees it and returns. The later single press shows that the flag was
    // lowered again.
    await Promise.all([
      changeTimerSteps('bc', kind, settings, () => {}),
      changeTimerSteps('bc', kind, settings, () => {}),
    ]);
    expect(edit).toHaveBeenCalledTimes(1);
    await changeTimerSteps('bc', kind, settings, () => {});
    expect(edit).toHaveBeenCalledTimes(2);
  });
});
