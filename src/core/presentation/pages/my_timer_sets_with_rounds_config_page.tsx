/*
 * Summarises a record of sets and rounds on one or two cards and holds it in state until Save
 * returns it. Flags in the record decide what is drawn: the number of sets, the rest line and the
 * whole rounds card can each be absent. Both cards open their own edit page through one shared
 * function, and each page returns a complete record that replaces the working one.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerDefaultStepsHelper } from '../helpers/my_timer_default_steps_helper';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyStepEditorFrame } from './my_step_editor_frame';
import { MyStepSummaryCard } from './my_step_summary_card';
import type { MyStepSummaryLine } from './my_step_summary_card';
import { MyTimerSetsWithRoundsRoundsEditPage } from './my_timer_sets_with_rounds_rounds_edit_page';
import { MyTimerSetsWithRoundsSetsEditPage } from './my_timer_sets_with_rounds_sets_edit_page';

/** Sets and rounds of Tabata, EMOM, For Time, Countdown and Death By; Save returns the edited record. */
export function MyTimerSetsWithRoundsConfigPage(props: { featureCode: string; stepsKey: string }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const settingsHelper = useService(MySettingsHelperInterface);
  // Loaded on mount only, so unsaved edits survive later renders.
  const [working, setWorking] = useState<MyTimerSetsWithRoundsDto>(() =>
    settingsHelper.getTimerSetsWithRoundsDto(
      props.stepsKey,
      MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(props.featureCode),
    ),
  );

  // The page passed in must be popped with a full record, not just the fields it edits, because
  // the result replaces the working record without merging. A pop without a value changes nothing.
  const edit = async (page: ReactNode) => {
    const edited = await myOverlayStack.push<MyTimerSetsWithRoundsDto>(page);
    if (edited !== undefined) setWorking(edited);
  };

  const count = (value: number) => format.formatInt(context, value, false);
  const time = (value: number) => format.formatTime(context, value);
  const setLines: MyStepSummaryLine[] = [];
  if (working.showSetsNumber) setLines.push({ label: l10n.numberOfSets, value: count(working.setsNumber) });
  // Zero work reads as unlimited only when the record asks for it. With workSeconds 0 and
  // showZeroWorkAsUnlimited false, the line shows a formatted zero time, and 30 seconds show as a
  // time in either case.
  setLines.push({
    label: l10n.work,
    value:
      working.showZeroWorkAsUnlimited && working.workSeconds === 0
        ? l10n.unlimited
        : time(working.workSeconds),
  });
  if (working.showRestSeconds) setLines.push({ label: l10n.rest, value: time(working.restSeconds) });

  return (
    <MyStepEditorFrame
      title={l10n.configureSets}
      onSave={() => working}
      testId="myTimerSetsWithRoundsConfigPage"
    >
      <MyStepSummaryCard
        title={l10n.setPlural}
        lines={setLines}
        testId="myStepSetsCard"
        actions={[
          {
            iconName: 'edit',
            label: l10n.edit,
            // The element is created with the record of the latest render. After the number of
            // sets is changed to 5, the rounds page also receives 5 and its result does not undo
            // that edit.
            onPressed: () => void edit(<MyTimerSetsWithRoundsSetsEditPage record={working} />),
          },
        ]}
      />
      {working.showRounds && (
        <MyStepSummaryCard
          title={l10n.roundPlural}
          testId="myStepRoundsCard"
          lines={[
            { label: l10n.numberOfRounds, value: count(working.roundsNumber) },
            { label: l10n.restBetweenRounds, value: time(working.roundRestSeconds) },
          ]}
          actions={[
            {
              iconName: 'edit',
              label: l10n.edit,
              onPressed: () => void edit(<MyTimerSetsWithRoundsRoundsEditPage record={working} />),
            },
          ]}
        />
      )}
    </MyStepEditorFrame>
  );
}
