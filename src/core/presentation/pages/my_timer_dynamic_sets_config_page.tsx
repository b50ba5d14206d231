/*
 * Draws the editable list of dynamic sets and feeds each change back into an immutable working
 * list held in React state. Steps come from settings under the page's key, with the defaults of
 * its feature as fallback, and become cards with stable keys. The add, edit and delete actions
 * address a set by its position among the live cards, while the animation end addresses a card by
 * its key. A deleted card therefore stays drawn until its collapse has finished, yet is already
 * absent from the steps that Save returns.
 */
import { Box, Collapse, Fade } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MyTimerDynamicSetsDto } from '../../data/models/my_timer_dynamic_sets_dto';
import type { MyTimerDynamicSetsStepDto } from '../../data/models/my_timer_dynamic_sets_step_dto';
import { numberedLabel } from '../../l10n/my_number_texts';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerDefaultStepsHelper } from '../helpers/my_timer_default_steps_helper';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyStepEditorFrame } from './my_step_editor_frame';
import { MyStepSummaryCard } from './my_step_summary_card';
import type { MyStepSummaryAction, MyStepSummaryLine } from './my_step_summary_card';
import { MyTimerDynamicSetsStepEditPage } from './my_timer_dynamic_sets_step_edit_page';
import { MyTimerDynamicSetsWorkingList } from './my_timer_dynamic_sets_working_list';

/**
 * The sets of AMRAP, Interval Training, Isometric Hold and Stretch Mobility, one card per set;
 * cards come and go with a fade and a change of size. Save returns the edited list.
 */
export function MyTimerDynamicSetsConfigPage(props: { featureCode: string; stepsKey: string }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const settingsHelper = useService(MySettingsHelperInterface);
  // The initialiser runs only on mount, so later renders keep the unsaved edits instead of reading
  // the settings again.
  const [list, setList] = useState(() =>
    MyTimerDynamicSetsWorkingList.of(
      settingsHelper.getTimerDynamicSetsDto(
        props.stepsKey,
        MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(props.featureCode),
      ).steps,
    ),
  );
  // Cards present when the page opens are simply there; later ones grow in.
  const opened = useRef(false);
  // Effects run after the first render, so the opening cards still see false. Writing a ref causes
  // no render, and cards added later mount with true.
  useEffect(() => {
    opened.current = true;
  }, []);

  const editAt = async (index: number, step: MyTimerDynamicSetsStepDto) => {
    const edited = await myOverlayStack.push<MyTimerDynamicSetsStepDto>(
      <MyTimerDynamicSetsStepEditPage step={step} isFirst={index === 0} />,
    );
    // An overlay that closes without a value leaves the list alone. The functional update applies
    // the edit to the newest list, so a card forgotten while the editor was open does not come
    // back.
    if (edited !== undefined) setList((current) => current.replaceAt(index, edited));
  };

  // Counts live cards only. With three cards of which the middle one is leaving, the indexes are
  // 0, 1 and 1: the leaving card borrows the number of the next live card, which already shows its
  // new position.
  let liveIndex = 0;
  const cards = list.cards.map((card) => {
    const index = liveIndex;
    if (!card.leaving) liveIndex += 1;
    const lines: MyStepSummaryLine[] = [];
    if (card.step.restSeconds > 0)
      lines.push({ label: l10n.rest, value: format.formatTime(context, card.step.restSeconds) });
    lines.push({ label: l10n.work, value: format.formatTime(context, card.step.workSeconds) });
    // A leaving card offers no actions, because its index may already belong to another set.
    const actions: MyStepSummaryAction[] = card.leaving
      ? []
      : [
          {
            iconName: 'add_circle',
            label: l10n.add,
            onPressed: () => setList((current) => current.addAfter(index)),
          },
          { iconName: 'edit', label: l10n.edit, onPressed: () => void editAt(index, card.step) },
        ];
    // The first set gets no delete button, matching removeAt, which throws for index 0.
    if (!card.leaving && index > 0) {
      actions.push({
        iconName: 'delete',
        label: l10n.delete,
        onPressed: () => setList((current) => current.removeAt(index)),
      });
    }
    // The key must come from the card and not from its index, or React would tie a running
    // animation to a different set once positions shift.
    return (
      <Collapse
        key={card.key}
        in={!card.leaving}
        appear={opened.current}
        onExited={() => setList((current) => current.forget(card.key))}
      >
        <Fade in={!card.leaving} appear={opened.current}>
          <Box>
            <MyStepSummaryCard
              title={numberedLabel(l10n, 'setSingular', format.formatInt(context, index + 1, false))}
              lines={lines}
              actions={actions}
              testId={card.leaving ? undefined : `myDynamicSetCard${index}`}
            />
          </Box>
        </Fade>
      </Collapse>
    );
  });

  return (
    <MyStepEditorFrame
      title={l10n.configureSets}
      onSave={() => new MyTimerDynamicSetsDto({ steps: list.steps })}
      testId="myTimerDynamicSetsConfigPage"
    >
      {cards}
    </MyStepEditorFrame>
  );
}
