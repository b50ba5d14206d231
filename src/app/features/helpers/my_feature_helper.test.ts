/*
 * Checks the page registry and the drawer against tables written out by hand. One helper, built
 * when the module loads with a fake platform and a recording logger, serves the registry tests;
 * its constructor looks up the icons, so failed lookups are already recorded before the first test
 * runs. Adding, renaming or regrouping a page means changing the page table, the drawer order and
 * the automation keys here together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { AppLocalizationsDe } from '../../../core/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { ensureLocalizationsLoaded } from '../../../core/l10n/lookup_app_localizations';
import type { MyBuildContext } from '../../../core/presentation/helpers/my_build_context';
import { MyIconHelper } from '../../../core/presentation/helpers/my_icon_helper';
import type { MyPlatformHelperInterface } from '../../../core/presentation/helpers/my_platform_helper_interface';
import { myDrawerGroups } from './my_drawer_entries';
import type { MyErrorLoggerInterface } from '../../../core/services/helpers/my_error_logger_interface';
import { MyFeatureHelper, myFeatures } from './my_feature_helper';

/**
 * Has to stand before the helper, whose constructor may already report through the logger.
 */
const reports: unknown[] = [];
/**
 * The void operator discards the new length that push returns, so the promise resolves to nothing.
 */
const logger: MyErrorLoggerInterface = { logMessage: async (error) => void reports.push(error) };
/**
 * The glyph names in the table are the ones expected with these platform answers.
 */
const notApple: MyPlatformHelperInterface = {
  isApple: () => false,
  isWeb: () => true,
  isWindows: () => false,
};
const helper = new MyFeatureHelper(new MyIconHelper(notApple, logger));

/**
 * The language is what the header tests vary; the screen size is fixed.
 */
function view(languageCode: string): MyBuildContext {
  return { languageCode, screenSize: { width: 390, height: 844 } };
}

// Code, page, header key, drawer glyph.
const table: [string, string, keyof AppLocalizations, string][] = [
  ['ar', 'MyAmrapPage', 'amrapName', 'AvTimerOutlined'],
  ['bc', 'MyBreathControlPage', 'breathControlName', 'AvTimerOutlined'],
  ['cd', 'MyCountDownPage', 'countdownName', 'AvTimerOutlined'],
  ['db', 'MyDeathByPage', 'deathByName', 'TimerOutlined'],
  ['ds', 'MyDescendingPage', 'descendingName', 'TimerOutlined'],
  ['et', 'MyEmomPage', 'emomName', 'AvTimerOutlined'],
  ['ee', 'MyEscalatingPage', 'escalatingName', 'TimerOutlined'],
  ['ft', 'MyForTimePage', 'forTimeName', 'TimerOutlined'],
  ['rc', 'MyGeneralCounterPage', 'generalCounterName', 'AddOutlined'],
  ['hl', 'MyHelpPage', 'helpName', 'HelpOutlineOutlined'],
  ['ho', 'MyHoldPage', 'isometricHoldName', 'AvTimerOutlined'],
  ['hmc', 'MyHomePage', 'home', 'HomeOutlined'],
  ['iv', 'MyIntervalPage', 'intervalTrainingName', 'AvTimerOutlined'],
  ['sc', 'MySetCounterPage', 'setCounterName', 'AddOutlined'],
  ['st', 'MySettingsPage', 'settings', 'SettingsOutlined'],
  ['sw', 'MyStopwatchPage', 'stopwatchName', 'TimerOutlined'],
  ['sr', 'MyStretchPage', 'stretchName', 'AvTimerOutlined'],
  ['tb', 'MyTabataPage', 'tabataName', 'AvTimerOutlined'],
  ['tc', 'MyTermsAndConditionsPage', 'termsOfServiceHeading', 'PolicyOutlined'],
  ['pp', 'MyPrivacyPolicyPage', 'privacyPolicyHeading', 'PolicyOutlined'],
  ['su', 'MySupportPage', 'supportName', 'EmailOutlined'],
  ['wh', 'MyHistoryPage', 'historyName', 'HistoryOutlined'],
];

/**
 * Material UI icons are a memo around a forwardRef, so the name sits on the inner render function.
 * A glyph of another shape gives undefined, which fails the comparison instead of throwing. The
 * name ends in "Icon": 'AddOutlined' in the table is 'AddOutlinedIcon' here.
 */
function glyphName(glyph: unknown): string | undefined {
  return (glyph as { type?: { render?: { displayName?: string } } }).type?.render?.displayName;
}

