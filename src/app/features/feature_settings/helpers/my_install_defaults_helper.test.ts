/*
 * Checks what a first visit to a timer page writes into the key-value storage and which
 * configurations it asks for. `fixture` builds the helper over in-memory storage, the settings
 * cache and a recorder of calls, so the tests can compare the raw stored texts and the calls made.
 * One table of timers drives the tests that hold for all of its rows; the Stopwatch is handled
 * apart because it gets no voices. The remaining tests cover start-up, flags that are true, false
 * or unreadable, and voices that are already set.
 */
import { describe, expect, it } from 'vitest';
import { MyIconHelperInterface } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyGlyph } from '../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyThemeInterface } from '../../../../core/presentation/theme/my_theme_interface';
import { MyMemoryKeyValueStore } from '../../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../../platform/key_value_store/my_memory_web_storage';
import { MySettingsCache } from '../data/my_settings_cache';
import { MyPrepackagedStowsInterface } from '../services/my_prepackaged_stows_interface';
import { MyInstallDefaultsHelper } from './my_install_defaults_helper';
import { MySettingsHelper } from './my_settings_helper';

/**
 * Stores nothing and only records: `loaded` keeps the feature codes in call order, so a second
 * load of the same timer shows as a second entry, and `stockAsked` counts the requests for stock
 * workouts.
 */
class MyRecordingPrepackagedStows extends MyPrepackagedStowsInterface {
  readonly loaded: string[] = [];

  loadPrepackagedStows(feature: string): void {
    this.loaded.push(feature);
  }

  stockAsked = 0;

  async installStockWorkouts(): Promise<void> {
    this.stockAsked += 1;
  }
}

/**
 * The settings helper needs an icon helper to be built. Installing defaults must not ask for an
 * icon, and the throw would reveal it if it did.
 */
class MyNoIcons extends MyIconHelperInterface {
  getIcon(): MyGlyph {
    throw new Error('not used');
  }
}

/**
 * `items` are raw storage entries: full keys with the `pacebrook.` prefix, and JSON texts as
 * values. The helper's own methods take the key without that prefix, so
 * `pacebrook.tabata_defaults_installed` here is `tabata_defaults_installed` there.
 */
async function fixture(items: Record<string, string> = {}) {
  const storage = new MyMemoryWebStorage(items);
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
  await cache.initialize();
  const settingsHelper = new MySettingsHelper({} as MyThemeInterface, cache, new MyNoIcons());
  const stows = new MyRecordingPrepackagedStows();
  return { storage, stows, settingsHelper, helper: new MyInstallDefaultsHelper(settingsHelper, stows) };
}

type MyInstall = (helper: MyInstallDefaultsHelper) => void;

/**
 * Each row holds the title, the feature code, the key prefix and the call. Codes cannot be derived
 * from prefixes (`emom_` goes with `et`, `stretch_` with `sr`), so they are spelled out and a
 * mixed-up pair fails.
 */
const timers: [string, string, string, MyInstall][] = [
  ['installAmrapDefaults', 'ar', 'amrap_', (h) => h.installAmrapDefaults()],
  ['installBreathControlDefaults', 'bc', 'breath_control_', (h) => h.installBreathControlDefaults()],
  ['installCountdownDefaults', 'cd', 'countdown_', (h) => h.installCountdownDefaults()],
  ['installDeathByDefaults', 'db', 'death_by_', (h) => h.installDeathByDefaults()],
  ['installDescendingDefaults', 'ds', 'descending_', (h) => h.installDescendingDefaults()],
  ['installEmomDefaults', 'et', 'emom_', (h) => h.installEmomDefaults()],
  ['installEscalatingDefaults', 'ee', 'escalating_', (h) => h.installEscalatingDefaults()],
  ['installForTimeDefaults', 'ft', 'for_time_', (h) => h.installForTimeDefaults()],
  ['installHoldDefaults', 'ho', 'hold_', (h) => h.installHoldDefaults()],
  ['installIntervalDefaults', 'iv', 'interval_', (h) => h.installIntervalDefaults()],
  ['installSetCounterDefaults', 'sc', 'set_counter_', (h) => h.installSetCounterDefaults()],
  ['installStretchDefaults', 'sr', 'stretch_', (h) => h.installStretchDefaults()],
  ['installTabataDefaults', 'tb', 'tabata_', (h) => h.installTabataDefaults()],
];

