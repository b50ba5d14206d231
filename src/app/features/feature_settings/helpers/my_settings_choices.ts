import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { noSoundValue } from '../../../../core/services/settings/my_global_settings_keys';

/** A stored value and how to name it in the view's language. */
export type MySettingChoice = readonly [value: string, displayName: (l10n: AppLocalizations) => string];

/** The sounds, in the order the settings pages offer them. */
export const soundChoices: readonly MySettingChoice[] = [
  [noSoundValue, (l10n) => l10n.noSound],
  ['notification-17.mp3', (l10n) => l10n.beep],
  ['notification-1.mp3', (l10n) => l10n.bell],
  ['notification-16.mp3', (l10n) => l10n.bicycleBell],
  ['notification-15.mp3', (l10n) => l10n.boatHorn],
  ['notification-14.mp3', (l10n) => l10n.carHorn],
  ['notification-9.mp3', (l10n) => l10n.chatAlert],
  ['notification-5.mp3', (l10n) => l10n.chime],
  ['notification-10.mp3', (l10n) => l10n.chords],
  ['notification-3.mp3', (l10n) => l10n.doorbell],
  ['notification-13.mp3', (l10n) => l10n.electricHorn],
  ['notification-12.mp3', (l10n) => l10n.electronic],
  ['notification-4.mp3', (l10n) => l10n.piano],
  ['notification-11.mp3', (l10n) => l10n.ploing],
  ['notification-6.mp3', (l10n) => l10n.wakeUpAlarm],
  ['notification-7.mp3', (l10n) => l10n.whistle],
  ['notification-8.mp3', (l10n) => l10n.spaceChime],
  ['notification-2.mp3', (l10n) => l10n.twoBeeps],
];

/** No voice, the female voice, the male voice: the three choices of every voice cue. */
export function voiceChoices(femaleVoice: string, maleVoice: string): readonly MySettingChoice[] {
  return [
    [noSoundValue, (l10n) => l10n.noSound],
    [femaleVoice, (l10n) => l10n.female],
    [maleVoice, (l10n) => l10n.male],
  ];
}

/** The colour-scheme variants, in the order the palette picker offers them. */
export const colorPaletteChoices: readonly MySettingChoice[] = [
  ['pastel', (l10n) => l10n.pastelColor],
  ['vibrant', (l10n) => l10n.vibrantColor],
  ['neutral', (l10n) => l10n.neutralColor],
  ['monochrome', (l10n) => l10n.monochromeColor],
];

/** Icon names of the four settings tabs: durations, audio, colour, stored configurations. */
export const settingsTabIconNames: readonly string[] = [
  'timelapse_outlined',
  'campaign_outlined',
  'color_lens_outlined',
  'save_alt_outlined',
];
