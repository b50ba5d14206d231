// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyProviderScope } from '../../../platform/state/my_provider_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myWorkoutStatsNotifierProvider } from '../../services/providers/my_workout_stats_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../services/providers/time_provider/my_time_provider_step';
import type { MyBuildContext } from '../helpers/my_build_context';
import { MySoundHelperInterface } from '../helpers/my_sound_helper_interface';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';
import { openTestSettings } from '../test_support/my_test_settings';
import { viewServices } from '../test_support/my_test_view';
import { MyServiceScope } from '../../services/dependency_injection/my_service_scope';
import type { MyServiceLookup } from '../../services/dependency_injection/my_service_scope';
import { MyTimerButtons } from './my_timer_buttons';
import type { MyTimerHolders } from './my_timer_buttons';
import { myTabataTimer } from '../../../app/features/feature_tabata_timer/my_tabata_timer';
import { TimerPrimaryCluster } from './my_timer_primary_cluster';

/** Keeps the order of sound calls, and of the program's own cues among them. */
class MyRecordingSounds extends MySoundHelperInterface {
  /**
   * The array is kept by reference. The steps' actions push to the same one, so a test can check
   * sounds and actions in a single order.
   */
  constructor(readonly log: string[]) {
    super();
  }
  async playSound(_context: MyBuildContext, key: string): Promise<void> {
    this.log.push(`play ${key}`);
  }
  getLanguageSound(_context: MyBuildContext, value: string): string {
    return value;
  }
  warmSounds(): void {}
  stopSound(): void {
    this.log.push('stop');
  }
  cancelScheduledSounds(): void {
    this.log.push('cancel');
  }
  pauseSound(): void {
    this.log.push('pause');
  }
  resumeSound(): void {
    this.log.push('resume');
  }
}

/**
 * The buttons and the clock take colours from this theme's own scheme, so they have to be rendered
 * under it.
 */
const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);
let log: string[];
let container: MyProviderContainer;
let services: MyServiceLookup;

/** A queue of count-down steps of the given lengths, whose actions write to the log. */
function queueOf(lengths: number[]) {
  // Returns a function of the shape MyTimerButtons expects as configure, so the queue is built
  // when Start is pressed, not when the screen is rendered.
  return (holders: MyTimerHolders) => {
    const engine = holders.read(myTimeNotifierProvider);
    const feeder = new MyTimeProviderFeeder();
    lengths.forEach((seconds, index) =>
      feeder.addStep(
        new MyTimeProviderStep({
          // Steps are logged from 1: lengths of [5, 7] log "start 1" and "start 2".
          startAction: () => {
            engine.resetElapsedTime();
            log.push(`start ${index + 1}`);
          },
          // Sets the direction, the length and the message of the step; the clock and the message
          // button show the last two. It writes nothing to the log.
          mainAction: () => {
            engine.setTimerCountMode(MyTimerCountMode.down);
            engine.setInitialTime(seconds);
            holders.read(myTimerMessageNotifierProvider).state = `Step ${index + 1}`;
          },
          // Logged only if the step is really ended, which is how a test tells a skip from a Stop.
          endAction: () => log.push(`end ${index + 1}`),
        }),
      ),
    );
    // Assigned once the queue is complete. For an empty list of lengths the engine still gets a
    // feeder, one without steps.
    engine.feeder = feeder;
  };
}

/**
 * The clock and the buttons share one container, so a press on the bar shows up in the cluster
 * through the same engine.
 */
function renderScreen(configure: (holders: MyTimerHolders) => void) {
  render(
    <MyServiceScope services={services}>
      <ThemeProvider theme={theme}>
        <MyProviderScope container={container}>
          <TimerPrimaryCluster featureCode="tb" kind={myTabataTimer.screen} />
          <MyTimerButtons configure={configure} />
        </MyProviderScope>
      </ThemeProvider>
    </MyServiceScope>,
  );
}

const play = () => screen.getByTestId('myTimerPlayButton');
/**
 * act flushes the state updates and effects a click causes, so the expectations after it see the
 * redrawn screen.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

beforeEach(async () => {
  // A fresh array has to exist before the recorder below is built, since the recorder holds on to
  // the one it is given.
  log = [];
  const { settings } = await openTestSettings();
  services = viewServices(settings, [[MySoundHelperInterface, new MyRecordingSounds(log)]]);
  container = new MyProviderContainer();
});
afterEach(() => {
  // Components are unmounted first, so nothing is still subscribed when the container disposes of
  // its holders.
  cleanup();
  container.disposeAll();
});

describe('timer buttons and clock', () => {
  it('starting an empty queue resets the statistics and stays on Ready', () => {
    renderScreen(queueOf([]));
    const stats = container.read(myWorkoutStatsNotifierProvider);
    // Gives the counter something to lose: without this round, a total of 0 would not show that
    // Start had reset it.
    stats.incrementRounds();
    press('myTimerPlayButton');
    expect(container.read(myWorkoutStatsNotifierProvider).state.totalRounds).toBe(0);
    expect(screen.getByTestId('myTimerReadyText').textContent).toBe('Ready');
    // Stop is still disabled, so the engine stayed inactive when it found no step to run.
    expect((screen.getByTestId('myTimerStopButton') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the run at once on Start and Resume, although the engine changes its status in place', () => {
    renderScreen(queueOf([5]));
    press('myTimerPlayButton');
    // No time passes between the press and this line, so the clock shows the full 5 seconds.
    expect(screen.getByTestId('myTimerClock').textContent).toBe('00:00:05');
    expect(play().getAttribute('aria-label')).toBe('Pause');
    expect((screen.getByTestId('myTimerStopButton') as HTMLButtonElement).disabled).toBe(false);

    press('myTimerPlayButton');
    expect(play().getAttribute('aria-label')).toBe('Resume');
    press('myTimerPlayButton');
    expect(play().getAttribute('aria-label')).toBe('Pause');
    // Resume adds no second "start 1": the step goes on where it was. Start itself makes no sound
    // call either.
    expect(log).toEqual(['start 1', 'pause', 'resume']);
  });

  it('skips by stopping the sounds before the end action, so the next step starts its own; Stop runs no end action', () => {
    renderScreen(queueOf([5, 7]));
    press('myTimerPlayButton');
    // The message button is the skip control, so this ends step 1 with its 5 seconds still to run.
    press('myTimerMessageButton');
    expect(screen.getByTestId('myTimerMessageButton').textContent).toBe('Step 2');
    expect(screen.getByTestId('myTimerClock').textContent).toBe('00:00:07');
    press('myTimerStopButton');
    expect(screen.getByTestId('myTimerReadyText').textContent).toBe('Ready');
    expect(container.read(myTimerMessageNotifierProvider).state).toBe('');
    // The skip accounts for "stop", "end 1" and "start 2", in that order. The last "stop" comes
    // from the Stop button, and no "end 2" follows it.
    expect(log).toEqual(['start 1', 'stop', 'end 1', 'start 2', 'stop']);
  });
});
