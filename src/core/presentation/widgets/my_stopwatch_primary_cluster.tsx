/*
 * Draws the stopwatch's reading in one of two forms, chosen by the timer status. The cluster
 * itself watches only the status and the message; the time is watched further down, by small
 * components that each select one piece of formatted text. A new reading therefore goes from the
 * engine through the format helper straight to the line whose text changed, without redrawing the
 * frame around it. Pressing the message ends the current step.
 */
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useMyContainer, useWatch } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { MyStopwatchStatus } from '../../services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { myStopwatchNotifierProvider } from '../../services/providers/stopwatch_provider/my_stopwatch_notifier';
import type { MyBuildContext } from '../helpers/my_build_context';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { useWatchSelected } from '../helpers/use_watch_selected';
import { MyFitText } from './my_fit_text';
import { MyTimeDisplay } from './my_time_display';
import { myClockFrameInset } from './my_timer_clock';
import { MyTimeReadyIdle } from './my_time_ready_idle';
import { MyTimerMessageButton } from './my_timer_message_button';

/**
 * The two keys of the formatted time that a component can subscribe to.
 */
type MyReadingPart = 'minutesSeconds' | 'hundredths';

function useReading(context: MyBuildContext, part: MyReadingPart): string {
  const format = useService(MyFormatHelperInterface);
  // The selector returns one string, which compares by value. When the time goes from 1230 to 1240
  // milliseconds, the minutes and seconds come out the same and only the hundredths differ.
  return useWatchSelected(
    myStopwatchNotifierProvider,
    (engine) => format.formatStopwatchTime(context, engine.state.milliseconds)[part],
  );
}

// Each line observes its own text: at 100 readings a second only the hundredths are drawn again.
const MyMinutesSeconds = memo(function MyMinutesSeconds(props: { context: MyBuildContext }) {
  // When a new message redraws the cluster, memo lets this line skip that redraw as long as the
  // context is the same object; its own subscription still redraws it.
  const text = useReading(props.context, 'minutesSeconds');
  return <MyFitText text={text} maxSize={50} inset={myClockFrameInset} testId="myTimerClock" />;
});

const MyHundredths = memo(function MyHundredths(props: { context: MyBuildContext }) {
  const text = useReading(props.context, 'hundredths');
  return (
    <Typography
      data-testid="myStopwatchHundredths"
      sx={{ fontSize: 25, lineHeight: 1.2, fontVariantNumeric: 'tabular-nums' }}
    >
      {text}
    </Typography>
  );
});

function MyIdleReading(props: { context: MyBuildContext }) {
  // Both parts can be watched in one component here, because the clock stands still while the
  // stopwatch is inactive.
  const minutesSeconds = useReading(props.context, 'minutesSeconds');
  const hundredths = useReading(props.context, 'hundredths');
  return <MyTimeReadyIdle displayText={`${minutesSeconds}.${hundredths}`} />;
}

/**
 * The stopwatch's reading and message. Stopped: the last reading as minutes:seconds.hundredths
 * above a disabled "Idle"; otherwise two right-aligned lines and the message, which skips.
 */
export function StopwatchPrimaryCluster() {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const container = useMyContainer();
  const soundHelper = useService(MySoundHelperInterface);
  const status = useWatchSelected(myStopwatchNotifierProvider, (engine) => engine.state.timerStatus);
  const message = useWatch(myTimerMessageNotifierProvider);

  // The early return stands below all the hooks, since React needs the same hooks called in the
  // same order on every render, whatever the status.
  if (status === MyStopwatchStatus.inactive) return <MyIdleReading context={context} />;
  const skip = () => {
    // The old step's sounds end first, so the next step's are heard.
    soundHelper.stopSound();
    // The engine is read from the container at the press; this component needs no subscription to
    // it beyond the status.
    container.read(myStopwatchNotifierProvider).endCurrentStep();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyTimeDisplay
        content={
          <Box
            role="timer"
            aria-label={l10n.stopwatchName}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
          >
            <MyMinutesSeconds context={context} />
            <MyHundredths context={context} />
          </Box>
        }
      />
      <MyTimerMessageButton message={message} onPressed={skip} />
    </Box>
  );
}
