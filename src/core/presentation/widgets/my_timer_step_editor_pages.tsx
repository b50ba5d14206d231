// The four families' step editors, fetched when "Change" is first pressed (or once the timer's
// page is idle), not with the page: they are a large part of its code and only an edit needs them.
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import type { MyTimerDynamicSetsDto } from '../../data/models/my_timer_dynamic_sets_dto';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import type { MyRoundsAndSets, MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerBreathControlConfigPage } from '../pages/my_timer_breath_control_config_page';
import { MyTimerDynamicSetsConfigPage } from '../pages/my_timer_dynamic_sets_config_page';
import { MyTimerEscalatingDescendingConfigPage } from '../pages/my_timer_escalating_descending_config_page';
import { MyTimerSetsWithRoundsConfigPage } from '../pages/my_timer_sets_with_rounds_config_page';

/** Opens the family's editor; the edited record and the progress it gives, or undefined when left unsaved. */
export async function editTimerSteps(
  featureCode: string,
  kind: MyTimerScreenKind,
): Promise<{ record: { toJson(): string }; roundsAndSets: MyRoundsAndSets | undefined } | undefined> {
  const { stepsKey } = kind;
  switch (kind.family) {
    case 'setsWithRounds': {
      const record = await myOverlayStack.push<MyTimerSetsWithRoundsDto>(
        <MyTimerSetsWithRoundsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      return record && { record, roundsAndSets: kind.progressOf(record) };
    }
    case 'dynamicSets': {
      const record = await myOverlayStack.push<MyTimerDynamicSetsDto>(
        <MyTimerDynamicSetsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      return record && { record, roundsAndSets: [1, record.steps.length] };
    }
    case 'escalatingDescending': {
      const record = await myOverlayStack.push<MyTimerEscalatingDescendingDto>(
        <MyTimerEscalatingDescendingConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      return record && { record, roundsAndSets: [1, record.setsNumber] };
    }
    case 'breathControl': {
      const record = await myOverlayStack.push<MyTimerBreathControlDto>(
        <MyTimerBreathControlConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
      );
      return record && { record, roundsAndSets: [1, record.repetitionsNumber] };
    }
  }
}
