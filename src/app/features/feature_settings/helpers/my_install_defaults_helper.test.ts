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

class MyRecordingPrepackagedStows extends MyPrepackagedStowsInterface {
  readonly loaded: string[] = [];

  loadPrepackagedStows(feature: string): void {
    this.loaded.push(feature);
  }

  async installStockWorkouts(): Promise<void> {}
}

class MyNoIcons extends MyIconHelperInterface {
  getIcon(): MyGlyph {
    throw new Error('not used');
  }
}

async function fixture(items: Record<string, string> = {}) {
  const storage = new MyMemoryWebStorage(items);
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage) });
  await cache.initialize();
  const settingsHelper = new MySettingsHelper({} as MyThemeInterface, cache, new MyNoIcons());
  const stows = new MyRecordingPrepackagedStows();
  return { storage, stows, settingsHelper, helper: new MyInstallDefaultsHelper(settingsHelper, stows) };
}

type MyInstall = (helper: MyInstallDefaultsHelper) => void;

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
  it.each(timers)(
    '%s installs the flag, both voices and the configurations of %s',
    async (_, feature, prefix, install) => {
      const { storage, stows, helper } = await fixture();
      install(helper);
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
    expect(storage.items()).toEqual({ 'pacebrook.stopwatch_defaults_installed': 'true' });
    expect(stows.loaded).toEqual(['sw']);
  });

  it.each(timers)(
    '%s does nothing a second time, even after the user changed a voice',
    async (_, __, prefix, install) => {
      const { storage, stows, helper, settingsHelper } = await fixture();
      install(helper);
      void settingsHelper.writeSetting(`${prefix}ten_sec_sound`, 'null');
      void settingsHelper.removeSetting(`${prefix}five_sec_sound`);
      const before = storage.items();
      install(helper);
      expect(storage.items()).toEqual(before);
      expect(stows.loaded).toHaveLength(1);
    },
  );

  it('keeps voices the user set before the first visit', async () => {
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
    const { stows, helper } = await fixture({ 'pacebrook.hold_defaults_installed': 'false' });
    helper.installHoldDefaults();
    expect(stows.loaded).toEqual(['ho']);
    expect(helper.isInstalled('hold_defaults_installed')).toBe(true);
  });
});
