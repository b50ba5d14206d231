/*
 * Draws the recorded laps in a card of fixed height, redrawn whenever the lap list changes. Laps
 * arrive oldest first, get their numbers in that order and are then reversed for display, so a lap
 * keeps its number as newer ones are put above it. Times go through the same format helper as the
 * clock, which makes a lap read like the clock did.
 */
import { Box, Card, Typography } from '@mui/material';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myStopwatchLapsNotifierProvider } from '../../services/providers/my_stopwatch_laps_notifier';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';

/** The lap list: newest first, numbered from the oldest; the lap icon while there is none. */
export function StopwatchSecondaryCluster() {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const LapIcon = useService(MyIconHelperInterface).getIcon('lap_timer');
  const laps = useWatch(myStopwatchLapsNotifierProvider);
  // A quarter of the screen height, for example 200 on a screen 800 high. The empty box and the
  // list share it, so the card does not change size when the first lap arrives; longer lists
  // scroll.
  const height = context.screenSize.height / 4;
  return (
    <Card data-testid="myStopwatchLaps" sx={{ width: 350, maxWidth: '100%' }}>
      {laps.length === 0 ? (
        <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LapIcon
            aria-label={l10n.laps}
            sx={(theme) => ({
              fontSize: 48,
              color: theme.palette.scheme.outline ?? theme.palette.scheme.onBackground,
            })}
          />
        </Box>
      ) : (
        <Box
          component="ol"
          aria-label={l10n.laps}
          sx={{ height, overflowY: 'scroll', py: '5px', px: 2, m: 0, listStyle: 'none' }}
        >
          {laps
            .map((lap, index) => ({ lap, number: index + 1 }))
            .reverse()
            .map(({ lap, number }) => {
              // With three laps the rows come out as 3, 2, 1. The reversal works on the new array
              // made by map, so the provider's own list keeps its order.
              const reading = format.formatStopwatchTime(context, lap.lapMilliseconds);
              // The number serves as the key because it belongs to the lap, not to the row: a
              // fourth lap adds key 4 on top, and rows 3 to 1 are reused.
              return (
                <Box
                  component="li"
                  key={number}
                  data-testid="myStopwatchLap"
                  sx={{ display: 'flex', justifyContent: 'space-between', py: '2px' }}
                >
                  <Typography sx={{ color: 'primary.main' }}>{format.formatInt(context, number)}</Typography>
                  <Typography sx={{ color: 'primary.main', fontVariantNumeric: 'tabular-nums' }}>
                    {`${reading.minutesSeconds}.${reading.hundredths}`}
                  </Typography>
                </Box>
              );
            })}
        </Box>
      )}
    </Card>
  );
}
