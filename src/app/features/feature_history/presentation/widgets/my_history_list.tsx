import { Box, IconButton, Typography } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import type { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import type { MyGlyph } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyWorkoutRecord } from '../../domain/my_workout_record';
import { dayFromText, localDayText } from '../../helpers/my_history_calendar';

/** What a row needs besides its workout; the same object for every row, so rows can skip redraws. */
export interface MyHistoryRowServices {
  readonly context: MyBuildContext;
  readonly l10n: AppLocalizations;
  readonly formatHelper: MyFormatHelperInterface;
  readonly timerName: (feature: string) => string;
  readonly deleteIcon: MyGlyph;
  readonly onDelete: (record: MyWorkoutRecord) => void;
}

interface MyDayGroup {
  readonly day: string;
  readonly records: readonly MyWorkoutRecord[];
}

/** The workouts, newest first, in runs of one local day each. */
export function groupByDay(records: readonly MyWorkoutRecord[]): MyDayGroup[] {
  const groups: { day: string; records: MyWorkoutRecord[] }[] = [];
  for (const record of records) {
    const day = localDayText(record.startedAt);
    const last = groups[groups.length - 1];
    if (last?.day === day) last.records.push(record);
    else groups.push({ day, records: [record] });
  }
  return groups;
}

function sameRecords(a: readonly MyWorkoutRecord[], b: readonly MyWorkoutRecord[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}

const MyHistoryDay = memo(
  function MyHistoryDay(props: { group: MyDayGroup; services: MyHistoryRowServices }) {
    const { group, services } = props;
    const { context, l10n, formatHelper } = services;
    const Delete = services.deleteIcon;
    return (
      <section className="day" data-testid="myHistoryDay" data-day={group.day}>
        <Typography component="h3" variant="titleSmall" className="dayTitle">
          {formatHelper.formatDate(context, dayFromText(group.day))}
        </Typography>
        <ul>
          {group.records.map((record) => {
            const timer = services.timerName(record.feature);
            const time = formatHelper.formatTimeOfDay(context, record.startedAt);
            return (
              <li key={record.id} data-testid="myHistoryEntry" data-id={record.id}>
                <div className="text">
                  <span className="timer">
                    {timer}
                    {record.configName !== undefined && <span className="name"> · {record.configName}</span>}
                  </span>
                  <span className="details">
                    <span data-testid="myHistoryEntryTime">{time}</span>
                    {' · '}
                    <span data-testid="myHistoryEntryDuration">{formatHelper.formatTime(context, record.totalSeconds)}</span>
                    {' · '}
                    <span data-testid="myHistoryEntrySets">
                      {l10n.historySets} {formatHelper.formatInt(context, record.setsDone, false)}
                    </span>
                    {record.outcome === 'stopped' && (
                      <span className="stopped" data-testid="myHistoryEntryStopped">
                        {l10n.historyStopped}
                      </span>
                    )}
                  </span>
                </div>
                <IconButton
                  aria-label={`${l10n.historyDeleteWorkout}: ${timer}, ${time}`}
                  data-testid="myHistoryDeleteButton"
                  data-delete-id={record.id}
                  onClick={() => services.onDelete(record)}
                >
                  <Delete />
                </IconButton>
              </li>
            );
          })}
        </ul>
      </section>
    );
  },
  (before, after) =>
    before.services === after.services &&
    before.group.day === after.group.day &&
    sameRecords(before.group.records, after.group.records),
);

/**
 * The list of workouts by day. Older pages are read as the end of the list comes near; a day
 * outside the window is not laid out (content-visibility), so a long history scrolls lightly.
 */
export function MyHistoryList(props: {
  records: readonly MyWorkoutRecord[];
  hasMore: boolean;
  onLoadMore: () => void;
  services: MyHistoryRowServices;
  scrollRoot: HTMLElement | null;
}) {
  const l10n = useAppLocalizations();
  const end = useRef<HTMLDivElement | null>(null);
  const { hasMore, onLoadMore, scrollRoot } = props;

  useEffect(() => {
    const sentinel = end.current;
    if (!hasMore || sentinel === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onLoadMore();
      },
      { root: scrollRoot, rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [hasMore, onLoadMore, scrollRoot, props.records.length]);

  return (
    <Box
      data-testid="myHistoryList"
      aria-label={l10n.historyName}
      role="region"
      sx={(theme) => ({
        '& .day': { contentVisibility: 'auto', containIntrinsicSize: 'auto 240px' },
        '& .dayTitle': { color: theme.palette.primary.main, fontWeight: 'bold', mt: 2, mb: 0.5 },
        '& ul': { listStyle: 'none', m: 0, p: 0 },
        '& li': {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          py: 0.75,
          borderBottom: `1px solid ${theme.palette.divider}`,
        },
        '& .text': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
        '& .timer': { ...theme.typography.bodyLarge, overflowWrap: 'anywhere' },
        '& .name': { color: theme.palette.text.secondary },
        '& .details': { ...theme.typography.bodyMedium, color: theme.palette.text.secondary },
        '& .stopped': {
          ml: 1,
          px: 0.75,
          borderRadius: 1,
          border: `1px solid ${theme.palette.divider}`,
          ...theme.typography.labelSmall,
        },
      })}
    >
      {groupByDay(props.records).map((group) => (
        <MyHistoryDay key={group.day} group={group} services={props.services} />
      ))}
      <div ref={end} data-testid="myHistoryListEnd" data-more={hasMore ? 'yes' : 'no'} />
    </Box>
  );
}
