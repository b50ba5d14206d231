/*
 * Draws the history page from the notifier's model and sends the user's actions back to the
 * notifier. Opening the page loads the history for the language's first day of the week; the
 * model's status then decides between spinner, error text and content. Delete, restore and clear
 * also carry that first day, and they answer with success or failure, which this page turns into
 * toasts. Callbacks and services handed to the list are memoised, so they keep their identity
 * across renders until something they use changes.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyDialogHelperInterface } from '../../../../../core/presentation/helpers/my_dialog_helper_interface';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyToastHelperInterface } from '../../../../../core/presentation/helpers/my_toast_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { useGlobalSeedColor } from '../../../../../core/presentation/theme/use_global_seed_color';
import { MyTextButton } from '../../../../../core/presentation/widgets/my_text_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import { saveTextFile } from '../../../../../platform/file_save/my_file_save';
import { useWatch } from '../../../../../platform/state/my_provider_scope';
import { MyFeatureHelperInterface } from '../../../../../core/services/settings/my_feature_helper_interface';
import type { MyWorkoutRecord } from '../../domain/my_workout_record';
import { firstDayOfWeek } from '../../helpers/my_history_calendar';
import { workoutCsvFileName, workoutHistoryCsv } from '../../helpers/my_workout_csv';
import { myHistoryNotifierProvider } from '../providers/my_history_notifier';
import { MyHistoryClearDialog } from '../widgets/my_history_clear_dialog';
import { MyHistoryList } from '../widgets/my_history_list';
import type { MyHistoryRowServices } from '../widgets/my_history_list';
import { MyHistoryOverviewView } from '../widgets/my_history_overview';

/**
 * The workout history: the totals and the chart of the last four weeks, then every recorded
 * workout, newest first, by day. A workout can be deleted (and brought back from the toast),
 * the whole history cleared after a question, and exported as CSV.
 */
