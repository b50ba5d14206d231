/*
 * Draws an already computed history overview: two cards of totals above a bar chart with one bar
 * per day. It reads and sums nothing itself; figures arrive in seconds and are turned into text by
 * the format helper passed down to the cards. The bars and their two date labels are hidden from
 * assistive technology, and a visually hidden table built from the same days takes their place.
 * That table is positioned absolutely, so the box around the chart is relative to hold it.
 */
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import type { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyCard } from '../../../../../core/presentation/widgets/my_card';
import { dayFromText } from '../../helpers/my_history_calendar';
import type { MyHistoryOverview, MyHistoryTotals } from '../../helpers/my_history_calendar';

/** Hidden from the eye, read by screen readers. */
const forScreenReaders = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Rounds to the nearest minute, for the table only: 89 seconds give 1, 90 give 2, and 29 give 0. A
 * very short day can therefore read 0 in the table and still have a coloured bar.
 */
function minutesOf(seconds: number): number {
  return Math.round(seconds / 60);
}

/**
 * One card with a workout count and a total time, marked up as a description list so that each
 * figure is tied to its label.
 */
function MyTotalsCard(props: {
  title: string;
  /**
   * The time is formatted from the full seconds, not from rounded minutes.
   */
  totals: MyHistoryTotals;
  /**
   * Also the stem for the ids of the two figures: `myHistoryThisWeek` gives
   * `myHistoryThisWeekWorkouts` and `myHistoryThisWeekTime`.
   */
  testId: string;
  context: MyBuildContext;
  formatHelper: MyFormatHelperInterface;
}) {
  const l10n = useAppLocalizations();
  const { formatHelper, context, totals } = props;
  return (
    <MyCard
      testId={props.testId}
      child={
        <Box sx={{ px: 2 }}>
          <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 'bold', mb: 0.5 }}>
            {props.title}
          </Typography>
          <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: '1fr auto', rowGap: 0.5 }}>
            <Typography component="dt">{l10n.historyWorkouts}</Typography>
            <Typography component="dd" sx={{ m: 0 }} data-testid={`${props.testId}Workouts`}>
              {formatHelper.formatInt(context, totals.workouts, false)}
            </Typography>
            <Typography component="dt">{l10n.historyTotalTime}</Typography>
            <Typography component="dd" sx={{ m: 0 }} data-testid={`${props.testId}Time`}>
              {formatHelper.formatTime(context, totals.seconds)}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The totals of this week and of the last four weeks, and the minutes of each of the last 28
 * days as bars. The bars are a picture only; the same numbers follow as a table for screen readers.
 */
export const MyHistoryOverviewView = memo(function MyHistoryOverviewView(props: {
  /**
   * Compared by reference by `memo`. The notifier's `loadMore` carries the same overview object
   * into its new state, so reading older pages need not redraw the chart as long as the other two
   * props are unchanged as well.
   */
  overview: MyHistoryOverview;
  context: MyBuildContext;
  formatHelper: MyFormatHelperInterface;
}) {
  const l10n = useAppLocalizations();
  const { overview, context, formatHelper } = props;
  // The longest day sets the scale, and bars are a percentage of it: with 3600 seconds as the
  // most, a day of 1800 is 50% high. A day of 60 would be under 2% and is raised to 4%, which
  // keeps it taller than the 2px line of an empty day. The 1 keeps the divisor positive when every
  // day is zero or there are no days.
  const most = Math.max(1, ...overview.days.map((day) => day.seconds));
  // The days are used in the order given, without sorting, so these two label the left and right
  // ends of the chart. With no days both are undefined and the labels stay blank.
  const first = overview.days[0];
  const last = overview.days[overview.days.length - 1];
  // The cards stand one above the other on narrow screens and side by side from the `sm`
  // breakpoint up.
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, columnGap: 2 }}>
        <MyTotalsCard
          title={l10n.historyThisWeek}
          totals={overview.thisWeek}
          testId="myHistoryThisWeek"
          context={context}
          formatHelper={formatHelper}
        />
        <MyTotalsCard
          title={l10n.historyLastFourWeeks}
          totals={overview.lastFourWeeks}
          testId="myHistoryLastFourWeeks"
          context={context}
          formatHelper={formatHelper}
        />
      </Box>
      <MyCard
        child={
          <Box sx={{ px: 2, position: 'relative' }}>
            <Typography
              id="myHistoryChartTitle"
              component="h3"
              variant="titleMedium"
              sx={{ fontWeight: 'bold' }}
            >
              {l10n.historyMinutesPerDay}
            </Typography>
            <Box
              aria-hidden
              data-testid="myHistoryChart"
              sx={{ display: 'flex', alignItems: 'flex-end', gap: '2px', height: 96, mt: 1 }}
            >
              {overview.days.map((day) => (
                <Box
                  key={day.day}
                  data-day={day.day}
                  sx={(theme) => ({
                    flex: 1,
                    minWidth: 0,
                    // An empty day keeps a hairline, so the 28 days stay countable.
                    height: day.seconds === 0 ? '2px' : `${Math.max(4, (day.seconds / most) * 100)}%`,
                    borderRadius: '2px 2px 0 0',
                    backgroundColor: day.seconds === 0 ? theme.palette.divider : theme.palette.primary.main,
                  })}
                />
              ))}
            </Box>
            <Box
              aria-hidden
              sx={{ display: 'flex', justifyContent: 'space-between', typography: 'bodySmall', mt: 0.5 }}
            >
              <span>{first && formatHelper.formatDate(context, dayFromText(first.day))}</span>
              <span>{last && formatHelper.formatDate(context, dayFromText(last.day))}</span>
            </Box>
            <Box component="table" sx={forScreenReaders} data-testid="myHistoryChartTable">
              <caption>{l10n.historyMinutesPerDay}</caption>
              <thead>
                <tr>
                  <th scope="col">{l10n.historyDay}</th>
                  <th scope="col">{l10n.minutes}</th>
                </tr>
              </thead>
              <tbody>
                {overview.days.map((day) => (
                  <tr key={day.day}>
                    <th scope="row">{formatHelper.formatDate(context, dayFromText(day.day))}</th>
                    <td>{formatHelper.formatInt(context, minutesOf(day.seconds), false)}</td>
                  </tr>
                ))}
              </tbody>
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
