import { useEffect } from 'react';
import { useNotifier } from '../../../platform/state/my_provider_scope';
import { mySeedColorNotifierProvider } from '../../services/providers/my_seed_color_notifier';

/**
 * For every page that is not a timer's: after the first frame, colour the app from the global
 * seed colour again, so leaving a timer drops its own colour.
 */
export function useGlobalSeedColor(): void {
  const seedColorNotifier = useNotifier(mySeedColorNotifierProvider);
  useEffect(() => seedColorNotifier.notifyColorChange(), [seedColorNotifier]);
}
