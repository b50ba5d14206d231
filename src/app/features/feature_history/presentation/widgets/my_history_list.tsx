import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import type { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import type { MyGlyph } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import type { MyWorkoutRecord } from '../../domain/my_workout_record';
import { dayFromText } from '../../helpers/my_history_calendar';
import { dayHeight, historyLines, rowHeight } from '../../helpers/my_history_lines';
import type { MyHistoryLine, MyHistoryLines } from '../../helpers/my_history_lines';

/** What a row needs besides its workout; the same object for every row, so rows can skip redraws. */
export interface MyHistoryRowServices {
  readonly context: MyBuildContext;
  readonly l10n: AppLocalizations;
  readonly formatHelper: MyFormatHelperInterface;
  readonly timerName: (feature: string) => string;
  readonly deleteIcon: MyGlyph;
  readonly onDelete: (record: MyWorkoutRecord) => void;
}

/** Rows drawn beyond each edge of the window, so a fling or a Tab press finds them ready. */
const overscanPx = 600;
/** Older workouts are read once the drawn rows come this close to the last one read. */
const readAheadRows = 40;

/** The first line that reaches below `offset` (binary search over the tops). */
function firstLineBelow(lines: readonly MyHistoryLine[], offset: number): number {
  let low = 0;
  let high = lines.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const line = lines[middle]!;
    const bottom = line.top + (line.kind === 'day' ? dayHeight : rowHeight);
    if (bottom <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

const MyHistoryRow = memo(function MyHistoryRow(props: {
  record: MyWorkoutRecord;
  services: MyHistoryRowServices;
}) {
  const { record, services } = props;
  const { context, l10n, formatHelper } = services;
  const Delete = services.deleteIcon;
  const timer = services.timerName(record.feature);
  const time = formatHelper.formatTimeOfDay(context, record.startedAt);
  return (
    <>
      <div className="text">
        <span className="timer">
          {timer}
          {record.configName !== undefined && <span className="name"> · {record.configName}</span>}
        </span>
        <span className="details">
          <span data-testid="myHistoryEntryTime">{time}</span>
          {' · '}
          <span data-testid="myHistoryEntryDuration">
            {formatHelper.formatTime(context, record.totalSeconds)}
          </span>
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
      {/* A plain button: a list of many rows draws it far faster than a rippling one. */}
      <button
        type="button"
        className="delete"
        aria-label={`${l10n.historyDeleteWorkout}: ${timer}, ${time}`}
        data-testid="myHistoryDeleteButton"
        data-delete-id={record.id}
        onClick={() => services.onDelete(record)}
      >
        <Delete fontSize="small" />
      </button>
    </>
  );
});

/**
 * The list of workouts by day. Only the lines near the window are drawn, so ten thousand
 * workouts scroll as lightly as ten; older pages are read from the database as the drawn lines
 * come near the end of what has been read.
 */
export function MyHistoryList(props: {
  records: readonly MyWorkoutRecord[];
  hasMore: boolean;
  onLoadMore: () => void;
  services: MyHistoryRowServices;
  /** The element that scrolls the list (the page). */
  scrollRoot: HTMLElement | null;
}) {
  const { records, hasMore, onLoadMore, services, scrollRoot } = props;
  const listRef = useRef<HTMLDivElement | null>(null);
  // The lines of the last render, which the next page of workouts extends.
  const built = useRef<MyHistoryLines | undefined>(undefined);
  const { lines, height } = useMemo(() => (built.current = historyLines(records, built.current)), [records]);
  const [windowPx, setWindowPx] = useState({ from: 0, to: 1200 });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (scrollRoot === null || list === null) return;
    let frame: number | undefined;
    const measure = () => {
      frame = undefined;
      const offset = list.getBoundingClientRect().top - scrollRoot.getBoundingClientRect().top;
      const from = Math.max(0, -offset - overscanPx);
      const to = -offset + scrollRoot.clientHeight + overscanPx;
      // Redrawn only once the window has moved by a fair part of the overscan.
      setWindowPx((last) =>
        Math.abs(last.from - from) < overscanPx / 3 && Math.abs(last.to - to) < overscanPx / 3
          ? last
          : { from, to },
      );
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(measure);
    };
    // Measured at the next frame, not now: reading the geometry while the list is committed
    // would lay out the whole page inside the task that drew it, a long task on a phone. The
    // first frame shows the top of the list, which is where a newly shown list stands.
    schedule();
    scrollRoot.addEventListener('scroll', schedule, { passive: true });
    const resize = new ResizeObserver(schedule);
    resize.observe(scrollRoot);
    return () => {
      scrollRoot.removeEventListener('scroll', schedule);
      resize.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scrollRoot]);

  const first = firstLineBelow(lines, windowPx.from);
  const last = Math.max(first, firstLineBelow(lines, windowPx.to));
  const shown = lines.slice(first, last + 1);
  const lastShown = shown[shown.length - 1];
  const lastIndex = lastShown?.kind === 'workout' ? lastShown.index : records.length;

  useEffect(() => {
    if (hasMore && lastIndex >= records.length - readAheadRows) onLoadMore();
  }, [hasMore, lastIndex, records.length, onLoadMore]);

  const { context, formatHelper } = services;
  return (
    <Box
      ref={listRef}
      data-testid="myHistoryList"
      data-more={hasMore ? 'yes' : 'no'}
      role="region"
      aria-label={services.l10n.historyName}
      sx={(theme) => ({
        position: 'relative',
        // The drawn lines stand in the flow of one block placed at the first one's top. Placed each
        // with a style of its own, every line would be styled anew, and a browser's styling slows
        // with each line it has styled so (Chromium's, to some 50 ms a frame after thousands).
        '& > .window': { position: 'absolute', top: 0, left: 0, right: 0 },
        // Each line is laid out and painted on its own: a line coming into view touches no other.
        '& > .window > div': { boxSizing: 'border-box', contain: 'strict' },
        '& .day': { height: dayHeight },
        '& .dayTitle': {
          height: dayHeight,
          display: 'flex',
          alignItems: 'flex-end',
          pb: 0.5,
          m: 0,
          ...theme.typography.titleSmall,
          color: theme.palette.primary.main,
          fontWeight: 'bold',
        },
        '& .entry': {
          height: rowHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderBottom: `1px solid ${theme.palette.divider}`,
        },
        '& .text': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
        '& .timer, & .details': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
        '& .timer': { ...theme.typography.bodyLarge },
        '& .name': { color: theme.palette.text.secondary },
        '& .details': { ...theme.typography.bodyMedium, color: theme.palette.text.secondary },
        '& .delete': {
          flex: 'none',
          width: 44,
          height: 44,
          display: 'grid',
          placeItems: 'center',
          border: 0,
          borderRadius: '50%',
          background: 'none',
          color: theme.palette.primary.main,
          cursor: 'pointer',
          '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.08) },
          '&:active': { backgroundColor: alpha(theme.palette.primary.main, 0.16) },
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
        },
        '& .stopped': {
          ml: 1,
          px: 0.75,
          borderRadius: 1,
          border: `1px solid ${theme.palette.divider}`,
          ...theme.typography.labelSmall,
        },
      })}
      style={{ height }}
    >
      <div className="window" style={{ top: shown[0]?.top ?? 0 }}>
        {shown.map((line) =>
          line.kind === 'day' ? (
            <div key={line.key} className="day">
              <h3 className="dayTitle" data-testid="myHistoryDay" data-day={line.day}>
                {formatHelper.formatDate(context, dayFromText(line.day))}
              </h3>
            </div>
          ) : (
            <div key={line.key} className="entry" data-testid="myHistoryEntry" data-id={line.record.id}>
              <MyHistoryRow record={line.record} services={services} />
            </div>
          ),
        )}
      </div>
    </Box>
  );
}
