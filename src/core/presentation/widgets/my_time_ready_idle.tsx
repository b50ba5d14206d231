import { Box, Button } from '@mui/material';
import { darken, lighten } from '@mui/material/styles';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { globalSettingsKeys } from '../../services/settings/my_global_settings_keys';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myLargeTextContrast, myReadableColor } from '../theme/my_readable_color';
import { MyFitText } from './my_fit_text';
import { MyOutlinedButton } from './my_outlined_button';
import { myClockFrameInset } from './my_timer_clock';
import { MyTimeDisplay } from './my_time_display';

/**
 * The clock frame while nothing runs: the display text, "Ready" by default, above "Change" when
 * there is an action, or a disabled "Idle" when there is none.
 */
export function MyTimeReadyIdle(props: { displayText?: string; onPressed?: () => void }) {
  const l10n = useAppLocalizations();
  const darkMode = useService(MySettingsHelperInterface).getBoolSetting(globalSettingsKeys.darkMode);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyTimeDisplay
        content={
          <MyFitText
            text={props.displayText ?? l10n.ready}
            maxSize={50}
            inset={myClockFrameInset}
            testId="myTimerReadyText"
            sx={(theme) => ({
              fontVariantNumeric: 'normal',
              // Faded toward the card, but never below the contrast large text needs to be read.
              color: myReadableColor(
                darkMode
                  ? darken(theme.palette.scheme.secondary, 0.5)
                  : lighten(theme.palette.scheme.secondary, 0.5),
                theme.palette.background.paper,
                myLargeTextContrast,
              ),
            })}
          />
        }
      />
      {props.onPressed === undefined ? (
        <Button variant="outlined" disabled data-testid="myTimerChangeButton">
          {l10n.idle}
        </Button>
      ) : (
        <MyOutlinedButton child={l10n.verbChange} onPressed={props.onPressed} testId="myTimerChangeButton" />
      )}
    </Box>
  );
}
