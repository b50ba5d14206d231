import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { useEffect } from 'react';

import { mySeedColorNotifierProvider } from '../../services/providers/my_seed_color_notifier';

/**
 * For every page that is not a timer's: after the first frame, colour the app from the global
 * seed colour again, so leaving a timer drops its own colour.
 */
export function useGlobalSeedColor(): void {
  const seedColorNotifier = useWatchSelected(mySeedColorNotifierProvider, selectHolder);
  useEffect(() => seedColorNotifier.notifyColorChange(), [seedColorNotifier]);
}
