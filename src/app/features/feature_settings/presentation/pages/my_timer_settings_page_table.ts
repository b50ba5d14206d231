import { MyTimerDefaultStepsHelper } from '../../../../../core/presentation/helpers/my_timer_default_steps_helper';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import { timerKeyPrefixes } from '../../data/my_settings_key_catalogue';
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

/** The choice controls every page draws from, numbered as the Tabata page shows them. */
type MySoundControlKind =
  | 'preparationSound'
  | 'endOfSetSound'
  | 'endOfRestSound'
  | 'tenSecondWarning'
  | 'fiveSecondCountdown'
  | 'goVoice'
  | 'restVoice'
  | 'wellDoneVoice'
  | 'inhaleSound'
  | 'exhaleSound'
  | 'setCounterSound';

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

const allEight: readonly MySoundControlKind[] = [
  'preparationSound',
  'endOfSetSound',
  'endOfRestSound',
  'tenSecondWarning',
  'fiveSecondCountdown',
  'goVoice',
  'restVoice',
  'wellDoneVoice',
];
const withoutRests: readonly MySoundControlKind[] = [
  'preparationSound',
  'endOfSetSound',
  'tenSecondWarning',
  'fiveSecondCountdown',
  'goVoice',
  'wellDoneVoice',
];

// Each reads the restored record with the timer's built-in default, as the timer itself does.
const roundsAndSets =
  (feature: string): MyProgressAfterApply =>
  (settingsHelper) => {
    const record = settingsHelper.getTimerSetsWithRoundsDto(
      `${timerKeyPrefixes[feature]}timer_steps`,
      MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature),
    );
    return [record.roundsNumber, record.setsNumber];
  };
const oneRoundOfSets =
  (feature: string): MyProgressAfterApply =>
  (settingsHelper) => {
    const record = settingsHelper.getTimerSetsWithRoundsDto(
      `${timerKeyPrefixes[feature]}timer_steps`,
      MyTimerDefaultStepsHelper.retrieveDefaultSetsWithRoundsValues(feature),
    );
    return [1, record.setsNumber];
  };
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

function page(
  featureCode: string,
  testId: string,
  controls: readonly MySoundControlKind[],
  progressAfterApply: MyProgressAfterApply | undefined,
  durations: MyTimerSettingsPageDescription['durations'] = 'preparationWheel',
): MyTimerSettingsPageDescription {
  const prefix = timerKeyPrefixes[featureCode];
  return {
    featureCode,
    testId,
    durations,
    prepareTimerSecondsKey: `${prefix}prepare_timer_seconds`,
    soundControls: controls.map((kind) => soundControlKinds[kind](prefix)),
    progressAfterApply,
  };
}

/** The settings page of every timer, by feature code. */
export const myTimerSettingsPages: Readonly<Record<string, MyTimerSettingsPageDescription>> = {
  ar: page('ar', 'myAmrapPageSettings', allEight, oneRoundOfSteps('ar')),
  bc: page(
    'bc',
    'myBreathControlPageSettings',
    [
      'preparationSound',
      'inhaleSound',
      'exhaleSound',
      'tenSecondWarning',
      'fiveSecondCountdown',
      'wellDoneVoice',
    ],
    oneRoundOfBreaths,
  ),
  cd: page('cd', 'myCountdownPageSettings', withoutRests, undefined),
  db: page(
    'db',
    'myDeathByPageSettings',
    ['preparationSound', 'endOfSetSound', 'tenSecondWarning', 'fiveSecondCountdown', 'goVoice'],
    undefined,
  ),
  ds: page('ds', 'myDescendingPageSettings', withoutRests, oneRoundOfChangingSets('ds')),
  et: page('et', 'myEmomPageSettings', withoutRests, roundsAndSets('et')),
  ee: page('ee', 'myEscalatingPageSettings', withoutRests, oneRoundOfChangingSets('ee')),
  ft: page('ft', 'myForTimePageSettings', allEight, oneRoundOfSets('ft')),
  ho: page('ho', 'myHoldPageSettings', allEight, oneRoundOfSteps('ho')),
  iv: page('iv', 'myIntervalPageSettings', allEight, oneRoundOfSteps('iv')),
  sc: page(
    'sc',
    'mySetCounterPageSettings',
    ['setCounterSound', 'tenSecondWarning', 'fiveSecondCountdown'],
    undefined,
    'incrementChoice',
  ),
  sw: page('sw', 'myStopwatchPageSettings', ['preparationSound', 'goVoice'], undefined),
  sr: page('sr', 'myStretchPageSettings', allEight, oneRoundOfSteps('sr')),
  tb: page('tb', 'myTabataPageSettings', allEight, roundsAndSets('tb')),
};

/** The page of `featureCode`; a code without a settings page is a wrong call. */
export function timerSettingsPageOf(featureCode: string): MyTimerSettingsPageDescription {
  if (!Object.hasOwn(myTimerSettingsPages, featureCode)) {
    throw new Error(`Logic error: Feature ${featureCode} has no settings page.`);
  }
  return myTimerSettingsPages[featureCode];
}