export function MyHistoryPage() {
  useGlobalSeedColor();
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const notifier = useWatchSelected(myHistoryNotifierProvider, selectHolder);
  const model = useWatch(myHistoryNotifierProvider);
  const formatHelper = useService(MyFormatHelperInterface);
  const toastHelper = useService(MyToastHelperInterface);
  const dialogHelper = useService(MyDialogHelperInterface);
  const featureHelper = useService(MyFeatureHelperInterface);
  const iconHelper = useService(MyIconHelperInterface);
  // Keeps one object for as long as the five services stay the same; a new object at each render
  // would also renew `onDelete` and `rowServices`, which depend on it.
  const services = useMemo(
    () => ({ formatHelper, toastHelper, dialogHelper, featureHelper, iconHelper }),
    [formatHelper, toastHelper, dialogHelper, featureHelper, iconHelper],
  );
  // State rather than a ref, because setting it draws the page again: the list gets null on the
  // first render and the real scrolling element afterwards.
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  const weekStart = firstDayOfWeek(context.languageCode);

  // Compares the day number, not the language, so switching between two languages whose weeks both
  // start on Monday does not read the history again.
  useEffect(() => {
    void notifier.load(weekStart);
  }, [notifier, weekStart]);
  // The first date and time of day written in a process build their formatters, several ms on a
  // phone: built while the database reads (the read above has been sent), not in the rows' draw.
  const shownContext = useRef(context);
  // Gives the effect below the latest context without listing it as a dependency, so a new context
  // object in the same language does not run the effect again.
  shownContext.current = context;
  useEffect(() => {
    const now = new Date();
    formatHelper.formatDate(shownContext.current, now);
    formatHelper.formatTimeOfDay(shownContext.current, now);
  }, [formatHelper, context.languageCode]);

  const onDelete = useCallback(
    (record: MyWorkoutRecord) => {
      const { toastHelper } = services;
      // The focus goes on to the next row (or the one before) instead of being lost with the row.
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="myHistoryDeleteButton"]')];
      // The neighbour has to be looked up before the deletion starts, while the row is still in
      // the document and has a place among the others.
      const index = rows.findIndex((row) => row.dataset.deleteId === record.id);
      // With rows A, B and C, deleting B picks C and deleting C picks B. A sole row has no
      // neighbour, and the focus is then left alone. The id is kept rather than the element, as
      // the list may draw the row anew.
      const neighbour = (rows[index + 1] ?? rows[index - 1])?.dataset.deleteId;
      void notifier.delete(record, weekStart).then((deleted) => {
        // A failed deletion ends here with the failure toast, so undo is offered only for a
        // workout that is really gone.
        if (!deleted) return toastHelper.showFailure(context, l10n.historyChangeFailed);
        toastHelper.showWithAction(context, l10n.historyWorkoutDeleted, {
          label: l10n.undo,
          // Undo hands back the very record that was deleted, with its id and moments, so it is
          // not a new workout. Only a failure is reported.
          onPressed: () =>
            void notifier.restore(record, weekStart).then((restored) => {
              if (!restored) toastHelper.showFailure(context, l10n.historyChangeFailed);
            }),
        });
      });
      if (neighbour !== undefined) {
        // Waits for the next frame, so that the focus moves after the current event is handled; if
        // the row is not drawn by then, nothing is focused.
        requestAnimationFrame(() =>
          document.querySelector<HTMLElement>(`[data-delete-id="${neighbour}"]`)?.focus(),
        );
      }
    },
    [notifier, services, context, l10n, weekStart],
  );

  // Holds what every row needs in one object. A change of language or context renews it, and with
  // it the texts the rows show.
  const rowServices: MyHistoryRowServices = useMemo(
    () => ({
      context,
      l10n,
      formatHelper: services.formatHelper,
      // The export names timers through the same call, so the `timer_name` column agrees with the
      // rows on screen.
      timerName: (feature) => services.featureHelper.getPageHeader(context, feature),
      deleteIcon: services.iconHelper.getIcon('delete'),
      onDelete,
    }),
    [context, l10n, services, onDelete],
  );
  const onLoadMore = useCallback(() => void notifier.loadMore(), [notifier]);

  const onExport = () => {
    // Asks the notifier for all workouts, since `model.records` may hold only the pages read so
    // far while `hasMore` is true.
    void notifier.all().then((records) => {
      // `undefined` means the read failed, and no file is written. An empty history is not a
      // failure: it gives a file with the header row alone.
      if (records === undefined) return services.toastHelper.showFailure(context, l10n.historyReadFailed);
      const csv = workoutHistoryCsv(records, (feature) =>
        services.featureHelper.getPageHeader(context, feature),
      );
      // The file is named after the local day of the export, not after the workouts in it.
      saveTextFile(workoutCsvFileName(new Date()), csv, 'text/csv;charset=utf-8');
    });
  };

  // Opening the dialog deletes nothing; the history is cleared only when `onConfirmed` runs, and
  // the toast waits for the outcome.
  const onClear = () => {
    void services.dialogHelper.showMyDialog(
      context,
      l10n.historyClearQuestion,
      <MyHistoryClearDialog
        onConfirmed={() =>
          void notifier.clear(weekStart).then((cleared) => {
            if (cleared) services.toastHelper.show(context, l10n.historyCleared);
            else services.toastHelper.showFailure(context, l10n.historyChangeFailed);
          })
        }
      />,
      500,
    );
  };

  // Requires `ready`, so that a history still loading or one that could not be read is not
  // announced as empty. It also hides the clear button and the list, while export stays available.
  const empty = model.status === 'ready' && model.records.length === 0;
  return (
    <Box
      ref={setScrollRoot}
      data-testid="myHistoryPage"
      data-status={model.status}
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <Box sx={{ maxWidth: 880, mx: 'auto', p: 2 }}>
        {model.status === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label={l10n.historyName} />
          </Box>
        )}
        {model.status === 'error' && (
          <Typography role="alert" sx={{ textAlign: 'center', p: 4 }} data-testid="myHistoryError">
            {l10n.historyReadFailed}
          </Typography>
        )}
        {model.status === 'ready' && model.overview !== undefined && (
          <MyHistoryOverviewView
            overview={model.overview}
            context={context}
            formatHelper={services.formatHelper}
          />
        )}
        {model.status === 'ready' && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1 }}>
            <MyTextButton
              text={l10n.historyExportCsv}
              icon={services.iconHelper.getIcon('file_download_outlined')}
              testId="myHistoryExportButton"
              onPressed={onExport}
            />
            {!empty && (
              <MyTextButton
                text={l10n.historyClearAll}
                icon={services.iconHelper.getIcon('delete_sweep_outlined')}
                testId="myHistoryClearButton"
                onPressed={onClear}
              />
            )}
          </Box>
        )}
        {empty && (
          <Typography sx={{ textAlign: 'center', p: 4 }} data-testid="myHistoryEmpty">
            {l10n.historyEmpty}
          </Typography>
        )}
        {model.status === 'ready' && !empty && (
          <MyHistoryList
            records={model.records}
            hasMore={model.hasMore}
            onLoadMore={onLoadMore}
            services={rowServices}
            scrollRoot={scrollRoot}
          />
        )}
      </Box>
    </Box>
  );
}
