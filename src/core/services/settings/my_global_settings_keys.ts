/** Keys of the whole app, not of one timer. */
export const globalSettingsKeys = {
  darkMode: 'dark_mode',
  palette: 'palette',
  seedColor: 'seed_color',
  appLocale: 'app_locale',
  selectedPage: 'selected_page',
  /** Whether the device vibrates at step changes and at the finish; absent reads as on. */
  vibration: 'vibration',
} as const;

/** The value that means "no sound" in every sound and voice key; absent keys read as it too. */
export const noSoundValue = 'null';

/** The global seed colour until the user picks another (opaque ARGB). */
export const defaultSeedColor = 0xffe53935;
