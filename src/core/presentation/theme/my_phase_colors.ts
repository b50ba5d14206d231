import type { MyWorkoutPhase } from '../../services/providers/my_workout_plan_model';
import type { MySchemeColors } from './my_scheme_colors';

/** A background role of the scheme and the role drawn on it. */
interface MyPhaseColorRoles {
  readonly background: keyof MySchemeColors;
  readonly content: keyof MySchemeColors;
}

/**
 * The colours of the workout view by phase: container roles and their on-roles, which the
 * scheme keeps readable on each other in light and dark. Work and rest differ in hue (primary,
 * tertiary), so the phase shows from across a room; round rest and preparation stay calmer.
 */
const myPhaseColorRoles: Readonly<Record<MyWorkoutPhase, MyPhaseColorRoles>> = {
  preparation: { background: 'surfaceContainerHighest', content: 'onSurface' },
  work: { background: 'primaryContainer', content: 'onPrimaryContainer' },
  rest: { background: 'tertiaryContainer', content: 'onTertiaryContainer' },
  roundRest: { background: 'secondaryContainer', content: 'onSecondaryContainer' },
};

/** The background and text colours of a phase in a scheme. */
export function myPhaseColors(
  scheme: MySchemeColors,
  phase: MyWorkoutPhase,
): { background: string; content: string } {
  const roles = myPhaseColorRoles[phase];
  return { background: scheme[roles.background], content: scheme[roles.content] };
}