describe('installed defaults', () => {
  it('asks for the stock workouts on every timer visit, also once the timer itself is installed', async () => {
    // Tabata is already installed, so its visit only asks for the stock workouts. The Stopwatch is
    // not, so its visit asks too and also loads `sw`: two requests, one load.
    const { stows, helper } = await fixture({ 'pacebrook.tabata_defaults_installed': 'true' });
    helper.installTabataDefaults();
    helper.installStopwatchDefaults();
    expect(stows.stockAsked).toBe(2);
    expect(stows.loaded).toEqual(['sw']);
  });

  it.each(timers)(
    '%s installs the flag, both voices and the configurations of %s',
    async (_, feature, prefix, install) => {
      const { storage, stows, helper } = await fixture();
      install(helper);
      // The entries are compared as a list, so their order counts as well, with the flag first.
      // Values are JSON, which is why the voices carry quotes of their own and `true` does not.
      expect(Object.entries(storage.items())).toEqual([
        [`pacebrook.${prefix}defaults_installed`, 'true'],
        [`pacebrook.${prefix}ten_sec_sound`, '"ten_seconds_male"'],
        [`pacebrook.${prefix}five_sec_sound`, '"countdown_male"'],
      ]);
      expect(stows.loaded).toEqual([feature]);
      expect(helper.isInstalled(`${prefix}defaults_installed`)).toBe(true);
    },
  );

  it('installs only the flag and the configurations of the Stopwatch', async () => {
    const { storage, stows, helper } = await fixture();
    helper.installStopwatchDefaults();
    // An exact match, so a voice key written for the Stopwatch would fail here.
    expect(storage.items()).toEqual({ 'pacebrook.stopwatch_defaults_installed': 'true' });
    expect(stows.loaded).toEqual(['sw']);
  });

  it.each(timers)(
    '%s does nothing a second time, even after the user changed a voice',
    async (_, __, prefix, install) => {
      const { storage, stows, helper, settingsHelper } = await fixture();
      install(helper);
      // One voice is changed to the text `null` and the other removed. Both must stay that way,
      // which shows that the flag decides about a second install and not whether the voice keys
      // are present.
      void settingsHelper.writeSetting(`${prefix}ten_sec_sound`, 'null');
      void settingsHelper.removeSetting(`${prefix}five_sec_sound`);
      const before = storage.items();
      install(helper);
      expect(storage.items()).toEqual(before);
      expect(stows.loaded).toHaveLength(1);
    },
  );

  it.each([
    ...timers,
    [
      'installStopwatchDefaults',
      'sw',
      'stopwatch_',
      (h: MyInstallDefaultsHelper) => h.installStopwatchDefaults(),
    ] as const,
  ])(
    'start-up writes what %s writes for the page it opens on, without the stock workouts',
    async (_, feature, prefix, install) => {
      // Two separate fixtures, one visiting the page and one only starting up, must end with the
      // same storage.
      const onPage = await fixture();
      install(onPage.helper);
      const atStartUp = await fixture();
      expect(atStartUp.helper.hasFirstVisitSettings(feature)).toBe(false);
      atStartUp.helper.writeFirstVisitSettings(feature);
      expect(atStartUp.storage.items()).toEqual(onPage.storage.items());
      expect(atStartUp.stows.loaded).toEqual([feature]);
      // This has to come before the page's own install below, since a page visit does ask for the
      // stock workouts.
      expect(atStartUp.stows.stockAsked).toBe(0);
      expect(atStartUp.helper.hasFirstVisitSettings(feature)).toBe(true);
      // The page, drawn afterwards, writes nothing more.
      install(atStartUp.helper);
      expect(atStartUp.storage.items()).toEqual(onPage.storage.items());
      expect(atStartUp.stows.loaded).toEqual([feature]);
      expect(atStartUp.helper.isInstalled(`${prefix}defaults_installed`)).toBe(true);
    },
  );

  it.each(['hmc', 'wh', 'st', 'unknown'])(
    'start-up writes nothing for %s, which is no timer',
    async (page) => {
      const { storage, stows, helper } = await fixture();
      // `true` means that there is nothing left to write, so it is also the answer for a code that
      // belongs to no timer.
      expect(helper.hasFirstVisitSettings(page)).toBe(true);
      helper.writeFirstVisitSettings(page);
      expect(storage.items()).toEqual({});
      expect(stows.loaded).toEqual([]);
    },
  );

  it('counts an unreadable flag as written, and writes nothing over it', async () => {
    // `"yes"` is valid JSON but a text, not a boolean. It still occupies the flag's key, so it
    // counts as written and is not replaced.
    const { storage, helper } = await fixture({ 'pacebrook.tabata_defaults_installed': '"yes"' });
    expect(helper.hasFirstVisitSettings('tb')).toBe(true);
    helper.writeFirstVisitSettings('tb');
    expect(storage.items()).toEqual({ 'pacebrook.tabata_defaults_installed': '"yes"' });
  });

  it('keeps voices the user set before the first visit', async () => {
    // The quoted `"null"` is a stored text, not a missing value, so it is kept and only the other
    // voice gets its default.
    const { storage, helper } = await fixture({ 'pacebrook.tabata_ten_sec_sound': '"null"' });
    helper.installTabataDefaults();
    expect(storage.items()).toMatchObject({
      'pacebrook.tabata_ten_sec_sound': '"null"',
      'pacebrook.tabata_five_sec_sound': '"countdown_male"',
    });
  });

  it('installs one timer without touching the others', async () => {
    const { storage, helper } = await fixture();
    helper.installTabataDefaults();
    expect(helper.isInstalled('emom_defaults_installed')).toBe(false);
    expect(Object.keys(storage.items()).every((key) => key.startsWith('pacebrook.tabata_'))).toBe(true);
  });

  it('treats a false flag as not installed', async () => {
    // `false` is a readable boolean, so unlike a damaged flag it leads to an install and ends up
    // as `true`.
    const { stows, helper } = await fixture({ 'pacebrook.hold_defaults_installed': 'false' });
    helper.installHoldDefaults();
    expect(stows.loaded).toEqual(['ho']);
    expect(helper.isInstalled('hold_defaults_installed')).toBe(true);
  });

  it.each([
    ['cannot be read', '{"flag'],
    ['holds a text', '"yes"'],
  ])('leaves everything as it is when the flag %s', async (_case, flag) => {
    // The voice text lacks its closing quote, so it cannot be read either. The exact comparison
    // below shows that it is not repaired and that the missing five-second voice is not filled in.
    const stored = {
      'pacebrook.tabata_defaults_installed': flag,
      'pacebrook.tabata_ten_sec_sound': '"ten_seconds_male',
    };
    const { storage, stows, helper } = await fixture(stored);
    helper.installTabataDefaults();
    expect(storage.items()).toEqual(stored);
    expect(stows.loaded).toEqual([]);
  });

  it('installs the voices only into keys that hold nothing, unreadable ones included', async () => {
    // `[1]` is no voice name, but its key is taken, so it stays. The flag is absent, so the
    // install goes ahead and writes the flag and the one missing voice.
    const { storage, helper } = await fixture({ 'pacebrook.emom_five_sec_sound': '[1]' });
    helper.installEmomDefaults();
    expect(storage.items()).toEqual({
      'pacebrook.emom_five_sec_sound': '[1]',
      'pacebrook.emom_defaults_installed': 'true',
      'pacebrook.emom_ten_sec_sound': '"ten_seconds_male"',
    });
  });
});
