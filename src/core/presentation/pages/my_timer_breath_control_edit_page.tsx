/*
 * Edits a breath record through wheels, with a separate state for each value. The states are
 * filled from the record on the first draw and joined into a new record by `save`, which the frame
 * calls. The record passed in is the base of that copy, and the page stores nothing itself.
 */
import { useState } from 'react';
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDurationParts } from '../helpers/my_duration_parts';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyTimerWidgets } from '../widgets/my_timer_widgets';
import { myDurationWheels } from './my_duration_wheels';
import { MyStepEditorFrame } from './my_step_editor_frame';

/** Changes run from -120 to 119 seconds a breath. */
const changeWheel = { addLeadingZero: false, maxWheelEntries: 240, startOffset: -120 };

/** Breaths, the first inhale and exhale, and how each changes from breath to breath. */
export function MyTimerBreathControlEditPage(props: { record: MyTimerBreathControlDto }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const { record } = props;
  // Taken from the record on the first draw only; another record passed later would not move the
  // wheels.
  const [repetitions, setRepetitions] = useState(record.repetitionsNumber);
  // Kept as hours, minutes and seconds, so each wheel changes its own part; `save` joins them into
  // seconds again.
  const [inhale, setInhale] = useState(() => MyDurationParts.fromSeconds(record.inhaleSeconds));
  // A plain signed number of seconds, as the change wheel has one column: entry 0 stands for -120
  // and entry 120 for no change.
  const [changeInhale, setChangeInhale] = useState(record.changeInhaleSeconds);
  const [exhale, setExhale] = useState(() => MyDurationParts.fromSeconds(record.exhaleSeconds));
  const [changeExhale, setChangeExhale] = useState(record.changeExhaleSeconds);

  // The frame calls this on the first draw and again on the back arrow, to compare the two records
  // as text, and not just on the save button. It must therefore stay free of side effects and give
  // equal records for equal wheels.
  const save = (): MyTimerBreathControlDto =>
    record.copyWith({
      repetitionsNumber: repetitions,
      inhaleSeconds: inhale.toSeconds(),
      changeInhaleSeconds: changeInhale,
      exhaleSeconds: exhale.toSeconds(),
      changeExhaleSeconds: changeExhale,
    });

  return (
    <MyStepEditorFrame title={l10n.editSets} onSave={save} gap={16} testId="myTimerBreathControlEditPage">
      {MyTimerWidgets.buildSingleScrollWheel(context, repetitions, l10n.numberOfSets, setRepetitions, {
        addLeadingZero: false,
        maxWheelEntries: 1001,
        startOffset: 1,
      })}
      {myDurationWheels(context, l10n.inhaleStart, inhale, setInhale)}
      {MyTimerWidgets.buildSingleScrollWheel(context, changeInhale, l10n.inhaleChange, setChangeInhale, {
        ...changeWheel,
        unit: l10n.secondsCount,
      })}
      {myDurationWheels(context, l10n.exhaleStart, exhale, setExhale)}
      {MyTimerWidgets.buildSingleScrollWheel(context, changeExhale, l10n.exhaleChange, setChangeExhale, {
        ...changeWheel,
        unit: l10n.secondsCount,
      })}
    </MyStepEditorFrame>
  );
}
