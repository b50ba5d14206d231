/*
 * Connects a running workout to the device's media controls for as long as the screen is mounted.
 * The hook's effect reads the engine and the message holder from the container and hands them,
 * with text callbacks and three actions, to `mirrorWorkoutToMediaSession`, whose return value
 * serves as the effect's cleanup. The actions go back through the screen: they look up a control
 * by its shortcut attribute and click it. The session is shared by the whole module and made on
 * first use.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { MyFeatureHelperInterface } from '../../services/settings/my_feature_helper_interface';
import { MyBrowserMediaSession } from '../../../platform/media_session/my_browser_media_session';
import type { MyMediaSession } from '../../../platform/media_session/my_media_session';
import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyServices } from '../../services/dependency_injection/my_services';
import { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { MyTimerStatus } from '../../services/providers/time_provider/constants/my_timer_status';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyFormatHelperInterface } from './my_format_helper_interface';
import { myShortcutAttribute } from './my_timer_shortcuts';
import type { MyTimerShortcut } from './my_timer_shortcuts';
import { useMyBuildContext } from './use_my_build_context';
import { mirrorWorkoutToMediaSession } from './my_workout_media_session';

/**
 * Undefined until the first `myMediaSession` call, then kept across mounts.
 */
let mediaSession: MyMediaSession | undefined;

/** The app's media session; a test may put its own in place. */
export function myMediaSession(replacement?: MyMediaSession): MyMediaSession {
  // A replacement stays for later calls too. It has to be in place before the hook's effect runs,
  // because the effect takes the session once and holds on to it.
  if (replacement !== undefined) mediaSession = replacement;
  mediaSession ??= new MyBrowserMediaSession({
    silenceUrl: `${import.meta.env.BASE_URL}assets/media/silence.wav`,
    artworkUrl: `${import.meta.env.BASE_URL}assets/images/pacebrook_200.png`,
    // The logger is looked up when an error arrives, so it may be registered after the session is
    // made. With none registered the error is dropped.
    onError: (error) => {
      if (MyServices.isRegistered(MyErrorLoggerInterface))
        void MyServices.get(MyErrorLoggerInterface).logMessage(error);
    },
  });
  return mediaSession;
}

/**
 * Shows the workout of a step timer's screen on the lock screen and in the media notification;
 * their play, pause and next-track controls press the screen's own Start/Pause/Resume and skip
 * controls, so they do exactly what those do.
 */
export function useWorkoutMediaSession(screenRef: RefObject<HTMLElement | null>, featureCode: string): void {
  const container = useMyContainer();
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const formatHelper = useService(MyFormatHelperInterface);
  // Holds the latest context and texts for the callbacks below. Listing the two as dependencies of
  // the effect instead would tear the mirror down and set it up again whenever either changed.
  const shown = useRef({ context, l10n });
  useLayoutEffect(() => {
    shown.current = { context, l10n };
  }, [context, l10n]);

  useEffect(() => {
    const engine = container.read(myTimeNotifierProvider);
    const press = (shortcut: MyTimerShortcut) => {
      // Looked up at each press, since the screen may have drawn other controls meanwhile. A
      // missing or disabled control makes the press do nothing.
      const control = screenRef.current?.querySelector<HTMLElement>(`[${myShortcutAttribute}="${shortcut}"]`);
      if (control != null && !control.matches(':disabled, [aria-disabled="true"]')) control.click();
    };
    return mirrorWorkoutToMediaSession({
      engine,
      message: container.read(myTimerMessageNotifierProvider),
      session: myMediaSession(),
      // Texts are passed as functions, so each call uses the language and context of the last
      // commit.
      timerName: () =>
        MyServices.get(MyFeatureHelperInterface).getPageHeader(shown.current.context, featureCode),
      appName: () => shown.current.l10n.pacebrook,
      formatTime: (seconds) => formatHelper.formatTime(shown.current.context, seconds),
      actions: {
        // One control serves start, pause and resume, so the status is checked first: a play that
        // arrives while running would otherwise pause the workout. While inactive, play does
        // nothing.
        play: () => {
          if (engine.state.timerStatus === MyTimerStatus.paused) press('startPauseResume');
        },
        pause: () => {
          if (engine.state.timerStatus === MyTimerStatus.running) press('startPauseResume');
        },
        // Skips while running or paused alike; an inactive timer has no step to leave.
        nextTrack: () => {
          if (engine.state.timerStatus !== MyTimerStatus.inactive) press('skip');
        },
      },
    });
  }, [container, screenRef, featureCode, formatHelper]);
}
