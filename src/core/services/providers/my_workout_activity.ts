import { myRootContainer } from '../../../platform/state/my_provider_container';
import type { MyProviderContainer } from '../../../platform/state/my_provider_container';

/** Answers whether one engine has a run under way in `container`. */
export type MyWorkoutActivityProbe = (container: MyProviderContainer) => boolean;

const probes = new Set<MyWorkoutActivityProbe>();

/**
 * Each engine's module adds its probe when it loads. Home and the other pages that start no
 * workout then never fetch an engine just to ask it: an engine not loaded runs nothing.
 */
export function registerWorkoutActivity(probe: MyWorkoutActivityProbe): void {
  probes.add(probe);
}

/**
 * True while a timer or the stopwatch is running or paused. Only a live engine can be: one that
 * nobody shows has been discarded, so this never builds an engine just to ask it.
 */
export function isWorkoutUnderway(container: MyProviderContainer = myRootContainer): boolean {
  for (const probe of probes) if (probe(container)) return true;
  return false;
}
