/*
 * Draws the settings from what the helper has stored and writes each change straight back. Seed
 * colour, palette and language are read again on every render and not copied into state; the
 * watched notifiers cause those renders. The handlers for them therefore write first and notify
 * second. Vibration has no notifier on this page, so its value is held in component state next to
 * the stored one.
 */
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import { Divider, List, ListItem, ListItemText, Switch } from '@mui/material';
import { useId, useState } from 'react';
import { L10n } from '../../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyColorPicker } from '../../../../../core/presentation/theme/my_color_picker';
import { MySettingsGroup } from '../../../../../core/presentation/theme/my_settings_group';
import { useGlobalSeedColor } from '../../../../../core/presentation/theme/use_global_seed_color';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { myLocaleNotifierProvider } from '../../../../../core/services/providers/my_locale_notifier';
import { mySeedColorNotifierProvider } from '../../../../../core/services/providers/my_seed_color_notifier';
import { myThemeNotifierProvider } from '../../../../../core/services/providers/my_theme_notifier';
import { useWatch } from '../../../../../platform/state/my_provider_scope';
import {
  defaultSeedColor,
  globalSettingsKeys,
} from '../../../../../core/services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { MyDropdownSettingsTile } from '../widgets/my_dropdown_settings_tile';

/**
 * Maps language codes to the names offered in the dropdown, and also serves to check whether a
 * stored code is still on offer.
 */
const languageNames: ReadonlyMap<string, string> = L10n.localizedValues;

/** The app's own settings: dark mode, global seed colour, palette and language. */
export function MySettingsPage() {
  useGlobalSeedColor();
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const settingsHelper = useService(MySettingsHelperInterface);
  const group = new MySettingsGroup();
  // The watched value is what the switch shows; the holder selected on the next line is what the
  // handlers call to announce a change.
  const theme = useWatch(myThemeNotifierProvider);
  const themeNotifier = useWatchSelected(myThemeNotifierProvider, selectHolder);
  // Called for the new render alone, so its result is dropped: the colour text below is read from
  // the settings, and a change announced elsewhere has to lead to reading it again.
  useWatch(mySeedColorNotifierProvider);
  const seedColorNotifier = useWatchSelected(mySeedColorNotifierProvider, selectHolder);
  // Watched for the same reason as the seed colour: the chosen language is read from the settings,
  // not from this value.
  useWatch(myLocaleNotifierProvider);
  const localeNotifier = useWatchSelected(myLocaleNotifierProvider, selectHolder);
  // Generated ids tie each switch to the text beside it as its accessible name, and stay unique if
  // the page is mounted more than once.
  const darkModeLabel = useId();
  const vibrationLabel = useId();
  // Absent means on: devices buzz at step changes until the user turns it off.
  const [vibration, setVibration] = useState(() =>
    settingsHelper.getBoolSetting(globalSettingsKeys.vibration, true),
  );

  // The default colour is turned into text first, so the picker gets the same form whether or not
  // a colour was ever stored.
  const seedColorText = settingsHelper.getStringSetting(
    globalSettingsKeys.seedColor,
    settingsHelper.colorToText(defaultSeedColor),
  );
  const palette = settingsHelper.getStringSetting(globalSettingsKeys.palette, 'pastel');
  // The tile shows 'pastel' when the stored palette is not among these choices, so its value is
  // one of the options it offers. The stored text is not corrected by that; it changes only when
  // the user picks another palette.
  const paletteChoices = settingsHelper.colorPaletteMap(l10n);
  // The default covers a missing setting only. A stored code without an entry in `languageNames`
  // is caught at the tile, which then shows 'en'.
  const language = settingsHelper.getStringSetting(globalSettingsKeys.appLocale, 'en');

  return (
    // Titled groups of rows rather than one list: no list item stands outside its list.
    <List component="div" data-testid="mySettingsPage" sx={{ height: '100%', overflowY: 'auto', py: 0 }}>
      {group.settingsGroup(context, l10n.appearance, [
        <ListItem
          component="div"
          key="darkMode"
          secondaryAction={
            <Switch
              edge="end"
              checked={theme.darkMode}
              slotProps={{ input: { 'aria-labelledby': darkModeLabel } }}
              onChange={(event) => {
                // Written before the notification, which carries no value: whoever reacts to it
                // has to find the new mode in the settings. The write is not awaited.
                void settingsHelper.writeSetting(globalSettingsKeys.darkMode, event.target.checked);
                themeNotifier.notifyThemeChange();
              }}
            />
          }
        >
          <ListItemText
            id={darkModeLabel}
            primary={l10n.darkMode}
            secondary={theme.darkMode ? l10n.enabled : l10n.disabled}
          />
        </ListItem>,
        <MyColorPicker
          key="seedColor"
          colorText={seedColorText}
          onColorChanged={(text) => {
            // The order matters here as well: without an argument the notifier stands for the
            // global colour, so the new text must be stored before the call.
            void settingsHelper.writeSetting(globalSettingsKeys.seedColor, text);
            seedColorNotifier.notifyColorChange();
          }}
        />,
        <MyDropdownSettingsTile
          key="palette"
          title={l10n.colorPalette}
          value={paletteChoices.has(palette) ? palette : 'pastel'}
          choices={paletteChoices}
          onChanged={(value) => {
            // A palette change is announced through the theme notifier, just as dark mode is. The
            // render that follows reads the palette again and moves the dropdown to the new value.
            void settingsHelper.writeSetting(globalSettingsKeys.palette, value);
            themeNotifier.notifyThemeChange();
          }}
        />,
      ])}
      <Divider />
      {group.settingsGroup(context, l10n.localization, [
        <MyDropdownSettingsTile
          key="language"
          title={l10n.language}
          value={languageNames.has(language) ? language : 'en'}
          choices={languageNames}
          onChanged={(code) => {
            // The code goes two ways: into the settings, where this page reads it on the next
            // render, and directly to the notifier as the new locale.
            void settingsHelper.writeSetting(globalSettingsKeys.appLocale, code);
            localeNotifier.changeLocale(code);
          }}
        />,
      ])}
      <Divider />
      <ListItem
        component="div"
        sx={{ px: 3 }}
        secondaryAction={
          <Switch
            edge="end"
            checked={vibration}
            data-testid="myVibrationSwitch"
            slotProps={{ input: { 'aria-labelledby': vibrationLabel } }}
            onChange={(event) => {
              // The switch is controlled, so without this update it would keep showing the old
              // position: the write below does not cause a render by itself. The state is read
              // from the settings only once, when the page is mounted.
              setVibration(event.target.checked);
              void settingsHelper.writeSetting(globalSettingsKeys.vibration, event.target.checked);
            }}
          />
        }
      >
        <ListItemText
          id={vibrationLabel}
          primary={l10n.vibration}
          secondary={vibration ? l10n.enabled : l10n.disabled}
        />
      </ListItem>
    </List>
  );
}
