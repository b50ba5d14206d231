/*
 * Draws the main area of a step-based timer and picks its face from two values: the timer's status
 * and the summary held by the workout plan. Skipping, starting and dismissing the summary go
 * through the shared step-timer actions. A change of steps goes through the editor, and the
 * progress it yields is handed to the sets notifier. The running time is watched in a child of its
 * own, apart from the rest.
 */
import { Box, Paper } from '@mui/material';
import { useEffect } from 'react';
import { useMyContainer, useWatch } from '../../../platform/state/my_provider_scope';
import { useService, useServiceLookup } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myTimerSetsNotifierProvider } from '../../services/providers/my_timer_sets_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { useWatchSelected } from '../helpers/use_watch_selected';
import { MyTimeDisplay } from './my_time_display';
import { MyTimeReadyIdle } from './my_time_ready_idle';
import { MyTimerClock } from './my_timer_clock';
import type { MyTimerHolders } from './my_timer_buttons';
import { MyWorkoutSummaryCard } from './my_workout_summary_card';
import { useStepTimerActions } from './use_step_timer_actions';
import { myWorkoutPlanNotifierProvider } from '../../services/providers/my_workout_plan_notifier';
import { MyTimerMessageButton } from './my_timer_message_button';
import { changeTimerSteps, prefetchTimerStepEditors } from './my_timer_step_editors';
import { whenIdleAfterFrame } from '../../../platform/scheduling/my_idle_task';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { MyToastHelperInterface } from '../helpers/my_toast_helper_interface';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { MyTimerScreenKind } from '../../services/timers/my_timer_screen_kind';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';

/**
 * Watches the time here rather than in the cluster, so a tick redraws the clock without running
 * the cluster and its message button again. The selected value is the formatted text, not the raw
 * remaining time.
 */
function MyRunningClock() {
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const text = useWatchSelected(myTimeNotifierProvider, (engine) =>
    format.formatTime(context, engine.state.remainingTime),
  );
  return <MyTimerClock text={text} />;
}

/**
 * The clock and the message of a step-based timer. While nothing runs: "Ready" and "Change",
 * which opens the timer's step editor, or the summary of a workout that ran to its end until its
 * Done; otherwise the clock and the message, which skips the step.
 */
export function TimerPrimaryCluster(props: {
  featureCode: string;
  kind: MyTimerScreenKind;
  /** The queue builder, for the summary's Again. */
  configure?: (holders: MyTimerHolders) => void;
}) {
  const container = useMyContainer();
  const settingsHelper = useService(MySettingsHelperInterface);
  // The empty function stands in when no queue builder is passed, so the hook still gets something
  // it can call.
  const { status, skip, startPauseResume, dismissSummary } = useStepTimerActions(
    props.configure ?? (() => {}),
  );
  const message = useWatch(myTimerMessageNotifierProvider);
  const summary = useWatchSelected(myWorkoutPlanNotifierProvider, (plan) => plan.state.summary);

  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const services = useServiceLookup();
  // The step editors come once the page has shown, so the first "Change" opens at once.
  useEffect(() => whenIdleAfterFrame(prefetchTimerStepEditors, 2000), []);

  const change = async () => {
    const changed = await changeTimerSteps(props.featureCode, props.kind, settingsHelper, (error) => {
      // The services are looked up inside the callback, so the toast helper and the logger are
      // fetched only when a failure is reported.
      services.get(MyToastHelperInterface).showFailure(context, l10n.stepEditorUnavailable);
      void services.get(MyErrorLoggerInterface).logMessage(error);
    });
    // Two cases leave the progress as it was: no result at all, which the optional chain covers,
    // and a result without a pair. A pair such as [3, 8] is spread into setData(3, 8), so its
    // order matters.
    if (changed?.roundsAndSets !== undefined) {
      container.read(myTimerSetsNotifierProvider).setData(...changed.roundsAndSets);
    }
  };

  // Tested before the plain inactive case, which would otherwise hide the summary. The status
  // counts too: once it leaves inactive, the clock shows even if a summary is still held. These
  // early returns must stay below all the hooks, which React needs called in the same order on
  // each render.
  if (status === MyTimerStatus.inactive && summary !== undefined) {
    return (
      <Paper
        elevation={20}
        sx={{ borderRadius: '12px', mb: '20px', color: (theme) => theme.palette.scheme.primary }}
      >
        <MyWorkoutSummaryCard summary={summary} onDone={dismissSummary} onAgain={startPauseResume} />
      </Paper>
    );
  }
  if (status === MyTimerStatus.inactive) return <MyTimeReadyIdle onPressed={() => void change()} />;
  // Any status other than inactive ends up here, and only here is the running clock mounted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyTimeDisplay content={<MyRunningClock />} />
      <MyTimerMessageButton message={message} onPressed={skip} />
    </Box>
  );
}
