/*
 * Draws a running timer over the whole window, once for step-based timers and once for the
 * stopwatch. Each exported view watches its notifiers, works out phase, clock, message and details
 * from them, and hands these to one shared frame. The frame picks the layout and the phase's
 * colours and passes the colours back through `controls`, so the buttons match the background.
 * Presses go through the action hooks to the engine, whose change then redraws the view. No timer
 * state is kept here; the frame's only state of its own is whether full screen is on.
 */
import CloseFullscreenRounded from '@mui/icons-material/CloseFullscreenRounded';
import FullscreenExitRounded from '@mui/icons-material/FullscreenExitRounded';
import FullscreenRounded from '@mui/icons-material/FullscreenRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, Button, DialogTitle, IconButton, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { browserFullscreen } from '../../../platform/fullscreen/my_fullscreen';
import type { MyFullscreen } from '../../../platform/fullscreen/my_fullscreen';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myStopwatchLapsNotifierProvider } from '../../services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { workoutStepText } from '../../services/providers/my_workout_plan_model';
import type { MyWorkoutPhase } from '../../services/providers/my_workout_plan_model';
import { myWorkoutPlanNotifierProvider } from '../../services/providers/my_workout_plan_notifier';
import { MyStopwatchStatus } from '../../services/providers/stopwatch_provider/constants/my_stopwatch_status';
import { myStopwatchNotifierProvider } from '../../services/providers/stopwatch_provider/my_stopwatch_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { useMyOverlayRoute } from '../helpers/my_overlay_route_context';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { myShortcutAttributes } from '../helpers/my_timer_shortcuts';
import type { MyTimerShortcut } from '../helpers/my_timer_shortcuts';
import { myWorkoutClockText } from '../helpers/my_workout_clock_text';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { useTimerShortcuts } from '../helpers/use_timer_shortcuts';
import { useWatchSelected } from '../helpers/use_watch_selected';
import { myDisabledOpacity } from '../theme/my_action_button_color_helper';
import { myPhaseColors } from '../theme/my_phase_colors';
import { MyFitText, myFitFrameAttribute } from './my_fit_text';
import { MyLiveRegion } from './my_live_region';
import { MyShortcutTooltip } from './my_shortcut_tooltip';
import type { MyTimerHolders } from './my_timer_buttons';
import type { MyProgressLineKind } from '../../services/timers/my_timer_screen_kind';
import { useProgressLineText } from './my_timer_secondary_cluster';
import { MyWorkoutSummaryCard } from './my_workout_summary_card';
import { useStopwatchActions } from './my_stopwatch_buttons';
import { useStepTimerActions } from './use_step_timer_actions';

/** Shown to assistive technology only. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  p: 0,
  m: -1,
} as const;

/** The largest clock the view draws; the frame decides how much of it fits. */
const clockMaxSize = 480;

/** One of the view's large controls: an icon above its name, in the phase's colours turned around. */
function MyWorkoutViewControl(props: {
  icon: SvgIconComponent;
  label: string;
  testId: string;
  /**
   * Goes to the tooltip and to the button's attributes alike, so the hint shown and the key marked
   * on the button agree. Stop passes none.
   */
  shortcut?: MyTimerShortcut;
  disabled?: boolean;
  onPressed: () => void;
  /**
   * Given in the frame's order and swapped inside: `content` becomes the button's background and
   * `background` its text. The hover and disabled styles set the pair again, since the contained
   * variant would otherwise bring in its own colours for those states.
   */
  colors: { background: string; content: string };
}) {
  // JSX takes a lower-case tag for an HTML element, so the component is held under a capitalised
  // name.
  const Icon = props.icon;
  return (
    <MyShortcutTooltip label={props.label} shortcut={props.shortcut}>
      <Button
        variant="contained"
        disableElevation
        data-testid={props.testId}
        {...myShortcutAttributes(props.shortcut)}
        disabled={props.disabled === true}
        onClick={props.onPressed}
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          maxWidth: 240,
          minHeight: 72,
          flexDirection: 'column',
          gap: 0.25,
          fontSize: 16,
          fontWeight: 'bold',
          textTransform: 'none',
          borderRadius: 4,
          backgroundColor: props.colors.content,
          color: props.colors.background,
          '&:hover': { backgroundColor: props.colors.content, filter: 'brightness(1.1)' },
          '&.Mui-disabled': {
            backgroundColor: props.colors.content,
            color: props.colors.background,
            opacity: myDisabledOpacity,
          },
        }}
      >
        <Icon sx={{ fontSize: 40 }} />
        {props.label}
      </Button>
    </MyShortcutTooltip>
  );
}

