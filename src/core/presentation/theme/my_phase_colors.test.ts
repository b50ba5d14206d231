/*
 * Checks the phase colours on generated schemes instead of fixed hex values: each variant and
 * brightness is combined with four seeds, and each phase's text and background pair is measured
 * for contrast.
 */
import { describe, expect, it } from 'vitest';
import { myPhaseColors } from './my_phase_colors';
import { myBodyTextContrast, myContrastRatio } from './my_readable_color';
import { mySchemeColors } from './my_scheme_generator';
import { MySchemeVariant } from './my_scheme_variant';

const phases = ['preparation', 'work', 'rest', 'roundRest'] as const;
/**
 * Taken from the enum, so a variant added there is tested without a change here.
 */
const variants = Object.values(MySchemeVariant);
// The app's default red, and a blue, a green and a yellow.
const seeds = [0xffe53935, 0xff1e88e5, 0xff43a047, 0xfffdd835];

describe('the phase colours of the workout view', () => {
  it.each(variants.flatMap((variant) => [false, true].map((dark) => [variant, dark] as const)))(
    '%s (dark %s): text on every phase is readable as body text, and work and rest differ',
    (variant, dark) => {
      for (const seed of seeds) {
        const scheme = mySchemeColors(variant, seed, dark);
        for (const phase of phases) {
          const { background, content } = myPhaseColors(scheme, phase);
          expect(
            myContrastRatio(content, background),
            `${phase} on seed ${seed.toString(16)}`,
          ).toBeGreaterThanOrEqual(myBodyTextContrast);
        }
        // Compares the CSS strings, so it catches identical backgrounds, not ones that merely look
        // alike.
        expect(myPhaseColors(scheme, 'work').background).not.toBe(myPhaseColors(scheme, 'rest').background);
      }
    },
  );
});
