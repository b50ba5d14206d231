import type { ComponentType } from 'react';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type {
  MySoundControlKind,
  MyStepTimerDescriptor,
  MyTextKey,
  MyTimerDescriptor,
  MyTimerSettingsRows,
} from '../../../core/services/timers/my_timer_descriptor';
import type { MyTimerScreenKind } from '../../../core/services/timers/my_timer_screen_kind';

/** The sound and voice rows of a step timer with rests, in the order its settings page shows them. */
const soundRowsWithRests: readonly MySoundControlKind[] = [
  'preparationSound',
  'endOfSetSound',
  'endOfRestSound',
  'tenSecondWarning',
  'fiveSecondCountdown',
  'goVoice',
  'restVoice',
  'wellDoneVoice',
];

const isRestRow = (row: MySoundControlKind) => row === 'endOfRestSound' || row === 'restVoice';

/** The same rows without the two of rests, for timers whose rests are silent by design. */
export const soundRowsWithoutRests = soundRowsWithRests.filter((row) => !isRestRow(row));

/**
 * The keys a stowed configuration of a step timer captures, in capture order: steps,
 * preparation, sounds, voices, warnings and the seed colour last, e.g. "tabata_timer_steps" first.
 */
function stepTimerCapturedKeys(prefix: string, withRests: boolean): string[] {
  const rest = (suffix: string) => (withRests ? [suffix] : []);
  return [
    'timer_steps',
    'prepare_timer_seconds',
    'prepare_timer_sound',
    ...rest('rest_timer_sound'),
    'timer_sound',
    'go_voice',
    ...rest('rest_voice'),
    'well_done_voice',
    'ten_sec_sound',
    'five_sec_sound',
    'seed_color',
  ].map((suffix) => prefix + suffix);
}

/** What a timer's descriptor says beyond its code, key prefix and automation name. */
interface MyTimerFacts {
  header: MyTextKey;
  icon: string;
  soundRows: readonly MySoundControlKind[];
  capturedKeys: readonly string[];
  durations?: MyTimerSettingsRows['durations'];
  /** Fetches the timer's page. */
  load: () => Promise<ComponentType>;
}

/** A screen kind without its steps key, which is always the prefix and "timer_steps". */
type MyScreenFacts = MyTimerScreenKind extends infer K
  ? K extends MyTimerScreenKind
    ? Omit<K, 'stepsKey'>
    : never
  : never;

/**
 * A timer's descriptor; its automation keys follow from `automationName`: "Tabata" gives
 * "myTabataDrawerEntry" and "myTabataPageSettings".
 */
export function describeTimer(
  code: string,
  keyPrefix: string,
  automationName: string,
  facts: MyTimerFacts,
): MyTimerDescriptor {
  return {
    code,
    keyPrefix,
    header: facts.header,
    icon: facts.icon,
    drawerTestId: `my${automationName}DrawerEntry`,
    settingsPage: {
      testId: `my${automationName}PageSettings`,
      soundControls: facts.soundRows,
      durations: facts.durations ?? 'preparationWheel',
    },
    capturedKeys: facts.capturedKeys,
    ...onDemand(facts.load),
  };
}

/**
 * A step timer's descriptor. Unless given, its rows and captured keys are those of a step timer
 * with rests or without (`withRests`).
 */
export function describeStepTimer(
  code: string,
  keyPrefix: string,
  automationName: string,
  facts: Omit<MyTimerFacts, 'soundRows' | 'capturedKeys'> &
    Partial<Pick<MyTimerFacts, 'soundRows' | 'capturedKeys'>> & { withRests: boolean; screen: MyScreenFacts },
): MyStepTimerDescriptor {
  const { withRests, screen } = facts;
  return {
    ...describeTimer(code, keyPrefix, automationName, {
      ...facts,
      soundRows: facts.soundRows ?? (withRests ? soundRowsWithRests : soundRowsWithoutRests),
      capturedKeys: facts.capturedKeys ?? stepTimerCapturedKeys(keyPrefix, withRests),
    }),
    screen: { ...screen, stepsKey: `${keyPrefix}timer_steps` } as MyTimerScreenKind,
  };
}
