/**
 * Types for mono meters whose filters and oversampling follow `rate`, so it must match the
 * samples.
 */
export declare const TARGET_LUFS: number;
export declare const PEAK_CEILING_DB: number;
export declare function kWeightingFilters(rate: number): { b: number[]; a: number[] }[];
export declare function integratedLoudness(samples: ArrayLike<number>, rate: number): number;
export declare function samplePeakDb(samples: ArrayLike<number>): number;
/**
 * At 24 kHz, 176400 / 24000 = 7.35 rounds up to 8 points per sample.
 */
export declare function truePeakEnvelope(samples: ArrayLike<number>, rate: number): Float64Array;
export declare function truePeakDb(samples: ArrayLike<number>, rate: number): number;
