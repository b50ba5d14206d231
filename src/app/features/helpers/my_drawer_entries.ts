import { AppLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import type { MyDrawerEntry } from '../../../core/services/settings/my_feature_helper_interface';
import type { MyTextKey } from '../../../core/services/timers/my_timer_descriptor';
import { myTimers } from '../my_timers';

const english = new AppLocalizationsEn();

/** The timers and the counter, each with its header, before they are put in order. */
const workoutPages: readonly (MyDrawerEntry & { header: MyTextKey })[] = [
  ...myTimers.map((timer) => ({ code: timer.code, testId: timer.drawerTestId, header: timer.header })),
  { code: 'rc', testId: 'myGeneralCounterDrawerEntry', header: 'generalCounterName' },
];

const byEnglishHeader = (entry: { header: MyTextKey }) => english[entry.header].toLowerCase();

/**
 * The drawer's entries in their groups, shown with a divider between groups: the timers in the
 * alphabetical order of their English headers, then the app's own pages, then the legal ones.
 */
export const myDrawerGroups: readonly (readonly MyDrawerEntry[])[] = [
  [...workoutPages]
    .sort((a, b) => (byEnglishHeader(a) < byEnglishHeader(b) ? -1 : 1))
    .map(({ code, testId }) => ({ code, testId })),
  [
    { code: 'hmc' },
    { code: 'wh', testId: 'myHistoryDrawerEntry' },
    { code: 'st', testId: 'mySettingsDrawerEntry' },
    { code: 'hl', testId: 'myHelpDrawerEntry' },
    { code: 'su', testId: 'mySupportDrawerEntry' },
  ],
  [
    { code: 'tc', testId: 'myTermsDrawerEntry' },
    { code: 'pp', testId: 'myPrivacyDrawerEntry' },
  ],
];
