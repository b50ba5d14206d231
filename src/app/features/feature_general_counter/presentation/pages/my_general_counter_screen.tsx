/*
 * Shows one count as large text and places the buttons that change it below. Both come from the
 * same provider: the buttons get the counter object, while the text is formatted from the watched
 * number. A press therefore reaches the display through the provider, with no state kept in this
 * component.
 */
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import { Box, Typography } from '@mui/material';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyCounterButtons } from '../../../../../core/presentation/widgets/my_counter_buttons';
import { MyTimeDisplay } from '../../../../../core/presentation/widgets/my_time_display';
import { useWatch } from '../../../../../platform/state/my_provider_scope';
import { myGeneralCounterProviderProvider } from '../providers/my_general_counter_provider';

/** A plain tally: the count in the clock frame, above minus, reset and plus. */
export function MyGeneralCounterScreen() {
  const context = useMyBuildContext();
  // Selects the holder itself rather than its number, because the buttons need an object to act
  // on.
  const counter = useWatchSelected(myGeneralCounterProviderProvider, selectHolder);
  // This watch supplies the number and is what redraws the text when the count changes.
  const count = useWatch(myGeneralCounterProviderProvider);
  // The number goes through the format helper with the build context, so its written form is
  // decided there and not in the markup.
  const text = useService(MyFormatHelperInterface).formatInt(context, count, false);
  return (
    <Box
      component="section"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <MyTimeDisplay
          content={
            <Typography
              data-testid="myGeneralCounterPage"
              aria-live="polite"
              sx={{ fontSize: 50, fontWeight: 'bold', lineHeight: 1.2 }}
            >
              {text}
            </Typography>
          }
        />
      </Box>
      <MyCounterButtons counter={counter} testId="myGeneralCounterButtons" />
    </Box>
  );
}
