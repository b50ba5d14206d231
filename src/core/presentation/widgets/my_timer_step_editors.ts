import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyRoundsAndSets, MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';

type MyEditorPages = typeof import('./my_timer_step_editor_pages');

let editorPages: Promise<MyEditorPages> | undefined;
/** A press waiting for the editors' code: another press meanwhile (a double tap) opens nothing more. */
let waitingForPages = false;

/** The editors' code, fetched once; a fetch that failed is tried again at the next request. */
function loadEditorPages(): Promise<MyEditorPages> {
  editorPages ??= import('./my_timer_step_editor_pages').catch((error: unknown) => {
    editorPages = undefined;
    throw error;
  });
  return editorPages;
}

/** Fetches the step editors ahead of the first "Change", so it opens at once; a failure is left to that press. */
export function prefetchTimerStepEditors(): void {
  loadEditorPages().catch(() => {});
}

/**
 * Opens the timer's step editor and, when it returns a record, stores its JSON form under the
 * steps key; resolves with the progress to show then (undefined: leave it), or with nothing when
 * the editor was left without saving. When the editor's code cannot be fetched (no connection
 * before the offline copy exists), `onUnavailable` is told and nothing opens. A second press while
 * the code is on its way opens no second editor.
 */
export async function changeTimerSteps(
  featureCode: string,
  kind: MyTimerScreenKind,
  settings: MySettingsHelperInterface,
  onUnavailable: (error: unknown) => void,
): Promise<{ roundsAndSets: MyRoundsAndSets | undefined } | undefined> {
  if (waitingForPages) return undefined;
  let pages: MyEditorPages;
  waitingForPages = true;
  try {
    pages = await loadEditorPages();
  } catch (error) {
    onUnavailable(error);
    return undefined;
  } finally {
    waitingForPages = false;
  }
  const edited = await pages.editTimerSteps(featureCode, kind);
  if (edited === undefined) return undefined;
  void settings.writeSetting(kind.stepsKey, edited.record.toJson());
  return { roundsAndSets: edited.roundsAndSets };
}
