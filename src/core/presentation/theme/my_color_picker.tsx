import { ButtonBase, ListItem, ListItemText } from '@mui/material';
import { useState } from 'react';
import { defaultSeedColor, globalSettingsKeys } from '../../services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyColorPickerDialog } from './my_color_picker_dialog';

/**
 * The "Theme seed color" row: a swatch of the current colour (the given text, or the global
 * seed colour when it is empty) that opens the colour dialog. A saved colour whose text differs
 * from the given one is handed to `onColorChanged`; Cancel changes nothing.
 */
export function MyColorPicker(props: { colorText: string; onColorChanged: (colorText: string) => void }) {
  const l10n = useAppLocalizations();
  const settingsHelper = useService(MySettingsHelperInterface);
  const [open, setOpen] = useState(false);
  const shownText =
    props.colorText !== ''
      ? props.colorText
      : settingsHelper.getStringSetting(
          globalSettingsKeys.seedColor,
          settingsHelper.colorToText(defaultSeedColor),
        );
  const color = settingsHelper.colorFromText(shownText) ?? defaultSeedColor;

  const close = (chosen: number | undefined) => {
    setOpen(false);
    if (chosen === undefined) return;
    const text = settingsHelper.colorToText(chosen);
    if (text !== props.colorText) props.onColorChanged(text);
  };

  return (
    // A settings row, shown in groups and tab views that are no lists.
    <ListItem
      component="div"
      secondaryAction={
        <ButtonBase
          aria-label={l10n.themeSeedColor}
          aria-haspopup="dialog"
          onClick={() => setOpen(true)}
          sx={{
            width: 40,
            height: 40,
            borderRadius: '10px',
            backgroundColor: `#${(color & 0xffffff).toString(16).padStart(6, '0')}`,
            boxShadow: 1,
          }}
        />
      }
    >
      <ListItemText primary={l10n.themeSeedColor} slotProps={{ primary: { color: 'primary' } }} />
      {open && <MyColorPickerDialog initialColor={color} onClose={close} />}
    </ListItem>
  );
}
