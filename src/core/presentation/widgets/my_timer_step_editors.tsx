/*
 * Opens the step editor that fits a timer's family and stores what it returns. changeTimerSteps
 * awaits edit, which pushes one of four config pages on the overlay stack and pairs the returned
 * record with the progress it implies. A record is then written as JSON under the timer's steps
 * key, and the progress goes back to the caller. An undefined record passes through both
 * functions, so nothing is written.
 */
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import type { MyTimerDynamicSetsDto } from '../../data/models/my_timer_dynamic_sets_dto';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import type { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyRoundsAndSets, MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerBreathControlConfigPage } from '../pages/my_timer_breath_control_config_page';
import { MyTimerDynamicSetsConfigPage } from '../pages/my_timer_dynamic_sets_config_page';
import { MyTimerEscalatingDescendingConfigPage } from '../pages/my_timer_escalating_descending_config_page';
import { MyTimerSetsWithRoundsConfigPage } from '../pages/my_timer_sets_with_rounds_config_page';

/** Opens the family's editor; the edited record and the progress it gives, or undefined when left unsaved. */
async function edit(
  featureCode: string,
  kind: MyTimerScreenKind,
): Promise<{ record: { toJson(): string }; roundsAndSets: MyRoundsAndSets | undefined } | undefined> {
  const { stepsKey } = kind;
  // Switching on the family also narrows the type of kind, which is what makes progressOf
  // available in the first case. The other cases work out the progress from the record themselves.
  switch (kind.family) {
    case 'setsWithRounds': {
      const record = await myOverlayStack.push<MyTimerSetsWithRoundsDto>(
        <MyTimerSetsWithRoundsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      // An undefined record short-circuits here, so progressOf runs only on a saved one. Its own
      // result may be undefined too, which still counts as an edit.
      return record && { record, roundsAndSets: kind.progressOf(record) };
    }
    case 'dynamicSets': {
      const record = await myOverlayStack.push<MyTimerDynamicSetsDto>(
        <MyTimerDynamicSetsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      // Six steps give [1, 6]: the first number is fixed at 1 and the second follows the length of
      // the edited list.
      return record && { record, roundsAndSets: [1, record.steps.length] };
    }
    case 'escalatingDescending': {
      const record = await myOverlayStack.push<MyTimerEscalatingDescendingDto>(
        <MyTimerEscalatingDescendingConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      // Here the second number comes from a field of the record, so 5 sets give [1, 5].
      return record && { record, roundsAndSets: [1, record.setsNumber] };
    }
    case 'breathControl': {
      const record = await myOverlayStack.push<MyTimerBreathControlDto>(
        <MyTimerBreathControlConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      // The repetitions take the second place, so 8 of them give [1, 8].
      return record && { record, roundsAndSets: [1, record.repetitionsNumber] };
    }
  }
}

/**
 * Opens the timer's step editor and, when it returns a record, stores its JSON form under the
 * steps key; resolves with the progress to show then (undefined: leave it), or with nothing when
 * the editor was left without saving.
 */
export async function changeTimerSteps(
  featureCode: string,
  kind: MyTimerScreenKind,
  settings: MySettingsHelperInterface,
): Promise<{ roundsAndSets: MyRoundsAndSets | undefined } | undefined> {
  const edited = await edit(featureCode, kind);
  if (edited === undefined) return undefined;
  // The record is turned into JSON at once, but the write is not awaited: the caller can get the
  // new progress before the setting is stored.
  void settings.writeSetting(kind.stepsKey, edited.record.toJson());
  // The wrapping object lets the caller tell a saved edit without new progress, { roundsAndSets:
  // undefined }, from an editor left unsaved, plain undefined.
  return { roundsAndSets: edited.roundsAndSets };
}