// Page headers are looked up synchronously, so the German catalogue has to be loaded before a test
// asks for one.
beforeAll(() => ensureLocalizationsLoaded('de'));

describe('feature registry', () => {
  // Both sides are sorted because the registry lists the timers first and the table follows
  // another order.
  it('knows exactly the 22 pages', () => {
    expect([...helper.pages.keys()].sort()).toEqual(table.map(([code]) => code).sort());
    expect([...helper.pageIcon.keys()].sort()).toEqual(table.map(([code]) => code).sort());
  });

  it.each(table)(
    '"%s" shows %s under its header with its drawer glyph',
    async (code, page, header, glyph) => {
      // Pages other than Home are fetched on demand: the table's page is what loading it gives.
      expect((await myFeatures.get(code)!.load()).name).toBe(page);
      // Identity, not equality: the helper must pass on the very component that the registry
      // holds.
      expect(helper.pages.get(code)).toBe(myFeatures.get(code)!.page);
      expect(helper.getPageHeader(view('en'), code)).toBe(new AppLocalizationsEn()[header]);
      // The second language shows that the header follows the view and is not fixed when the
      // helper is built.
      expect(helper.getPageHeader(view('de'), code)).toBe(new AppLocalizationsDe()[header]);
      expect(glyphName(helper.pageIcon.get(code))).toBe(`${glyph}Icon`);
    },
  );

  // Codes are matched exactly: 'TB' is not 'tb', and 'home' is the header key of the page whose
  // code is 'hmc'.
  it.each(['', 'xx', 'TB', 'home'])('calls the code "%s" Unknown, in the view\'s language', (code) => {
    expect(helper.getPageHeader(view('en'), code)).toBe('Unknown');
    expect(helper.getPageHeader(view('de'), code)).toBe(new AppLocalizationsDe().unknown);
    // An unknown code gets a header to show but no substitute page.
    expect(helper.pages.get(code)).toBeUndefined();
  });

  it('builds its glyphs from names the icon table knows', () => {
    expect(reports).toEqual([]);
  });
});

describe('drawer entries', () => {
  // The order goes by English header, not by code, which is why 'et' precedes 'ee' and 'iv'
  // precedes 'ho'. The general counter is sorted in among the timers.
  it('lists every page once: the timers alphabetically, then the app pages, then the legal pages', () => {
    expect(myDrawerGroups.map((group) => group.map((entry) => entry.code))).toEqual([
      ['ar', 'bc', 'cd', 'db', 'ds', 'et', 'ee', 'ft', 'rc', 'iv', 'ho', 'sc', 'sw', 'sr', 'tb'],
      ['hmc', 'wh', 'st', 'hl', 'su'],
      ['tc', 'pp'],
    ]);
    // Lowercased like the sort key of the drawer, since a plain string comparison puts capitals
    // before small letters.
    const timers = myDrawerGroups[0].map((entry) =>
      helper.getPageHeader(view('en'), entry.code).toLowerCase(),
    );
    // Sorts a copy, because sort works in place and would otherwise reorder the list under test as
    // well.
    expect(timers).toEqual([...timers].sort());
  });

  it('gives every entry but Home its own automation key', () => {
    // Pairs of code and key become one object, so a mismatch names the page it belongs to. Home
    // has no key and shows up as undefined.
    const keys = myDrawerGroups.flat().map((entry) => [entry.code, entry.testId]);
    expect(Object.fromEntries(keys)).toEqual({
      ar: 'myAmrapDrawerEntry',
      bc: 'myBreathControlDrawerEntry',
      cd: 'myCountdownDrawerEntry',
      db: 'myDeathByDrawerEntry',
      ds: 'myDescendingDrawerEntry',
      et: 'myEmomDrawerEntry',
      ee: 'myEscalatingDrawerEntry',
      ft: 'myForTimeDrawerEntry',
      rc: 'myGeneralCounterDrawerEntry',
      iv: 'myIntervalDrawerEntry',
      ho: 'myHoldDrawerEntry',
      sc: 'mySetCounterDrawerEntry',
      sw: 'myStopwatchDrawerEntry',
      sr: 'myStretchDrawerEntry',
      tb: 'myTabataDrawerEntry',
      hmc: undefined,
      wh: 'myHistoryDrawerEntry',
      st: 'mySettingsDrawerEntry',
      hl: 'myHelpDrawerEntry',
      su: 'mySupportDrawerEntry',
      tc: 'myTermsDrawerEntry',
      pp: 'myPrivacyDrawerEntry',
    });
  });
});
