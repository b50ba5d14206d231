import { MyTimerDefaultStepsHelper } from '../../../../../core/presentation/helpers/my_timer_default_steps_helper';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import { timerKeyPrefixes } from '../../data/my_settings_key_catalogue';
import { myTimers } from '../../../my_timers';
import type {
  MySoundControlKind,
  MyTimerDescriptor,
} from '../../../../../core/services/timers/my_timer_descriptor';
import type { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';

/** Which choices a sound control offers, by the settings helper's maps. */
export type MySoundChoicesName =
  | 'soundsMap'
  | 'goVoicesMap'
  | 'restVoicesMap'
  | 'wellDoneVoicesMap'
  | 'fiveSecondsCountdownVoicesMap'
  | 'tenSecondsWarningVoicesMap';

/** One sound or voice choice of a settings page. */
export interface MySoundControl {
  key: string;
  title: (l10n: AppLocalizations) => string;
  choices: MySoundChoicesName;
  /** Voice choices are played in the interface language. */
  isLanguage: boolean;
}

/** Rounds, then sets: what the timer view counts against after a configuration was applied. */
export type MyProgressAfterApply = (
  settingsHelper: Pick<
    MySettingsHelperInterface,
    | 'getTimerSetsWithRoundsDto'
    | 'getTimerDynamicSetsDto'
    | 'getTimerEscalatingDescendingDto'
    | 'getTimerBreathControlDto'
  >,
) => readonly [roundsNumber: number, setsNumber: number];

/** What makes one timer's settings page differ from the others. */
export interface MyTimerSettingsPageDescription {
  featureCode: string;
  /** Automation key of the page's column. */
  testId: string;
  /** The preparation wheel, or (Set Counter) when the set counter advances. */
  durations: 'preparationWheel' | 'incrementChoice';
  /** The preparation seconds key; present with the preparation wheel. */
  prepareTimerSecondsKey: string;
  soundControls: readonly MySoundControl[];
  /** Absent for timers whose view shows no count before Start. */
  progressAfterApply: MyProgressAfterApply | undefined;
}

const soundControlKinds: Readonly<Record<MySoundControlKind, (prefix: string) => MySoundControl>> = {
  preparationSound: (prefix) => ({
    key: `${prefix}prepare_timer_sound`,
    title: (l10n) => l10n.playSoundAtEndOfPreparationTime,
    choices: 'soundsMap',
    isLanguage: false,
  }),
  endOfSetSound: (prefix) => ({
    key: `${prefix}timer_sound`,
    title: (l10n) => l10n.playSoundAtEndOfSet,
    choices: 'soundsMap',
    isLanguage: false,
  }),
  endOfRestSound: (prefix) => ({
    key: `${prefix}rest_timer_sound`,
    title: (l10n) => l10n.playSoundAtEndOfRestPeriod,
    choices: 'soundsMap',
    isLanguage: false,
  }),
  tenSecondWarning: (prefix) => ({
    key: `${prefix}ten_sec_sound`,
    title: (l10n) => l10n.playTenSecondWarning,
    choices: 'tenSecondsWarningVoicesMap',
    isLanguage: true,
  }),
  fiveSecondCountdown: (prefix) => ({
    key: `${prefix}five_sec_sound`,
    title: (l10n) => l10n.playFiveSecondCountdown,
    choices: 'fiveSecondsCountdownVoicesMap',
    isLanguage: true,
  }),
  goVoice: (prefix) => ({
    key: `${prefix}go_voice`,
    title: (l10n) => l10n.playVoiceAtStartOfSet,
    choices: 'goVoicesMap',
    isLanguage: true,
  }),
  restVoice: (prefix) => ({
    key: `${prefix}rest_voice`,
    title: (l10n) => l10n.playVoiceAtStartOfRestPeriod,
    choices: 'restVoicesMap',
    isLanguage: true,
  }),
  wellDoneVoice: (prefix) => ({
    key: `${prefix}well_done_voice`,
    title: (l10n) => l10n.playVoiceAtEndOfWorkout,
    choices: 'wellDoneVoicesMap',
    isLanguage: true,
  }),
  inhaleSound: () => ({
    key: 'breath_control_inhale_sound',
    title: (l10n) => l10n.playSoundAtStartOfInhale,
    choices: 'soundsMap',
    isLanguage: false,
  }),
  exhaleSound: () => ({
    key: 'breath_control_exhale_sound',
    title: (l10n) => l10n.playSoundAtStartOfExhale,
    choices: 'soundsMap',
    isLanguage: false,
  }),
  setCounterSound: () => ({
    key: 'set_counter_sound',
    title: (l10n) => l10n.playSoundAtEndOfRestPeriod,
    choices: 'soundsMap',
    isLanguage: false,
  }),
};

// Each reads the restored record with the timer's built-in default, as the timer itself does.
const oneRoundOfSteps =
  (feature: string): MyProgressAfterApply =>
  (settingsHelper) => {
    const record = settingsHelper.getTimerDynamicSetsDto(
      `${timerKeyPrefixes[feature]}timer_steps`,
      MyTimerDefaultStepsHelper.retrieveDefaultDynamicSetsSteps(feature),
    );
    return [1, record.steps.length];
  };
const oneRoundOfChangingSets =
  (feature: string): MyProgressAfterApply =>
  (settingsHelper) => {
    const record = settingsHelper.getTimerEscalatingDescendingDto(
      `${timerKeyPrefixes[feature]}timer_steps`,
      MyTimerDefaultStepsHelper.retrieveDefaultEscalatingDescendingValues(feature),
    );
    return [1, record.setsNumber];
  };
const oneRoundOfBreaths: MyProgressAfterApply = (settingsHelper) => {
  const record = settingsHelper.getTimerBreathControlDto(
    'breath_control_timer_steps',
    MyTimerDefaultStepsHelper.retrieveDefaultBreathControlValues(),
  );
  return [1, record.repetitionsNumber];
};

/** The progress a page sets after applying a configuration: the screen's, from the restored steps. */
function progressAfterApplyOf(timer: MyTimerDescriptor): MyProgressAfterApply | undefined {
  const screen = timer.screen;
  // Timers whose view shows no count before Start set none.
  if (screen === undefined || screen.progressLine === 'none' || screen.progressLine === 'count')
    return undefined;
  const code = timer.code;
  switch (screen.family) {
    case 'setsWithRounds':
      return (settingsHelper) => {
        const record = settingsHelper.getTimerSetsWithRoundsDto(
          screen.stepsKey,
          MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(code),
        );
        return screen.progressOf(record) ?? [record.roundsNumber, record.setsNumber];
      };
    case 'dynamicSets':
      return oneRoundOfSteps(code);
    case 'escalatingDescending':
      return oneRoundOfChangingSets(code);
    case 'breathControl':
      return oneRoundOfBreaths;
  }
}

function page(timer: MyTimerDescriptor): MyTimerSettingsPageDescription {
  const prefix = timer.keyPrefix;
  return {
    featureCode: timer.code,
    testId: timer.settingsPage.testId,
    durations: timer.settingsPage.durations,
    prepareTimerSecondsKey: `${prefix}prepare_timer_seconds`,
    soundControls: timer.settingsPage.soundControls.map((kind) => soundControlKinds[kind](prefix)),
    progressAfterApply: progressAfterApplyOf(timer),
  };
}

/** The settings page of every timer, by feature code, from the timers' descriptors. */
export const myTimerSettingsPages: Readonly<Record<string, MyTimerSettingsPageDescription>> =
  Object.fromEntries(myTimers.map((timer) => [timer.code, page(timer)]));

/** The page of `featureCode`; a code without a settings page is a wrong call. */
export function timerSettingsPageOf(featureCode: string): MyTimerSettingsPageDescription {
  if (!Object.hasOwn(myTimerSettingsPages, featureCode)) {
    throw new Error(`Logic error: Feature ${featureCode} has no settings page.`);
  }
  return myTimerSettingsPages[featureCode];
}
