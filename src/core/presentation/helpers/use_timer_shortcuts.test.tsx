// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyProviderContainer } from '../../../platform/state/my_provider_container';
import { MyProviderScope } from '../../../platform/state/my_provider_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { MyTimerCountMode } from '../../services/providers/time_provider/constants/my_timer_count_mode';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyTimeProviderFeeder } from '../../services/providers/time_provider/my_time_provider_feeder';
import { MyTimeProviderStep } from '../../services/providers/time_provider/my_time_provider_step';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';
import { openTestSettings } from '../test_support/my_test_settings';
import { viewServices } from '../test_support/my_test_view';
import { MyServiceScope } from '../../services/dependency_injection/my_service_scope';
import type { MyServiceLookup } from '../../services/dependency_injection/my_service_scope';
import { MyTimerButtons } from '../widgets/my_timer_buttons';
import type { MyTimerHolders } from '../widgets/my_timer_buttons';
import { myTabataTimer } from '../../../app/features/feature_tabata_timer/my_tabata_timer';
import { TimerPrimaryCluster } from '../widgets/my_timer_primary_cluster';
import type { MyBuildContext } from './my_build_context';
import { MySoundHelperInterface } from './my_sound_helper_interface';
import { useTimerShortcuts } from './use_timer_shortcuts';

/**
 * Lets the timer controls run without playing anything; a sound's key comes back unchanged as its
 * language version.
 */
class MySilentSounds extends MySoundHelperInterface {
  async playSound(_context: MyBuildContext, _key: string): Promise<void> {}
  getLanguageSound(_context: MyBuildContext, value: string): string {
    return value;
  }
  warmSounds(): void {}
  stopSound(): void {}
  cancelScheduledSounds(): void {}
  pauseSound(): void {}
  resumeSound(): void {}
}

const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);
/**
 * Both are replaced before each test, so no engine state or setting carries over to the next.
 */
let container: MyProviderContainer;
let services: MyServiceLookup;

/** Two count-down steps, "Step 1" of 5 s and "Step 2" of 7 s. */
function twoSteps(holders: MyTimerHolders) {
  const engine = holders.read(myTimeNotifierProvider);
  const feeder = new MyTimeProviderFeeder();
  // The actions are only stored here and run when the engine reaches the step. Each pair keeps its
  // own `seconds` and `index`: the second gives 7 seconds and "Step 2".
  [5, 7].forEach((seconds, index) =>
    feeder.addStep(
      new MyTimeProviderStep({
        startAction: () => engine.resetElapsedTime(),
        mainAction: () => {
          engine.setTimerCountMode(MyTimerCountMode.down);
          engine.setInitialTime(seconds);
          holders.read(myTimerMessageNotifierProvider).state = `Step ${index + 1}`;
        },
        endAction: () => {},
      }),
    ),
  );
  engine.feeder = feeder;
}

function MyShortcutScreen() {
  // The hook looks for controls inside the element that holds this ref, so the cluster and the
  // buttons must both sit within the div.
  const screenRef = useTimerShortcuts<HTMLDivElement>();
  return (
    <div ref={screenRef}>
      <TimerPrimaryCluster featureCode="tb" kind={myTabataTimer.screen} />
      <MyTimerButtons configure={twoSteps} />
    </div>
  );
}

/** The screen, optionally behind another tab (inert) or beside a text field. */
function renderScreen(options: { inert?: boolean } = {}) {
  // The text field lies outside the wrapper that can be inert, and outside the screen itself. Its
  // keys still bubble to the document, where the hook listens.
  render(
    <MyServiceScope services={services}>
      <ThemeProvider theme={theme}>
        <MyProviderScope container={container}>
          <div inert={options.inert === true}>
            <MyShortcutScreen />
          </div>
          <input aria-label="Name" />
        </MyProviderScope>
      </ThemeProvider>
    </MyServiceScope>,
  );
}

/**
 * Read at the time of the call, because the container is a new one in each test.
 */
