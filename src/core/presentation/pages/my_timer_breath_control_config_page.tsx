/*
 * Shows the stored breath settings as a summary and lets them be changed in an editor opened above
 * it. The page holds a working record: it is loaded once, replaced by what the editor returns, and
 * handed on by the frame's save button. Nothing is written to the settings here, so storing the
 * result is left to whoever opened the page.
 */
import { useState } from 'react';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerDefaultStepsHelper } from '../helpers/my_timer_default_steps_helper';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyStepEditorFrame } from './my_step_editor_frame';
import { MyStepSummaryCard } from './my_step_summary_card';
import { MyTimerBreathControlEditPage } from './my_timer_breath_control_edit_page';

const breathControlStepsKey = 'breath_control_timer_steps';

/** Breaths of Breath Control; always edits "breath_control_timer_steps". Save returns the edited record. */
export function MyTimerBreathControlConfigPage(props: { featureCode: string; stepsKey: string }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const settingsHelper = useService(MySettingsHelperInterface);
  // The initializer runs on the first draw alone, so a later change of the stored setting does not
  // overwrite the working record. The default values go along as the second argument.
  const [working, setWorking] = useState<MyTimerBreathControlDto>(() =>
    settingsHelper.getTimerBreathControlDto(
      breathControlStepsKey,
      MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues(),
    ),
  );
  // Lengths are drawn as times, but changes as a count with its unit, since a change can be
  // negative, down to -120 seconds.
  const time = (value: number) => format.formatTime(context, value);
  const change = (value: number) => format.formatCount(context, value, l10n.secondsCount);

  const edit = async () => {
    // Waits until the editor is left. Its save button resolves this with a new record, its back
    // arrow with undefined.
    const edited = await myOverlayStack.push<MyTimerBreathControlDto>(
      <MyTimerBreathControlEditPage record={working} />,
    );
    // Undefined means the edit was dropped, so the working record stays. After an accepted change
    // this page differs from what it opened with, and its own back arrow asks before leaving.
    if (edited !== undefined) setWorking(edited);
  };

  return (
    <MyStepEditorFrame
      title={l10n.configureSets}
      onSave={() => working}
      testId={`myTimerBreathControlConfigPage-${props.featureCode}`}
    >
      <MyStepSummaryCard
        title={l10n.setPlural}
        testId="myStepSetsCard"
        lines={[
          { label: l10n.numberOfSets, value: format.formatInt(context, working.repetitionsNumber, false) },
          { label: l10n.inhaleStart, value: time(working.inhaleSeconds) },
          { label: l10n.inhaleChange, value: change(working.changeInhaleSeconds) },
          { label: l10n.exhaleStart, value: time(working.exhaleSeconds) },
          { label: l10n.exhaleChange, value: change(working.changeExhaleSeconds) },
        ]}
        actions={[{ iconName: 'edit', label: l10n.edit, onPressed: () => void edit() }]}
      />
    </MyStepEditorFrame>
  );
}
