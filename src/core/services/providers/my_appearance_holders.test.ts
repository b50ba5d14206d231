/*
 * Checks the theme, seed colour and selected page holders against a real settings helper and cache
 * over in-memory storage. Before each test the storage and settings are made anew; the test builds
 * a holder on them, writes settings or calls the holder, then compares its state with what its
 * subscribers received. Writes are not awaited, because a written setting can be read back at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MyMemoryKeyValueStore } from '../../../platform/key_value_store/my_memory_key_value_store';
import { MyMemoryWebStorage } from '../../../platform/key_value_store/my_memory_web_storage';
import { MyIconHelper } from '../../presentation/helpers/my_icon_helper';
import { MyPlatformHelper } from '../../presentation/helpers/my_platform_helper';
import { MySchemeVariant } from '../../presentation/theme/my_scheme_variant';
import { MyTheme } from '../../presentation/theme/my_theme';
import type { MyErrorLoggerInterface } from '../helpers/my_error_logger_interface';
import { MySeedColorNotifier } from './my_seed_color_notifier';
import { MySelectedPageNotifier } from './my_selected_page_notifier';
import { MyThemeNotifier } from './my_theme_notifier';

const silentLogger: MyErrorLoggerInterface = { logMessage: async () => {} };

/** A settings helper over browser-like storage; a second one over the same storage is a restart. */
async function openSettings(storage: MyMemoryWebStorage): Promise<MySettingsHelper> {
  const cache = new MySettingsCache({ store: new MyMemoryKeyValueStore(storage), errorLogger: silentLogger });
  // Awaited before the helper is handed out, since the holders read their settings synchronously
  // when they build.
  await cache.initialize();
  return new MySettingsHelper(new MyTheme(), cache, new MyIconHelper(new MyPlatformHelper(), silentLogger), {
    errorLogger: silentLogger,
    // A fixed device language keeps the settings independent of the machine that runs the tests.
    deviceLanguages: () => ['en-US'],
  });
}

let storage: MyMemoryWebStorage;
let settings: MySettingsHelper;

beforeEach(async () => {
  storage = new MyMemoryWebStorage();
  settings = await openSettings(storage);
});

describe('theme holder', () => {
  it('starts light with the Fidelity variant on a fresh store', () => {
    const { darkMode, schemeVariant } = new MyThemeNotifier(settings).state;
    expect({ darkMode, schemeVariant }).toEqual({ darkMode: false, schemeVariant: MySchemeVariant.fidelity });
  });

  // The sepia row shows the fallback: a palette name that is not known gives the Fidelity variant.
  it.each([
    [true, 'pastel', MySchemeVariant.tonalSpot],
    [false, 'neutral', MySchemeVariant.neutral],
    [true, 'monochrome', MySchemeVariant.monochrome],
    [false, 'sepia', MySchemeVariant.fidelity],
  ])('publishes dark mode %s and palette "%s" as %s once asked to re-read', (dark, palette, variant) => {
    const holder = new MyThemeNotifier(settings);
    const first = holder.state;
    const seen: MySchemeVariant[] = [];
    holder.subscribe((model) => seen.push(model.schemeVariant));
    void settings.writeSetting('dark_mode', dark);
    void settings.writeSetting('palette', palette);
    // Writing alone does not move the holder: it keeps the very same model object until
    // notifyThemeChange makes it read the settings again.
    expect(holder.state).toBe(first);
    holder.notifyThemeChange();
    expect(holder.state).not.toBe(first);
    expect([holder.state.darkMode, holder.state.schemeVariant]).toEqual([dark, variant]);
    // Two settings were written, but the single request to re-read gives a single publication.
    expect(seen).toEqual([variant]);
  });
});

describe('seed colour holder', () => {
  it.each([
    ['absent', undefined, 0xffe53935],
    ['in the # form', '#ff1e88e5', 0xff1e88e5],
    ['six digits, read as opaque', '1e88e5', 0xff1e88e5],
  ])('reads the global colour when "seed_color" is %s', (_case, text, expected) => {
    if (text !== undefined) void settings.writeSetting('seed_color', text);
    expect(new MySeedColorNotifier(new MyTheme(), settings).state).toBe(expected);
  });

  it('publishes a timer colour, then returns to the global one read back from the settings', () => {
    const holder = new MySeedColorNotifier(new MyTheme(), settings);
    const seen: number[] = [];
    holder.subscribe((color) => seen.push(color));
    holder.notifyColorChange(0xff43a047);
    // The holder still shows 0xff43a047 after this write; the new global colour is picked up by
    // the next call without an argument.
    void settings.writeSetting('seed_color', '#ff8e24aa');
    holder.notifyColorChange();
    expect(seen).toEqual([0xff43a047, 0xff8e24aa]);
  });

  it('does not publish the colour it already shows (each page asks for its colour as it opens)', () => {
    const holder = new MySeedColorNotifier(new MyTheme(), settings);
    const global = holder.state;
    const seen: number[] = [];
    holder.subscribe((color) => seen.push(color));
    holder.notifyColorChange();
    holder.notifyColorChange(global);
    holder.notifyColorChange(0xff43a047);
    // The bitwise OR turns 4282622023 into -12345273, the same 32 bits read as signed. The holder
    // compares both sides after >>> 0, so this counts as the colour already shown.
    holder.notifyColorChange(0xff43a047 | 0);
    holder.notifyColorChange();
    // Five calls, two publications: the timer colour once, then the return to the global one.
    expect(seen).toEqual([0xff43a047, global]);
  });
});

describe('selected page holder', () => {
  it('shows Home on a fresh store and remembers a choice across a restart', async () => {
    const holder = new MySelectedPageNotifier(settings);
    expect(holder.state).toBe('hmc');
    const seen: string[] = [];
    holder.subscribe((code) => seen.push(code));
    holder.changePage('tb');
    expect(seen).toEqual(['tb']);
    expect(settings.getStringSetting('selected_page')).toBe('tb');
    // The second helper has a cache of its own, so "tb" can only come from what changePage left in
    // the storage.
    const restarted = await openSettings(storage);
    expect(new MySelectedPageNotifier(restarted).state).toBe('tb');
  });
});