const engine = () => container.read(myTimeNotifierProvider);
const message = () => container.read(myTimerMessageNotifierProvider).state;
/** A key pressed where the focus is; whether the page's own handling was cancelled. */
function key(name: string, target: Element = document.activeElement ?? document.body): boolean {
  let cancelled = false;
  act(() => {
    // `fireEvent` returns false when a handler called `preventDefault`, hence the negation. `act`
    // applies the React updates before the test goes on, so the next assertion sees the redrawn
    // controls.
    cancelled = !fireEvent.keyDown(target, { key: name });
  });
  return cancelled;
}

beforeEach(async () => {
  const { settings } = await openTestSettings();
  // The silent sounds take the place of the sound service; the other services come from the shared
  // test set-up.
  services = viewServices(settings, [[MySoundHelperInterface, new MySilentSounds()]]);
  container = new MyProviderContainer();
});
afterEach(() => {
  // The views unmount first, while the container they observe still exists; only then are its
  // holders disposed.
  cleanup();
  container.disposeAll();
});

describe('timer shortcuts on a screen', () => {
  it('start, pause, resume, skip and stop a workout as the controls do', () => {
    renderScreen();
    // True means that an enabled control was found and clicked, since the hook cancels the key
    // just before the click. The same key then pauses and resumes.
    expect(key(' ')).toBe(true);
    expect(engine().state.timerStatus).toBe(MyTimerStatus.running);
    expect(message()).toBe('Step 1');
    key(' ');
    expect(engine().state.timerStatus).toBe(MyTimerStatus.paused);
    key(' ');
    expect(engine().state.timerStatus).toBe(MyTimerStatus.running);
    key('Enter');
    expect(message()).toBe('Step 2');
    // The skipped step's remaining seconds are not carried over: the clock starts at the full 7
    // seconds of the second step.
    expect(screen.getByTestId('myTimerClock').textContent).toBe('00:00:07');
    key('Escape');
    expect(engine().state.timerStatus).toBe(MyTimerStatus.inactive);
    // After a stop the view goes back to its ready text, not just the engine to inactive.
    expect(screen.getByTestId('myTimerReadyText').textContent).toBe('Ready');
  });

  it('leave a key alone when its control is disabled or absent', () => {
    renderScreen();
    // Nothing runs: Stop is disabled and there is no step to skip.
    expect(key('Escape')).toBe(false);
    // False shows that the hook returned before `preventDefault`, so the page keeps its own use of
    // the key.
    expect(key('ArrowRight')).toBe(false);
    expect(engine().state.timerStatus).toBe(MyTimerStatus.inactive);
  });

  it('do nothing while the screen is behind another tab', () => {
    renderScreen({ inert: true });
    // The key is sent to the body and does reach the document listener. What stops it is the
    // hook's search for an inert ancestor of the screen, so the Start control is not clicked
    // although it is there.
    expect(key(' ', document.body)).toBe(false);
    expect(engine().state.timerStatus).toBe(MyTimerStatus.inactive);
  });

  it('do nothing while a text field has the focus', () => {
    renderScreen();
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    // The result matters as much as the status: a cancelled key would mean that no space could be
    // typed into the field.
    expect(key(' ', field)).toBe(false);
    expect(engine().state.timerStatus).toBe(MyTimerStatus.inactive);
  });

  it('name their keys on the controls, for assistive technology and the tooltips', () => {
    renderScreen();
    // `aria-keyshortcuts` separates alternatives with spaces, so the space bar is written as a
    // word here, while the key event reports it as ' '.
    expect(screen.getByTestId('myTimerPlayButton').getAttribute('aria-keyshortcuts')).toBe('Space');
    expect(screen.getByTestId('myTimerStopButton').getAttribute('aria-keyshortcuts')).toBe('Escape');
    // The tooltip does not take the place of the control's own name.
    expect(screen.getByTestId('myTimerPlayButton').getAttribute('aria-label')).toBe('Start');
  });
});
