/** One entry of the drawer: a feature code and its automation key (Home has none). */
export interface MyDrawerEntry {
  code: string;
  testId?: string;
}

/**
 * The drawer's entries in their groups, shown with a divider between groups: the timers in the
 * alphabetical order of their English headers, then the app's own pages, then the legal ones.
 */
export const myDrawerGroups: readonly (readonly MyDrawerEntry[])[] = [
  [
    { code: 'ar', testId: 'myAmrapDrawerEntry' },
    { code: 'bc', testId: 'myBreathControlDrawerEntry' },
    { code: 'cd', testId: 'myCountdownDrawerEntry' },
    { code: 'db', testId: 'myDeathByDrawerEntry' },
    { code: 'ds', testId: 'myDescendingDrawerEntry' },
    { code: 'et', testId: 'myEmomDrawerEntry' },
    { code: 'ee', testId: 'myEscalatingDrawerEntry' },
    { code: 'ft', testId: 'myForTimeDrawerEntry' },
    { code: 'rc', testId: 'myGeneralCounterDrawerEntry' },
    { code: 'iv', testId: 'myIntervalDrawerEntry' },
    { code: 'ho', testId: 'myHoldDrawerEntry' },
    { code: 'sc', testId: 'mySetCounterDrawerEntry' },
    { code: 'sw', testId: 'myStopwatchDrawerEntry' },
    { code: 'sr', testId: 'myStretchDrawerEntry' },
    { code: 'tb', testId: 'myTabataDrawerEntry' },
  ],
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
