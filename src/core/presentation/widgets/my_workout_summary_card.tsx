/*
 * Renders the stored figures of a workout as a labelled group: a heading, a definition list and
 * two buttons. The figures are first turned into text rows, and the markup only maps over those
 * rows, so another figure means another row. The card keeps no state: both buttons call straight
 * back to the owner, which decides when the card goes away.
 */
import { Box, Button, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import type { MyWorkoutSummary } from '../../services/providers/my_workout_plan_model';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { myWorkoutClockText } from '../helpers/my_workout_clock_text';
import { useMyBuildContext } from '../helpers/use_my_build_context';

/**
 * The figures of a finished workout, "Workout complete" above total, work and rest time and the
 * sets (and rounds) done, with Done (back to Ready) and Again (the same workout once more).
 * Drawn in the colour it is put on; `large` is the workout view's size.
 */
export function MyWorkoutSummaryCard(props: {
  summary: MyWorkoutSummary;
  onDone: () => void;
  onAgain: () => void;
  /**
   * Left out counts as false, because the code compares with `true`.
   */
  large?: boolean;
  /** Done and Again beside the figures rather than below them: for a screen held sideways. */
  wide?: boolean;
}) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const { summary } = props;
  // The workout view formats its clock through the same helper, so a time reads alike in both
  // places.
  const time = (seconds: number) => myWorkoutClockText(format, context, seconds);
  const count = (value: number) => format.formatInt(context, value, false);
  // Each row is an id, a label and a finished value. The id serves as the React key and as the end
  // of the test id ("total" gives `myWorkoutSummary-total`), so it has to be unique and stay
  // untranslated.
  const rows: [string, string, string][] = [
    ['total', l10n.totalTime, time(summary.totalSeconds)],
    ['work', l10n.workTime, time(summary.workSeconds)],
    ['rest', l10n.restTime, time(summary.restSeconds)],
    ['sets', l10n.setsDone, count(summary.setsDone)],
  ];
  // Tested against undefined rather than for truth, so a workout with 0 rounds done still gets its
  // row; only a summary that has no round count leaves it out.
  if (summary.roundsDone !== undefined) rows.push(['rounds', l10n.roundsDone, count(summary.roundsDone)]);
  // At 1.5 the heading grows from 24 to 36 and the list from 18 to 27. Button height follows only
  // up to 1.25, giving 60 instead of 72, while the button text takes the full factor.
  const scale = props.large === true ? 1.5 : 1;
  return (
    <Box
      data-testid="myWorkoutSummary"
      role="group"
      aria-label={l10n.workoutComplete}
      sx={{
        display: 'flex',
        flexDirection: props.wide === true ? 'row' : 'column',
        alignItems: 'center',
        gap: props.wide === true ? 3 : 1,
        p: 2,
        color: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{ color: 'inherit', fontWeight: 'bold', fontSize: 24 * scale, textAlign: 'center' }}
        >
          {l10n.workoutComplete}
        </Typography>
        <Box
          component="dl"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'auto auto',
            columnGap: 3,
            rowGap: 0.5,
            m: 0,
            fontSize: 18 * scale,
          }}
        >
          {rows.map(([id, label, value]) => (
            <Box key={id} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ m: 0 }}>
                {label}
              </Box>
              <Box
                component="dd"
                data-testid={`myWorkoutSummary-${id}`}
                sx={{ m: 0, fontWeight: 'bold', textAlign: 'end', fontVariantNumeric: 'tabular-nums' }}
              >
                {value}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: props.wide === true ? 'column' : 'row', gap: 2, pt: 1 }}>
        <Button
          variant="outlined"
          color="inherit"
          data-testid="myWorkoutSummaryDone"
          onClick={props.onDone}
          sx={{ minWidth: 96, minHeight: 48 * Math.min(scale, 1.25), fontSize: 15 * scale }}
        >
          {l10n.done}
        </Button>
        <Button
          variant="outlined"
          color="inherit"
          data-testid="myWorkoutSummaryAgain"
          onClick={props.onAgain}
          sx={{ minWidth: 96, minHeight: 48 * Math.min(scale, 1.25), fontSize: 15 * scale }}
        >
          {l10n.again}
        </Button>
      </Box>
    </Box>
  );
}
