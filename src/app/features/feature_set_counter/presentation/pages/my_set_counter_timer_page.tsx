/*
 * Joins two independent parts on one page: a rest countdown run by the time engine, and a count of
 * sets held in its own provider. The two wheels write straight into the settings, which the page
 * state hands to the rest program when the timer buttons configure it. From then on the engine's
 * status and remaining time drive the countdown display. The page state is created once per mount,
 * is kept supplied with the current context, and must be initialised before it can configure the
 * engine.
 */
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyResponsiveHelperInterface } from '../../../../../core/presentation/helpers/my_responsive_helper_interface';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import { myShortcutAttributes } from '../../../../../core/presentation/helpers/my_timer_shortcuts';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { useMyWakeLock } from '../../../../../core/presentation/helpers/use_my_wake_lock';
import { useTimerAnnouncements } from '../../../../../core/presentation/helpers/use_timer_announcements';
import { useTimerShortcuts } from '../../../../../core/presentation/helpers/use_timer_shortcuts';
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import { MyCounterButtons } from '../../../../../core/presentation/widgets/my_counter_buttons';
import { MyListWheel } from '../../../../../core/presentation/widgets/my_list_wheel';
import { MyStepProgressBar } from '../../../../../core/presentation/widgets/my_timer_secondary_cluster';
import { MyScrollWheel } from '../../../../../core/presentation/widgets/my_scroll_wheel';
import { MyShortcutTooltip } from '../../../../../core/presentation/widgets/my_shortcut_tooltip';
import { MyTimeDisplay } from '../../../../../core/presentation/widgets/my_time_display';
import { MyTimerButtons } from '../../../../../core/presentation/widgets/my_timer_buttons';
import { myTimerMessageNotifierProvider } from '../../../../../core/services/providers/my_timer_message_notifier';
import { myWorkoutStatsNotifierProvider } from '../../../../../core/services/providers/my_workout_stats_notifier';
import { MyTimerStatus } from '../../../../../core/services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../../../../core/services/providers/time_provider/my_time_notifier';
import { useMyContainer, useWatch } from '../../../../../platform/state/my_provider_scope';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { mySetCounterKeys } from '../../../helpers/programs/my_counting_programs';
import { mySetCounterProviderProvider } from '../providers/my_set_counter_provider';
import { MySetCounterTimerPageState } from './my_set_counter_timer_page_state';

/**
 * The lower wheel reads and writes this setting. The same string stands in the timer's
 * `capturedKeys`, so a rename has to reach both places.
 */
const targetNumberKey = 'set_counter_target_number';
/** The progress bar needs this much screen height beside the countdown. */
const progressBarMinScreenHeight = 700;

/** A wheel of whole numbers from 0 that writes the selected one into a setting. */
function MySettingWheel(props: { settingKey: string; entries: number; itemExtent: number; label: string }) {
  const settings = useService(MySettingsHelperInterface);
  const format = useService(MyFormatHelperInterface);
  const context = useMyBuildContext();
  // Read once on mount, so later redraws pass the same starting index, and a write to the setting
  // from elsewhere is not picked up here until the wheel mounts again. The stored number serves
  // directly as the index because the wheel starts at 0 and goes up by one.
  const [initial] = useState(() => settings.getIntSetting(props.settingKey));
  return (
    <MyListWheel
      count={props.entries}
      selectedIndex={initial}
      onSelectedIndexChanged={(value) => void settings.writeSetting(props.settingKey, value)}
      renderItem={(value) => (
        <MyScrollWheel value={value} fontSize={30} addLeadingZero={false} fontWeight="normal" />
      )}
      itemExtent={props.itemExtent}
      width={110}
      height={props.itemExtent * 3}
      label={props.label}
      valueOf={(value) => value}
      valueTextOf={(value) => format.formatInt(context, value, false)}
    />
  );
}

/**
 * Shows the ready text while the engine is inactive, and otherwise the remaining time with a skip
 * button. The remaining time is watched here and not in the page, so a change of it does not by
 * itself need the page's wheels to be drawn again.
 */
