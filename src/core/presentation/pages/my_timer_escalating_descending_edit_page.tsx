/*
 * Edits the numbers of an escalating or descending record on wheels and returns a changed copy on
 * Save. Each value has its own state, filled from the record on mount, and nothing reaches the
 * record itself while the wheels turn. The durations are held as wheel parts and become seconds
 * again only when saving.
 */
import { useState } from 'react';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDurationParts } from '../helpers/my_duration_parts';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyTimerWidgets } from '../widgets/my_timer_widgets';
import { myDurationWheels } from './my_duration_wheels';
import { escalatingDescendingChangeLabels } from './my_escalating_descending_labels';
import { MyStepEditorFrame } from './my_step_editor_frame';

/** Number of sets, first set, work change, first rest and rest change; changes are never negative. */
export function MyTimerEscalatingDescendingEditPage(props: { record: MyTimerEscalatingDescendingDto }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const { record } = props;
  // Whether the sets grow or shrink is not edited here. It stays in isEscalating and only picks
  // the wording of the two change wheels, which is why a change is entered as a plain amount.
  const labels = escalatingDescendingChangeLabels(l10n, record.isEscalating);
  const [setsNumber, setSetsNumber] = useState(record.setsNumber);
  // The function form splits the seconds only for the initial state, not on each render.
  const [work, setWork] = useState(() => MyDurationParts.fromSeconds(record.workSeconds));
  const [changeWork, setChangeWork] = useState(() => MyDurationParts.fromSeconds(record.changeWorkSeconds));
  const [rest, setRest] = useState(() => MyDurationParts.fromSeconds(record.restSeconds));
  const [changeRest, setChangeRest] = useState(() => MyDurationParts.fromSeconds(record.changeRestSeconds));

  // Collects the current state of all five wheels at the moment Save calls it. The direction is
  // not among the overridden fields.
  const save = (): MyTimerEscalatingDescendingDto =>
    record.copyWith({
      setsNumber,
      workSeconds: work.toSeconds(),
      changeWorkSeconds: changeWork.toSeconds(),
      restSeconds: rest.toSeconds(),
      changeRestSeconds: changeRest.toSeconds(),
    });

  return (
    <MyStepEditorFrame
      title={l10n.editSets}
      onSave={save}
      gap={16}
      testId="myTimerEscalatingDescendingEditPage"
    >
      {MyTimerWidgets.buildSingleScrollWheel(context, setsNumber, l10n.numberOfSets, setSetsNumber, {
        addLeadingZero: false,
        maxWheelEntries: 101,
        startOffset: 1,
      })}
      {myDurationWheels(context, l10n.setStart, work, setWork)}
      {myDurationWheels(context, labels.work, changeWork, setChangeWork)}
      {myDurationWheels(context, l10n.restPeriodStart, rest, setRest)}
      {myDurationWheels(context, labels.rest, changeRest, setChangeRest)}
    </MyStepEditorFrame>
  );
}
