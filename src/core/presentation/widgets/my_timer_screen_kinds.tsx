import { MyServices } from '../../services/dependency_injection/my_services';
import type { MyTimerBreathControlDto } from '../../data/models/my_timer_breath_control_dto';
import type { MyTimerDynamicSetsDto } from '../../data/models/my_timer_dynamic_sets_dto';
import type { MyTimerEscalatingDescendingDto } from '../../data/models/my_timer_escalating_descending_dto';
import type { MyTimerSetsWithRoundsDto } from '../../data/models/my_timer_sets_with_rounds_dto';
import { myOverlayStack } from '../helpers/my_overlay_stack';
import { MyTimerBreathControlConfigPage } from '../pages/my_timer_breath_control_config_page';
import { MyTimerDynamicSetsConfigPage } from '../pages/my_timer_dynamic_sets_config_page';
import { MyTimerEscalatingDescendingConfigPage } from '../pages/my_timer_escalating_descending_config_page';
import { MyTimerSetsWithRoundsConfigPage } from '../pages/my_timer_sets_with_rounds_config_page';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';

/**
 * The line under a timer's progress bar: "3 of 16" counting sets of all rounds, "3 of 8" counting
 * sets (at the top of its space or centred in it, which shows in landscape), the count alone, or
 * no line at all.
 */
export type MyProgressLineKind = 'roundsTimesSets' | 'setsTop' | 'setsCentred' | 'count' | 'none';

/** [rounds, sets] for the workout progress, in the order `setData` takes them. */
export type MyRoundsAndSets = readonly [number, number];

export interface MyTimerScreenKind {
  readonly featureCode: string;
  readonly stepsKey: string;
  readonly progressLine: MyProgressLineKind;
  /**
   * Opens the timer's step editor and, when it returns a record, stores its JSON form under the
   * steps key; resolves with the progress to show then (undefined: leave it), or with nothing when
   * the editor was left without saving.
   */
  change(): Promise<{ roundsAndSets: MyRoundsAndSets | undefined } | undefined>;
}

function settings(): MySettingsHelperInterface {
  return MyServices.get(MySettingsHelperInterface);
}

function editorKind<R extends { toJson(): string }>(
  featureCode: string,
  stepsKey: string,
  progressLine: MyProgressLineKind,
  open: () => Promise<R | undefined>,
  progressOf: (record: R) => MyRoundsAndSets | undefined,
): MyTimerScreenKind {
  return {
    featureCode,
    stepsKey,
    progressLine,
    async change() {
      const record = await open();
      if (record === undefined) return undefined;
      void settings().writeSetting(stepsKey, record.toJson());
      return { roundsAndSets: progressOf(record) };
    },
  };
}

function setsWithRounds(
  featureCode: string,
  stepsKey: string,
  progressLine: MyProgressLineKind,
  progressOf: (record: MyTimerSetsWithRoundsDto) => MyRoundsAndSets | undefined,
): MyTimerScreenKind {
  const open = () =>
    myOverlayStack.push<MyTimerSetsWithRoundsDto>(
      <MyTimerSetsWithRoundsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
    );
  return editorKind(featureCode, stepsKey, progressLine, open, progressOf);
}

function dynamicSets(
  featureCode: string,
  stepsKey: string,
  progressLine: MyProgressLineKind,
): MyTimerScreenKind {
  const open = () =>
    myOverlayStack.push<MyTimerDynamicSetsDto>(
      <MyTimerDynamicSetsConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
    );
  return editorKind(featureCode, stepsKey, progressLine, open, (record) => [1, record.steps.length]);
}

function escalatingDescending(featureCode: string, stepsKey: string): MyTimerScreenKind {
  const open = () =>
    myOverlayStack.push<MyTimerEscalatingDescendingDto>(
      <MyTimerEscalatingDescendingConfigPage featureCode={featureCode} stepsKey={stepsKey} />,
    );
  return editorKind(featureCode, stepsKey, 'setsCentred', open, (record) => [1, record.setsNumber]);
}

function breathControl(): MyTimerScreenKind {
  const stepsKey = 'breath_control_timer_steps';
  const open = () =>
    myOverlayStack.push<MyTimerBreathControlDto>(
      <MyTimerBreathControlConfigPage featureCode="bc" stepsKey={stepsKey} />,
    );
  return editorKind('bc', stepsKey, 'setsCentred', open, (record) => [1, record.repetitionsNumber]);
}

const kinds: readonly MyTimerScreenKind[] = [
  setsWithRounds('tb', 'tabata_timer_steps', 'roundsTimesSets', (r) => [r.roundsNumber, r.setsNumber]),
  setsWithRounds('et', 'emom_timer_steps', 'roundsTimesSets', (r) => [r.roundsNumber, r.setsNumber]),
  setsWithRounds('ft', 'for_time_timer_steps', 'setsTop', (r) => [1, r.setsNumber]),
  setsWithRounds('cd', 'countdown_timer_steps', 'none', () => undefined),
  setsWithRounds('db', 'death_by_timer_steps', 'count', () => undefined),
  dynamicSets('ar', 'amrap_timer_steps', 'setsTop'),
  dynamicSets('iv', 'interval_timer_steps', 'roundsTimesSets'),
  dynamicSets('ho', 'hold_timer_steps', 'setsTop'),
  dynamicSets('sr', 'stretch_timer_steps', 'setsTop'),
  escalatingDescending('ee', 'escalating_timer_steps'),
  escalatingDescending('ds', 'descending_timer_steps'),
  breathControl(),
];

/** What sets each step-based timer's screen apart, by feature code. */
export function timerScreenKind(featureCode: string): MyTimerScreenKind {
  const kind = kinds.find((entry) => entry.featureCode === featureCode);
  if (kind === undefined) throw new Error(`Logic error: ${featureCode} is not a step-based timer.`);
  return kind;
}
