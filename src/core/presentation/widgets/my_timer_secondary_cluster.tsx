/*
 * Draws the lower half of a timer: the current step's progress bar and, for a kind other than
 * 'none', a line of workout progress below it. The two parts draw on different state. The bar
 * selects the percentage and the motion from the time notifier, while the line reads the stats and
 * sets notifiers through useProgressLineText. The cluster itself watches neither and only decides,
 * from the kind, whether the line is mounted and where the column sits.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { countOfTotal } from '../../l10n/my_number_texts';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { myTimerSetsNotifierProvider } from '../../services/providers/my_timer_sets_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import type { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { useWatchSelected } from '../helpers/use_watch_selected';
import { MyPercentIndicator } from './my_percent_indicator';
import { samePercentMotion } from './my_percent_path';
import { MyTimerStatsModel } from './my_timer_stats_model';
import { MyTimerStatsTable } from './my_timer_stats_table';
import type { MyProgressLineKind } from '../../services/timers/my_timer_screen_kind';

/** The workout's progress as its line reads, "3 of 16" or "3"; none for a timer without a line. */
export function useProgressLineText(
  kind: MyProgressLineKind,
  formatHelper: MyFormatHelperInterface,
): string | undefined {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const stats = useWatch(myWorkoutStatsNotifierProvider);
  const sets = useWatch(myTimerSetsNotifierProvider);
  // This return has to stay below the hook calls: React needs the same hooks in the same order at
  // each render, also when the kind changes to or from 'none'.
  if (kind === 'none') return undefined;
  const count = (value: number) => formatHelper.formatInt(context, value, false);
  // With 4 sets of 4 rounds, 'roundsTimesSets' gives 16, so three finished rounds read as 3 of 16.
  // For other kinds the total is the number of sets alone, and 'count' shows no total.
  const total = kind === 'roundsTimesSets' ? sets.setsNumber * sets.roundsNumber : sets.setsNumber;
  return kind === 'count'
    ? count(stats.totalRounds)
    : countOfTotal(l10n, count(stats.totalRounds), count(total));
}

/**
 * Being a component of its own keeps the watching of stats and sets inside the line, so it ends
 * when the kind is 'none' and the line is unmounted.
 */
function MyProgressLine(props: { kind: MyProgressLineKind; formatHelper: MyFormatHelperInterface }) {
  const text = useProgressLineText(props.kind, props.formatHelper);
  return (
    <Typography data-testid="myTimerProgressLine" sx={{ fontSize: 30, fontWeight: 'bold' }}>
      {text}
    </Typography>
  );
}

/**
 * The current step's progress bar: its value at every tick and, while the step runs, the steady
 * motion the bar follows between the ticks by itself.
 */
export function MyStepProgressBar(props: { width: number }) {
  const l10n = useAppLocalizations();
  const percent = useWatchSelected(myTimeNotifierProvider, (engine) => engine.state.percentComplete);
  // The motion is selected apart from the percentage and compared with samePercentMotion, so two
  // motions that function holds equal count as one.
  const motion = useWatchSelected(
    myTimeNotifierProvider,
    (engine) => engine.progressMotion,
    samePercentMotion,
  );
  return (
    <MyPercentIndicator value={percent} width={props.width} label={l10n.remainingTime} motion={motion} />
  );
}

/** The progress bar of the current step and, by kind, the line of the workout's progress. */
export function TimerSecondaryCluster(props: {
  kind: MyProgressLineKind;
  formatHelper: MyFormatHelperInterface;
}) {
  // The column fills the full height, so justifyContent decides the placement: 'setsTop' starts at
  // the upper edge, other kinds are centred. The text of 'setsTop' is built like that of a centred
  // kind that counts sets.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: props.kind === 'setsTop' ? 'flex-start' : 'center',
        height: '100%',
      }}
    >
      <MyStepProgressBar width={250} />
      {props.kind !== 'none' && (
        <>
          <Box sx={{ height: 10 }} />
          <MyTimerStatsTable
            lines={[
              new MyTimerStatsModel({
                child: <MyProgressLine kind={props.kind} formatHelper={props.formatHelper} />,
              }),
            ]}
          />
        </>
      )}
    </Box>
  );
}
