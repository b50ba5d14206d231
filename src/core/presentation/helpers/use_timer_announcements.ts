import { selectHolder, useWatchSelected } from './use_watch_selected';
import { useEffect, useRef } from 'react';
import { useMyContainer } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { myTimerMessageNotifierProvider } from '../../services/providers/my_timer_message_notifier';
import { myTimeNotifierProvider } from '../../services/providers/time_provider/my_time_notifier';
import { MyFormatHelperInterface } from './my_format_helper_interface';
import type { MyAnnouncementTexts } from './my_timer_announcements';
import { MyTimerAnnouncements } from './my_timer_announcements';
import { useMyBuildContext } from './use_my_build_context';

/**
 * Announces a timer screen's workout to screen readers while the screen is mounted (also behind
 * its settings tab): step messages always, the ten- and five-second moments and the end when
 * the screen runs the step engine.
 */
export function useTimerAnnouncements(options: { stepEngine: boolean }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const container = useMyContainer();
  const message = useWatchSelected(myTimerMessageNotifierProvider, selectHolder);
  const format = useService(MyFormatHelperInterface);
  const shown: MyAnnouncementTexts = {
    secondsLeft: (seconds) => format.formatCount(context, seconds, l10n.secondsCount),
    workoutComplete: l10n.workoutComplete,
  };
  // Read when announcing, so a change of language reaches a running workout.
  const texts = useRef(shown);
  texts.current = shown;
  const { stepEngine } = options;
  useEffect(() => {
    const announcements = new MyTimerAnnouncements({
      // The step screens observe the engine while mounted, so it outlives this subscription.
      engine: stepEngine ? container.read(myTimeNotifierProvider) : undefined,
      message,
      texts: () => texts.current,
    });
    return announcements.start();
  }, [container, message, stepEngine]);
}
