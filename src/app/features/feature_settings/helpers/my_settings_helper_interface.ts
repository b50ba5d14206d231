/** Every setting of the key catalogue, with its default. */
export abstract class MySettingsHelperInterface {
  abstract setDarkModeInstallDefault(): void;
  abstract setColorPaletteInstallDefault(): void;
  abstract setSeedColorInstallDefault(): void;
  abstract setLocaleInstallDefault(): void;
}
