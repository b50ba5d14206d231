import { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import { MyServices } from '../../../../../core/services/dependency_injection/my_services';
import { myStopwatchLapsNotifierProvider } from '../../../../../core/services/providers/my_stopwatch_laps_notifier';
import { myTimerMessageNotifierProvider } from '../../../../../core/services/providers/my_timer_message_notifier';
import { myStopwatchNotifierProvider } from '../../../../../core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import type { MyStopwatchNotifier } from '../../../../../core/services/providers/stopwatch_provider/my_stopwatch_notifier';
import { myRootContainer } from '../../../../../platform/state/my_provider_container';
import { defaultClock } from '../../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../../platform/ticker/my_clock';
import { browserVibrator } from '../../../../../platform/vibration/my_vibrator';
import type { MyVibrator } from '../../../../../platform/vibration/my_vibrator';
import { globalSettingsKeys } from '../../../../../core/services/settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { assignStopwatchSteps, myStopwatchKeys } from '../../../helpers/programs/my_counting_programs';
import { MyProgramCuePlayer, warmCuesOnceShown } from '../../../helpers/programs/my_program_cue_player';
import { stepChangeVibration } from '../../../helpers/programs/my_program_runtime';
import type { MyStateHolders } from '../../../helpers/programs/my_state_holders';
import { started } from '../../../helpers/programs/my_step_timer_page_state';

export interface MyStopwatchTimerPageStateOptions {
  /** The view context; the view keeps `context` current on every redraw. */
  context: MyBuildContext;
  soundHelper?: MySoundHelperInterface;
  settingsHelper?: MySettingsHelperInterface;
  /** Where the page obtains the stopwatch engine when none is given; the root container by default. */
  holders?: MyStateHolders;
  stopwatchNotifier?: MyStopwatchNotifier;
  /** Schedules the end of the page's run. */
  clock?: MyClock;
  vibrator?: MyVibrator;
}

/** The Stopwatch: an optional preparation, then time measured to the hundredth, with laps. */
export class MyStopwatchTimerPageState {
  context: MyBuildContext;

  protected readonly _soundHelper: MySoundHelperInterface;
  protected readonly _settingsHelper: MySettingsHelperInterface;
  protected _stopwatchNotifier: MyStopwatchNotifier | undefined;

  private readonly _options: MyStopwatchTimerPageStateOptions;
  private readonly _clock: MyClock;
  private _cancelWarm: (() => void) | undefined;

  constructor(options: MyStopwatchTimerPageStateOptions) {
    this._options = options;
    this.context = options.context;
    this._soundHelper = options.soundHelper ?? MyServices.get(MySoundHelperInterface);
    this._settingsHelper = options.settingsHelper ?? MyServices.get(MySettingsHelperInterface);
    this._clock = options.clock ?? defaultClock;
  }

  initState(): void {
    this._initialize();
    this._cancelWarm = warmCuesOnceShown(this._soundHelper, () => this.context, myStopwatchKeys.cueKeys);
  }

  dispose(): void {
    this._cancelWarm?.();
    this._dispose();
  }

  /** Builds the stopwatch steps and gives them to the stopwatch engine; the buttons then start it. */
  configureTimeProvider(holders: MyStateHolders): void {
    const cues = new MyProgramCuePlayer(this._soundHelper, () => this.context);
    // Start warms the cues itself: the warming planned for a quiet moment after the page showed is not needed.
    this._cancelWarm?.();
    cues.warm(myStopwatchKeys.cueKeys);
    assignStopwatchSteps({
      engine: started(this._stopwatchNotifier, '_stopwatchNotifier'),
      settings: this._settingsHelper,
      cues,
      message: () => holders.read(myTimerMessageNotifierProvider),
      laps: () => holders.read(myStopwatchLapsNotifierProvider),
      localizations: () => AppLocalizations.of(this.context),
      vibrate: () => {
        if (this._settingsHelper.getBoolSetting(globalSettingsKeys.vibration, true)) {
          (this._options.vibrator ?? browserVibrator).vibrate(stepChangeVibration);
        }
      },
    });
  }

  protected _initialize(): void {
    this._stopwatchNotifier =
      this._options.stopwatchNotifier ??
      (this._options.holders ?? myRootContainer).read(myStopwatchNotifierProvider);
  }

  protected _dispose(): void {
    const engine = this._stopwatchNotifier;
    // The laps stay as they are; only the measuring ends, in the task right after.
    this._clock.setTimeout(() => engine?.endTimer(), 0);
  }
}
