/*
 * Shows the escalating or descending sets as one summary card and keeps the edited record in state
 * until Save hands it back. The record is read from settings under the page's key, with the
 * feature's default values as fallback. Editing opens a second page over this one, and the record
 * it returns replaces the working one as a whole.
 */
import { useState } from 'react';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerDefaultStepsHelper } from '../helpers/my_timer_default_steps_helper';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { escalatingDescendingChangeLabels } from './my_escalating_descending_labels';
import { MyStepEditorFrame } from './my_step_editor_frame';
import { MyStepSummaryCard } from './my_step_summary_card';
import { MyTimerEscalatingDescendingEditPage } from './my_timer_escalating_descending_edit_page';

/** Sets of Escalating and Descending; Save returns the edited record. */
export function MyTimerEscalatingDescendingConfigPage(props: { featureCode: string; stepsKey: string }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const settingsHelper = useService(MySettingsHelperInterface);
  // Read once on mount: a later change of the props or of the stored settings does not touch the
  // working record.
  const [working, setWorking] = useState<MyTimerEscalatingDescendingDto>(() =>
    settingsHelper.getTimerEscalatingDescendingDto(
      props.stepsKey,
      MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(props.featureCode),
    ),
  );
  // The labels of both change lines follow the direction stored in the record, so they are derived
  // again on every render rather than kept in state.
  const labels = escalatingDescendingChangeLabels(l10n, working.isEscalating);
  const time = (value: number) => format.formatTime(context, value);

  // The editor starts from the record as it is when the button is pressed, including earlier
  // unsaved edits, so opening it twice in a row builds on the first result.
  const edit = async () => {
    const edited = await myOverlayStack.push<MyTimerEscalatingDescendingDto>(
      <MyTimerEscalatingDescendingEditPage record={working} />,
    );
    // Closing the editor without a result yields undefined and keeps the current record.
    if (edited !== undefined) setWorking(edited);
  };

  return (
    <MyStepEditorFrame
      title={l10n.configureSets}
      onSave={() => working}
      testId="myTimerEscalatingDescendingConfigPage"
    >
      <MyStepSummaryCard
        title={l10n.setPlural}
        testId="myStepSetsCard"
        lines={[
          { label: l10n.numberOfSets, value: format.formatInt(context, working.setsNumber, false) },
          { label: l10n.setStart, value: time(working.workSeconds) },
          { label: labels.work, value: time(working.changeWorkSeconds) },
          { label: l10n.restPeriodStart, value: time(working.restSeconds) },
          { label: labels.rest, value: time(working.changeRestSeconds) },
        ]}
        actions={[{ iconName: 'edit', label: l10n.edit, onPressed: () => void edit() }]}
      />
    </MyStepEditorFrame>
  );
}