/** Stop, Skip, what `children` adds, then Start/Pause/Resume: the controls every workout view has. */
function MyWorkoutViewRunControls(props: {
  /**
   * Written as a shape rather than a named type, so the action objects of the step timer and of
   * the stopwatch both fit.
   */
  actions: { stop: () => void; skip: () => void; startPauseResume: () => void };
  /**
   * Turns Stop and Skip off. The play button has no disabled state, as it is the way to start from
   * here.
   */
  inactive: boolean;
  /**
   * With `inactive`, describes three states: running shows Pause, inactive shows Start, and
   * neither of them means paused and shows Resume. `running` is looked at first, so it wins if
   * both are set.
   */
  running: boolean;
  colors: { background: string; content: string };
  /**
   * Placed between Skip and the play button; the stopwatch puts Lap there.
   */
  children?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const { actions, inactive, running, colors } = props;
  return (
    <>
      <MyWorkoutViewControl
        icon={StopRounded}
        label={l10n.stop}
        testId="myWorkoutViewStop"
        disabled={inactive}
        onPressed={actions.stop}
        colors={colors}
      />
      <MyWorkoutViewControl
        icon={SkipNextRounded}
        label={l10n.skip}
        testId="myWorkoutViewSkip"
        shortcut="skip"
        disabled={inactive}
        onPressed={actions.skip}
        colors={colors}
      />
      {props.children}
      <MyWorkoutViewControl
        icon={running ? PauseRounded : PlayArrowRounded}
        label={running ? l10n.pause : inactive ? l10n.start : l10n.resume}
        testId="myWorkoutViewPlay"
        shortcut="startPauseResume"
        onPressed={actions.startPauseResume}
        colors={colors}
      />
    </>
  );
}

/** A caption above its value, such as "Time left" over "1:05". */
function MyCaptioned(props: { caption: string; value: string; testId: string; large: boolean }) {
  // `minWidth: 0` together with `overflowWrap: 'anywhere'` lets a long step name break inside its
  // column instead of widening it. Tabular figures keep a ticking value from shifting sideways.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Typography sx={{ color: 'inherit', fontSize: props.large ? 18 : 15 }}>{props.caption}</Typography>
      <Typography
        data-testid={props.testId}
        sx={{
          color: 'inherit',
          fontSize: props.large ? 34 : 26,
          fontWeight: 'bold',
          fontVariantNumeric: 'tabular-nums',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * The frame of the workout view: the whole window in the phase's colours, a bar with full
 * screen and close, the clock as large as its space allows (beside the details in landscape)
 * and the large controls at the bottom. `F` and the close button leave it; so do Escape and Back,
 * as for every page over the app.
 */
function MyWorkoutViewFrame(props: {
  phase: MyWorkoutPhase;
  clock: ReactNode;
  /**
   * May be empty: its line keeps its height, so the clock below does not jump when a text comes or
   * goes.
   */
  message: string;
  details: ReactNode;
  /**
   * A function rather than finished elements, because the colours are known only in here, after
   * theme and phase have been combined.
   */
  controls: (colors: { background: string; content: string }) => ReactNode;
  /**
   * Falls back to the browser's own. An object passed here must keep its identity between
   * drawings: one effect below exits full screen in its cleanup, and React runs that cleanup each
   * time the object changes, not just when the view is taken down.
   */
  fullscreen?: MyFullscreen;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const context = useMyBuildContext();
  const route = useMyOverlayRoute();
  const fullscreen = props.fullscreen ?? browserFullscreen;
  // A copy of `fullscreen.active`, needed because a change of that property alone would not make
  // React draw again. It starts from the current value, so a view opened while full screen is
  // already on shows the exit icon at once.
  const [inFullscreen, setInFullscreen] = useState(fullscreen.active);
  // The callback reads `active` afresh instead of flipping the flag, so the icon cannot drift from
  // the real state. What `onChange` returns is handed to React as the effect's cleanup, so it has
  // to be the function that ends the subscription.
  useEffect(() => fullscreen.onChange(() => setInFullscreen(fullscreen.active)), [fullscreen]);
  // Leaving the view leaves full screen too.
  useEffect(() => () => fullscreen.exit(), [fullscreen]);
  // The ref goes on the outermost box, so the close button and the large controls, which carry the
  // shortcut attributes, all lie within the element the hook is given.
  const screenRef = useTimerShortcuts<HTMLDivElement>();
  // Orientation comes from the responsive helper, apart from `large` below: a phone held sideways
  // is landscape without being large.
  const landscape = !useService(MyResponsiveHelperInterface).isPortrait(context);
  // Goes by the shorter side, so turning the device does not change the text sizes: 1024 × 768 is
  // large either way, 844 × 390 is not. Both exported views repeat this test for their own
  // details, so a new limit has to be set in all three places.
  const large = Math.min(context.screenSize.width, context.screenSize.height) >= 600;
  // Depends on the theme's scheme and the phase, so a new step can recolour the background and the
  // buttons together.
  const colors = myPhaseColors(theme.palette.scheme, props.phase);

  // `minHeight` and `lineHeight` are both 1.2 times the font size, so an empty message takes the
  // room of one line: 48 pixels at size 40. A message that wraps to a second line still grows and
  // takes its space from the clock.
  const message = (
    <Typography
      data-testid="myWorkoutViewMessage"
      sx={{
        color: 'inherit',
        fontWeight: 'bold',
        fontSize: large ? 40 : 28,
        textAlign: 'center',
        minHeight: '1.2em',
        lineHeight: 1.2,
      }}
    >
      {props.message}
    </Typography>
  );
  // The zero minimum sizes let this box shrink below its content; without them a flex child would
  // keep its content's size, and a large clock could push the controls out of the window. In
  // landscape it grows by 3 against 2 for the column beside it, so it gets three fifths of the
  // width left after the gap. In portrait it takes the height that message and details leave over.
  const clock = (
    <Box
      {...{ [myFitFrameAttribute]: '' }}
      sx={{
        flex: landscape ? '3 1 0' : '1 1 0',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        // A summary taller than a phone held sideways scrolls from its top rather than being cut.
        alignItems: 'safe center',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      {props.clock}
    </Box>
  );
  // Built once and placed by whichever layout is drawn below, like the message and the clock, so
  // the two layouts differ only in arrangement.
  const details = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: large ? 2 : 1, minWidth: 0 }}
    >
      {props.details}
    </Box>
  );
  // Landscape puts message and details in a column beside the clock; portrait stacks message,
  // clock and details. Turning the device may mount these parts anew, which loses no timing, as
  // the time lives in the notifiers. `data-phase` exposes the phase on the element without anyone
  // having to compare colours.
  return (
    <Box
      ref={screenRef}
      data-testid="myWorkoutView"
      data-phase={props.phase}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        color: colors.content,
        transition: 'background-color 300ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 1 }}>
        {/* Names the page's dialog for assistive technology. */}
        <DialogTitle component="h1" sx={visuallyHidden}>
          {l10n.workoutView}
        </DialogTitle>
        {fullscreen.available && (
          <IconButton
            color="inherit"
            aria-label={inFullscreen ? l10n.exitFullScreen : l10n.fullScreen}
            data-testid="myWorkoutViewFullscreen"
            onClick={() => (inFullscreen ? fullscreen.exit() : fullscreen.enter())}
            sx={{ width: 48, height: 48 }}
          >
            {inFullscreen ? <FullscreenExitRounded /> : <FullscreenRounded />}
          </IconButton>
        )}
        <MyShortcutTooltip label={l10n.closeWorkoutView} shortcut="workoutView">
          <IconButton
            color="inherit"
            aria-label={l10n.closeWorkoutView}
            data-testid="myWorkoutViewClose"
            {...myShortcutAttributes('workoutView')}
            onClick={() => route.pop()}
            sx={{ width: 48, height: 48 }}
          >
            <CloseFullscreenRounded />
          </IconButton>
        </MyShortcutTooltip>
      </Box>
      {landscape ? (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'stretch',
            px: 2,
            gap: 2,
          }}
        >
          {clock}
          <Box
            sx={{
              flex: '2 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            {message}
            {details}
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1, gap: 1 }}>
          {message}
          {clock}
          {details}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: { xs: 1, sm: 2 }, p: 2 }}>
        {props.controls(colors)}
      </Box>
      {/* The page over the app hides the app's own region from screen readers; this one speaks meanwhile. */}
      <MyLiveRegion />
    </Box>
  );
}

/** The clock of the view, fitted to its frame; it is the timer that screen readers know. */
function MyWorkoutViewClock(props: { text: string; label: string }) {
  // Only the text changes while the timer runs; the label stays put and names what is being read.
  // Step timers pass "remaining time" and the stopwatch its own name. A line height of 1 adds no
  // extra space above or below the digits.
  return (
    <MyFitText
      text={props.text}
      maxSize={clockMaxSize}
      fitHeight
      inset={{ width: 8, height: 8 }}
      lineHeight={1}
      role="timer"
      ariaLabel={props.label}
      testId="myWorkoutViewClock"
      sx={{ color: 'inherit' }}
    />
  );
}

/**
 * The workout view of a step-based timer: the clock, the step's message, "n of N", the next step
 * with its length and, for workouts of known length, the time left and elapsed; the summary once
 * the workout has run to its end. It drives the screen's own engine.
 */
export function MyStepWorkoutView(props: {
  progressLine: MyProgressLineKind;
  /**
   * Run by the actions hook when Start is pressed on an inactive timer, before the statistics are
   * reset and the engine starts. Resuming from a pause does not run it, so a paused workout goes
   * on with the configuration it has.
   */
  configure: (holders: MyTimerHolders) => void;
}) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const responsive = useService(MyResponsiveHelperInterface);
  const actions = useStepTimerActions(props.configure);
  // Watched as a whole, whereas the actions hook selects just the holder and the status: the
  // remaining, left and elapsed times below are read from it at every drawing and have to follow
  // each tick.
  const engine = useWatch(myTimeNotifierProvider);
  const plan = useWatch(myWorkoutPlanNotifierProvider);
  const message = useWatch(myTimerMessageNotifierProvider);
  // May be undefined, in which case no progress line is drawn.
  const progress = useProgressLineText(props.progressLine, format);
  const time = (seconds: number) => myWorkoutClockText(format, context, seconds);
  // Neither `inactive` nor `running` means paused: the clock and details stay on screen and the
  // play button offers Resume.
  const inactive = actions.status === MyTimerStatus.inactive;
  const running = actions.status === MyTimerStatus.running;
  const large = Math.min(context.screenSize.width, context.screenSize.height) >= 600;

  // Looked at only while inactive, so a summary still held by the plan cannot cover a workout
  // under way. Once Again has started the engine, the status changes and the clock returns.
  const summary = inactive ? plan.summary : undefined;
  // An active timer whose plan has no current step is drawn as work; an inactive one takes the
  // preparation colours, also behind the summary.
  const phase: MyWorkoutPhase = inactive ? 'preparation' : (plan.currentStep?.phase ?? 'work');
  const next = inactive ? undefined : plan.nextStep;
  // Undefined when the plan cannot tell the time left. The check further down is against
  // undefined, so 0 seconds left is still shown. Elapsed time depends on this value too, so the
  // pair appears and disappears together.
  const left = inactive ? undefined : plan.timeLeft(engine);

  // Three cases: a summary if there is one, "ready" while inactive without one, otherwise the
  // remaining time. Again can share `startPauseResume` with the play button because the summary
  // shows only while inactive, where that action configures the timer, resets the statistics and
  // starts it.
  const clock =
    summary !== undefined ? (
      <MyWorkoutSummaryCard
        summary={summary}
        large={large}
        wide={!responsive.isPortrait(context)}
        onDone={actions.dismissSummary}
        onAgain={actions.startPauseResume}
      />
    ) : (
      <MyWorkoutViewClock
        text={inactive ? l10n.ready : time(engine.remainingTime)}
        label={l10n.remainingTime}
      />
    );
  // Everything here is left out while inactive, so the summary or "ready" stands alone. The next
  // step reads as its text, a dot and its length, so 65 seconds adds "1:05". A step that counts up
  // with 0 seconds has no length to tell and shows its text only; one that counts up with a length
  // above 0 still shows it.
  const details = (
    <>
      {progress !== undefined && !inactive && (
        <Typography
          data-testid="myWorkoutViewProgress"
          sx={{ color: 'inherit', fontSize: large ? 34 : 26, fontWeight: 'bold' }}
        >
          {progress}
        </Typography>
      )}
      {next !== undefined && (
        <MyCaptioned
          caption={l10n.nextStep}
          value={
            next.countsUp && next.seconds === 0
              ? workoutStepText(l10n, next)
              : `${workoutStepText(l10n, next)} · ${time(next.seconds)}`
          }
          testId="myWorkoutViewNext"
          large={large}
        />
      )}
      {left !== undefined && (
        <Box sx={{ display: 'flex', gap: 4, justifyContent: 'center' }}>
          <MyCaptioned
            caption={l10n.timeLeft}
            value={time(left)}
            testId="myWorkoutViewTimeLeft"
            large={large}
          />
          <MyCaptioned
            caption={l10n.timeElapsed}
            value={time(plan.elapsed(engine))}
            testId="myWorkoutViewElapsed"
            large={large}
          />
        </Box>
      )}
    </>
  );
  // The message is blanked while inactive, so the text of the last step does not linger above the
  // summary.
  return (
    <MyWorkoutViewFrame
      phase={phase}
      clock={clock}
      message={inactive ? '' : message}
      details={details}
      controls={(colors) => (
        <MyWorkoutViewRunControls actions={actions} inactive={inactive} running={running} colors={colors} />
      )}
    />
  );
}

/** The stopwatch's workout view: its reading as large as it fits, the message, the laps, and Lap beside the controls. */
export function MyStopwatchWorkoutView(props: { configure: (holders: MyTimerHolders) => void }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const format = useService(MyFormatHelperInterface);
  const actions = useStopwatchActions(props.configure);
  // Selects the finished text instead of the engine, so readings that differ by less than the
  // display shows count as equal: 65,431 and 65,434 milliseconds both have 43 hundredths and give
  // the same string.
  const reading = useWatchSelected(myStopwatchNotifierProvider, (engine) => {
    const parts = format.formatStopwatchTime(context, engine.state.milliseconds);
    return `${parts.minutesSeconds}.${parts.hundredths}`;
  });
  const message = useWatch(myTimerMessageNotifierProvider);
  const laps = useWatch(myStopwatchLapsNotifierProvider);
  // Only the inactive state disables Lap, Stop and Skip, so they stay available during a pause.
  const inactive = actions.status === MyStopwatchStatus.inactive;
  const running = actions.status === MyStopwatchStatus.running;
  const large = Math.min(context.screenSize.width, context.screenSize.height) >= 600;
  // A pause keeps the work colours. Without laps the details are `false`, which React draws as
  // nothing, so no "0" appears. Lap is passed as a child and so lands between Skip and the play
  // button.
  return (
    <MyWorkoutViewFrame
      phase={inactive ? 'preparation' : 'work'}
      clock={<MyWorkoutViewClock text={reading} label={l10n.stopwatchName} />}
      message={message}
      details={
        laps.length > 0 && (
          <MyCaptioned
            caption={l10n.laps}
            value={format.formatInt(context, laps.length, false)}
            testId="myWorkoutViewLaps"
            large={large}
          />
        )
      }
      controls={(colors) => (
        <MyWorkoutViewRunControls actions={actions} inactive={inactive} running={running} colors={colors}>
          <MyWorkoutViewControl
            icon={TimerOutlined}
            label={l10n.lap}
            testId="myWorkoutViewLap"
            shortcut="lap"
            disabled={inactive}
            onPressed={actions.lap}
            colors={colors}
          />
        </MyWorkoutViewRunControls>
      )}
    />
  );
}
