/*
 * Edits the set part of a record on wheels, showing the number of sets and the rest only when the
 * record's flags allow. Save returns a changed copy of the whole record, which the caller can use
 * in place of its own.
 */
import { useState } from 'react';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDurationParts } from '../helpers/my_duration_parts';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyTimerWidgets } from '../widgets/my_timer_widgets';
import { MyStepEditorFrame } from './my_step_editor_frame';
import { myDurationWheels } from './my_duration_wheels';

/** Number of sets, work and rest; parts whose wheels are hidden keep the incoming values. */
export function MyTimerSetsWithRoundsSetsEditPage(props: { record: MyTimerSetsWithRoundsDto }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const { record } = props;
  // State is created for hidden wheels too, since hooks must run in the same order on every render
  // and cannot depend on the flags.
  const [setsNumber, setSetsNumber] = useState(record.setsNumber);
  const [work, setWork] = useState(() => MyDurationParts.fromSeconds(record.workSeconds));
  const [rest, setRest] = useState(() => MyDurationParts.fromSeconds(record.restSeconds));

  // Work is always taken from its wheels. A record with showRestSeconds false and a rest of 15
  // keeps exactly 15, without a round trip through the wheel parts.
  const save = (): MyTimerSetsWithRoundsDto =>
    record.copyWith({
      setsNumber: record.showSetsNumber ? setsNumber : record.setsNumber,
      workSeconds: work.toSeconds(),
      restSeconds: record.showRestSeconds ? rest.toSeconds() : record.restSeconds,
    });

  return (
    <MyStepEditorFrame
      title={l10n.editSets}
      onSave={save}
      gap={16}
      testId="myTimerSetsWithRoundsSetsEditPage"
    >
      {record.showSetsNumber &&
        MyTimerWidgets.buildSingleScrollWheel(context, setsNumber, l10n.numberOfSets, setSetsNumber, {
          addLeadingZero: false,
          maxWheelEntries: 101,
          startOffset: 1,
        })}
      {myDurationWheels(context, l10n.work, work, setWork)}
      {record.showRestSeconds && myDurationWheels(context, l10n.rest, rest, setRest)}
    </MyStepEditorFrame>
  );
}
