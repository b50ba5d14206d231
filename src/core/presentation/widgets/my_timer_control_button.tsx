/*
 * Draws one icon button of a control bar, inside a tooltip that names it and its shortcut. Colours
 * come from the action button helper for the current theme, with a second set for the disabled
 * state. The shortcut is also spread onto the button as attributes, which ties the element itself
 * to its key.
 */
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { MyGlyph } from '../helpers/my_icon_helper_interface';
import { myShortcutAttributes } from '../helpers/my_timer_shortcuts';
import type { MyTimerShortcut } from '../helpers/my_timer_shortcuts';
import { MyActionButtonColorHelper, myDisabledOpacity } from '../theme/my_action_button_color_helper';
import { MyShortcutTooltip } from './my_shortcut_tooltip';

/** An icon-only raised button of a control bar: primary style while enabled, secondary while not. */
export function MyTimerControlButton(props: {
  icon: MyGlyph;
  /**
   * Serves as both the tooltip and the accessible name; with only an icon inside, the button has
   * no text to be read out.
   */
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  testId: string;
  /** The key that presses it on a timer screen, shown in its tooltip. */
  shortcut?: MyTimerShortcut;
}) {
  const { colorScheme } = new MyActionButtonColorHelper(useTheme());
  const Icon = props.icon;
  // A missing flag counts as enabled.
  const disabled = props.disabled === true;
  return (
    <MyShortcutTooltip label={props.label} shortcut={props.shortcut}>
      <Button
        variant="contained"
        aria-label={props.label}
        {...myShortcutAttributes(props.shortcut)}
        data-testid={props.testId}
        disabled={disabled}
        onClick={props.onPressed}
        sx={{
          minWidth: 72,
          height: 48,
          my: 1,
          backgroundColor: colorScheme.primary,
          color: colorScheme.onPrimary,
          '&.Mui-disabled': {
            backgroundColor: colorScheme.secondary,
            color: colorScheme.onSecondary,
            opacity: myDisabledOpacity,
            boxShadow: 'none',
          },
        }}
      >
        <Icon sx={{ fontSize: 32 }} />
      </Button>
    </MyShortcutTooltip>
  );
}
