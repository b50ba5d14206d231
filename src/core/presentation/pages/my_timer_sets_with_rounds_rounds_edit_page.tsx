/*
 * Edits the number of rounds and the rest between them, starting from the given record. Save
 * returns a copy with just these two values overridden, so the caller can put it in place of its
 * whole working record.
 */
import { useState } from 'react';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDurationParts } from '../helpers/my_duration_parts';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyTimerWidgets } from '../widgets/my_timer_widgets';
import { myDurationWheels } from './my_duration_wheels';
import { MyStepEditorFrame } from './my_step_editor_frame';

/** Number of rounds and the rest between them. */
export function MyTimerSetsWithRoundsRoundsEditPage(props: { record: MyTimerSetsWithRoundsDto }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const { record } = props;
  const [roundsNumber, setRoundsNumber] = useState(record.roundsNumber);
  // The rest is kept as wheel parts while editing and is converted back to seconds only on saving.
  const [roundRest, setRoundRest] = useState(() => MyDurationParts.fromSeconds(record.roundRestSeconds));

  // Reads the state of the current render, so it gives the values the wheels show at that time.
  const save = (): MyTimerSetsWithRoundsDto =>
    record.copyWith({ roundsNumber, roundRestSeconds: roundRest.toSeconds() });

  return (
    <MyStepEditorFrame
      title={l10n.editRounds}
      onSave={save}
      gap={16}
      testId="myTimerSetsWithRoundsRoundsEditPage"
    >
      {MyTimerWidgets.buildSingleScrollWheel(context, roundsNumber, l10n.numberOfRounds, setRoundsNumber, {
        addLeadingZero: false,
        maxWheelEntries: 101,
        startOffset: 1,
      })}
      {myDurationWheels(context, l10n.restBetweenRounds, roundRest, setRoundRest)}
    </MyStepEditorFrame>
  );
}
