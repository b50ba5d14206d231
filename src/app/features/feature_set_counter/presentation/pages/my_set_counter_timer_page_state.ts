import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyResponsiveHelperInterface } from '../../../../../core/presentation/helpers/my_responsive_helper_interface';
import { MySoundHelperInterface } from '../../../../../core/presentation/helpers/my_sound_helper_interface';
import { MyServices } from '../../../../../core/services/dependency_injection/my_services';
import { myTimeNotifierProvider } from '../../../../../core/services/providers/time_provider/my_time_notifier';
import type { MyTimeNotifier } from '../../../../../core/services/providers/time_provider/my_time_notifier';
import { myRootContainer } from '../../../../../platform/state/my_provider_container';
import { defaultClock } from '../../../../../platform/ticker/my_clock';
import type { MyClock } from '../../../../../platform/ticker/my_clock';
import { MySettingsHelperInterface } from '../../../../../core/services/settings/my_settings_helper_interface';
import { assignSetCounterRest, mySetCounterKeys } from '../../../helpers/programs/my_counting_programs';
import { MyProgramCuePlayer, warmCuesOnceShown } from '../../../helpers/programs/my_program_cue_player';
import type { MyStateHolders } from '../../../helpers/programs/my_state_holders';
import { started } from '../../../helpers/programs/my_step_timer_page_state';
import { mySetCounterProviderProvider } from '../providers/my_set_counter_provider';

export interface MySetCounterTimerPageStateOptions {
  /** The view context; the view keeps `context` current on every redraw. */
  context: MyBuildContext;
  formatHelper?: MyFormatHelperInterface;
  responsiveHelper?: MyResponsiveHelperInterface;
  soundHelper?: MySoundHelperInterface;
  settingsHelper?: MySettingsHelperInterface;
  iconHelper?: MyIconHelperInterface;
  /** Where the page obtains the engine when none is given; the root container by default. */
  holders?: MyStateHolders;
  timeNotifier?: MyTimeNotifier;
  /** Schedules the end of the page's run. */
  clock?: MyClock;
}

/** The Set Counter: sets counted by hand, with a rest countdown that can count them too. */
export class MySetCounterTimerPageState {
  context: MyBuildContext;

  protected readonly _formatHelper: MyFormatHelperInterface;
  protected readonly _responsiveHelper: MyResponsiveHelperInterface;
  protected readonly _soundHelper: MySoundHelperInterface;
  protected readonly _settingsHelper: MySettingsHelperInterface;
  protected readonly _iconHelper: MyIconHelperInterface;
  protected _timeNotifier: MyTimeNotifier | undefined;

  private readonly _options: MySetCounterTimerPageStateOptions;
  private readonly _clock: MyClock;
  private _cancelWarm: (() => void) | undefined;

  constructor(options: MySetCounterTimerPageStateOptions) {
    this._options = options;
    this.context = options.context;
    this._formatHelper = options.formatHelper ?? MyServices.get(MyFormatHelperInterface);
    this._responsiveHelper = options.responsiveHelper ?? MyServices.get(MyResponsiveHelperInterface);
    this._soundHelper = options.soundHelper ?? MyServices.get(MySoundHelperInterface);
    this._settingsHelper = options.settingsHelper ?? MyServices.get(MySettingsHelperInterface);
    this._iconHelper = options.iconHelper ?? MyServices.get(MyIconHelperInterface);
    this._clock = options.clock ?? defaultClock;
  }

  initState(): void {
    this._initialize();
    this._cancelWarm = warmCuesOnceShown(this._soundHelper, () => this.context, setCounterCues);
  }

  dispose(): void {
    this._cancelWarm?.();
    this._dispose();
  }

  /** Builds the rest countdown and gives it to the engine; the timer buttons then start it. */
  configureTimeProvider(holders: MyStateHolders): void {
    const engine = started(this._timeNotifier, '_timeNotifier');
    const cues = new MyProgramCuePlayer(this._soundHelper, () => this.context, engine, this._clock);
    // Start warms the cues itself: the warming planned for a quiet moment after the page showed is not needed.
    this._cancelWarm?.();
    cues.warm(setCounterCues);
    assignSetCounterRest({
      engine,
      settings: this._settingsHelper,
      cues,
      counter: () => holders.read(mySetCounterProviderProvider),
    });
  }

  protected _initialize(): void {
    this._timeNotifier =
      this._options.timeNotifier ?? (this._options.holders ?? myRootContainer).read(myTimeNotifierProvider);
  }

  protected _dispose(): void {
    const engine = this._timeNotifier;
    // The view is being taken down; the engine is told in the task right after.
    this._clock.setTimeout(() => engine?.endTimer(), 0);
  }
}

/** The rest countdown's sound and its two warning voices. */
const setCounterCues = [
  { key: mySetCounterKeys.sound, isLanguage: false },
  { key: mySetCounterKeys.tenSecSound, isLanguage: true },
  { key: mySetCounterKeys.fiveSecSound, isLanguage: true },
];