function MyRestCountdown() {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const container = useMyContainer();
  const format = useService(MyFormatHelperInterface);
  const SkipIcon = useService(MyIconHelperInterface).getIcon('fast_forward_outlined');
  const soundHelper = useService(MySoundHelperInterface);
  // The limit itself counts as tall: a height of 700 shows the progress bar, 699 leaves it out.
  const tall =
    useService(MyResponsiveHelperInterface).getScreenDimensions(context).screenHeight >=
    progressBarMinScreenHeight;
  const status = useWatchSelected(myTimeNotifierProvider, (engine) => engine.state.timerStatus);
  const remaining = useWatchSelected(myTimeNotifierProvider, (engine) =>
    format.formatInt(context, engine.state.remainingTime),
  );

  // Every hook of this component stands above this early return. React needs the same hooks in the
  // same order on each render, so a new one has to go above it too.
  if (status === MyTimerStatus.inactive) {
    return (
      <Typography data-testid="myTimerReadyText" sx={{ fontWeight: 'bold', fontSize: 30 }}>
        {l10n.ready}
      </Typography>
    );
  }
  const skip = () => {
    // The old step's sounds end first, so the next step's are heard.
    soundHelper.stopSound();
    // Fetched from the container at the click and not through a hook, since hooks may run only
    // while rendering.
    container.read(myTimeNotifierProvider).endCurrentStep();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyTimeDisplay
        content={
          <Typography
            role="timer"
            aria-label={l10n.remainingTime}
            data-testid="myTimerClock"
            sx={{ fontSize: 50, fontWeight: 'bold', lineHeight: 1.2 }}
          >
            {remaining}
          </Typography>
        }
      />
      <MyShortcutTooltip label={l10n.skip} shortcut="skip">
        <IconButton
          aria-label={l10n.skip}
          {...myShortcutAttributes('skip')}
          data-testid="myTimerMessageButton"
          color="primary"
          onClick={skip}
        >
          <SkipIcon sx={{ fontSize: 36 }} />
        </IconButton>
      </MyShortcutTooltip>
      {tall && (
        <>
          <Box sx={{ height: 10 }} />
          <MyStepProgressBar width={100} />
        </>
      )}
    </Box>
  );
}

/**
 * The Set Counter: the rest wheel and countdown with its buttons, then the count of sets against
 * the target wheel, with minus, reset and plus.
 */
export function MySetCounterTimerPage() {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const container = useMyContainer();
  const format = useService(MyFormatHelperInterface);
  // These three calls are made for the subscription, and their results are dropped. The counter's
  // holder below is kept, because the counter buttons need it.
  useWatchSelected(myTimeNotifierProvider, selectHolder);
  useWatchSelected(myWorkoutStatsNotifierProvider, selectHolder);
  useWatchSelected(myTimerMessageNotifierProvider, selectHolder);
  const counter = useWatchSelected(mySetCounterProviderProvider, selectHolder);
  // The number itself, as opposed to the holder above: this is what the page formats and shows.
  const count = useWatch(mySetCounterProviderProvider);
  // The initialiser runs once per mount, so the engine and the planned cue warming survive
  // redraws. The container is the one from the first render; the context is replaced by the layout
  // effect below.
  const [pageState] = useState(() => new MySetCounterTimerPageState({ context, holders: container }));
  // Layout effects run before the passive effect below, so `initState` already sees the current
  // context. The cues read `pageState.context` when they need it, and without this step they would
  // keep using the one from the first render.
  useLayoutEffect(() => {
    pageState.context = context;
  }, [pageState, context]);
  // `initState` fetches the engine that `configureTimeProvider` relies on, so it has to come
  // first. The cleanup cancels cue warming that is still planned and ends the timer in a following
  // task, which means that leaving the page also ends a running rest.
  useEffect(() => {
    pageState.initState();
    return () => pageState.dispose();
  }, [pageState]);
  const status = useWatchSelected(myTimeNotifierProvider, (engine) => engine.state.timerStatus);
  // Asked for in every status but inactive, so counting sets by hand without a rest running does
  // not request it.
  useMyWakeLock(status !== MyTimerStatus.inactive);
  useTimerAnnouncements({ stepEngine: true });
  // The ref goes on the outermost box, which encloses the controls that carry shortcut attributes,
  // such as the skip button.
  const screenRef = useTimerShortcuts<HTMLDivElement>();

  // The upper row keeps its natural height and the count takes what is left; when the screen is
  // too short, the outer box scrolls. `entries` includes the zero, so 301 offers rests from 0 to
  // 300 and 101 offers targets from 0 to 100. Each wheel is three rows high: 40 gives 120 pixels,
  // 55 gives 165.
  return (
    <Box
      ref={screenRef}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', py: 1, flex: 'none' }}>
        <Box sx={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 'bold', mb: '4px' }}>{l10n.betweenSets}</Typography>
          <MySettingWheel
            settingKey={mySetCounterKeys.restTimerSeconds}
            entries={301}
            itemExtent={40}
            label={l10n.betweenSets}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MyRestCountdown />
        </Box>
      </Box>
      <MyTimerButtons configure={(holders) => pageState.configureTimeProvider(holders)} />
      <Divider />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          py: 2,
          flex: 1,
        }}
      >
        <Typography
          data-testid="mySetCounterCount"
          aria-live="polite"
          sx={{ fontSize: 50, fontWeight: 'bold', lineHeight: 1.2, textAlign: 'center' }}
        >
          {format.formatInt(context, count, false)}
        </Typography>
        <Typography sx={{ fontSize: 20 }}>{l10n.ofPreposition}</Typography>
        <MySettingWheel
          settingKey={targetNumberKey}
          entries={101}
          itemExtent={55}
          label={l10n.numberOfSets}
        />
      </Box>
      <MyCounterButtons counter={counter} testId="mySetCounterButtons" />
    </Box>
  );
}
