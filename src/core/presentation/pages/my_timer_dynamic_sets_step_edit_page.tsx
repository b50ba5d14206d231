/*
 * Edits a single set on duration wheels and builds a changed copy of it for Save. Seconds are
 * split into wheel parts when the page mounts and joined again on saving, so the step passed in is
 * never altered.
 */
import { useState } from 'react';
import type { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDurationParts } from '../helpers/my_duration_parts';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { myDurationWheels } from './my_duration_wheels';
import { MyStepEditorFrame } from './my_step_editor_frame';

/** One set's rest and work; the first set has no rest before it. */
export function MyTimerDynamicSetsStepEditPage(props: { step: MyTimerDynamicSetsStepDto; isFirst: boolean }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const { step, isFirst } = props;
  // For the first set, any rest stored in the step is ignored from the start.
  const [rest, setRest] = useState(() => MyDurationParts.fromSeconds(isFirst ? 0 : step.restSeconds));
  const [work, setWork] = useState(() => MyDurationParts.fromSeconds(step.workSeconds));

  // A first set that arrives with a rest of 25 is saved with 0, although no rest wheel was shown.
  const save = (): MyTimerDynamicSetsStepDto =>
    step.copyWith({ restSeconds: isFirst ? 0 : rest.toSeconds(), workSeconds: work.toSeconds() });

  return (
    <MyStepEditorFrame title={l10n.editSet} onSave={save} gap={16} testId="myTimerDynamicSetsStepEditPage">
      {!isFirst && myDurationWheels(context, l10n.rest, rest, setRest)}
      {myDurationWheels(context, l10n.work, work, setWork)}
    </MyStepEditorFrame>
  );
}
