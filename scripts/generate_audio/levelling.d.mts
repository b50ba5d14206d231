/**
 * Types for levelling, where `level` retries `limit` at new gains until the loudness fits.
 */
export interface Levelled {
  samples: Float32Array;
  /** Deepest cut of the limiter, dB. */
  cutDb: number;
}
export declare function limit(
  samples: Float32Array,
  rate: number,
  gainDb: number,
  ceilingDb: number,
  envelope?: Float64Array,
): Levelled;
/**
 * Throws on silence or when the gain search does not converge.
 */
export declare function level(
  samples: Float32Array,
  rate: number,
  targetLufs: number,
  ceilingDb: number,
): Levelled & { gainDb: number };
