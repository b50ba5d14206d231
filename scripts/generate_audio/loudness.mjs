// Loudness and peak measurement of mono PCM (ITU-R BS.1770-4): K-weighting,
// gated integrated loudness in LUFS, sample peak and true peak in dB. Shared by
// the generator, which levels every file with it, and the browser test, which
// measures the decoded files with it. Plain JavaScript, no dependencies, so it
// runs in Node and in a page alike.

/**
 * Integrated loudness every file is levelled to, LUFS. The files are mono and
 * play on both channels, where they sound as loud as a stereo file measured
 * 3 LU higher: -18 here is as loud as -15 LUFS of stereo music. Louder would
 * take deep limiting of the male voices under the peak ceiling.
 */
export const TARGET_LUFS = -18;
/** Highest true peak a file may reach, dBTP. */
export const PEAK_CEILING_DB = -1;

const BLOCK_SECONDS = 0.4;
const STEP_SECONDS = 0.1;
const ABSOLUTE_GATE = -70;
const RELATIVE_GATE = -10;

const toDb = (amplitude) => 20 * Math.log10(amplitude);
const blockLoudness = (meanSquare) => -0.691 + 10 * Math.log10(meanSquare);

// The two K-weighting stages for any sample rate, from their analogue
// prototypes by the bilinear transform: a high shelf of +4 dB above about
// 1.7 kHz (the head) and a second-order high pass at 38 Hz. At 48 kHz these are
// the coefficients of the recommendation's table.
/** @returns {{ b: number[], a: number[] }[]} */
export function kWeightingFilters(rate) {
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const gainDb = 3.999843853973347;
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate);
    const vh = 10 ** (gainDb / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return {
      b: [(vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0],
      a: [1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0],
    };
  })();
  const highPass = (() => {
    const f0 = 38.13547087602444;
    const q = 0.5003270373238773;
    const k = Math.tan((Math.PI * f0) / rate);
    const a0 = 1 + k / q + k * k;
    return { b: [1, -2, 1], a: [1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] };
  })();
  return [shelf, highPass];
}

function biquad(input, { b, a }) {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let n = 0; n < input.length; n++) {
    const x = input[n];
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[1] * y1 - a[2] * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[n] = y;
  }
  return out;
}

/**
 * Gated integrated loudness of mono samples, LUFS; -Infinity when every block
 * is below the absolute gate. A cue shorter than one 400 ms block is measured
 * as a single block over its whole length, so a short "Go!" still has a level.
 * @param {ArrayLike<number>} samples
 * @param {number} rate
 */
export function integratedLoudness(samples, rate) {
  let weighted = Float64Array.from(samples);
  for (const stage of kWeightingFilters(rate)) weighted = biquad(weighted, stage);

  // Running sum of squares, so each block is a difference of two entries.
  const cumulative = new Float64Array(weighted.length + 1);
  for (let n = 0; n < weighted.length; n++) cumulative[n + 1] = cumulative[n] + weighted[n] * weighted[n];

  const blockLength = Math.round(BLOCK_SECONDS * rate);
  const step = Math.round(STEP_SECONDS * rate);
  const blocks = [];
  if (weighted.length < blockLength) {
    if (weighted.length > 0) blocks.push(cumulative[weighted.length] / weighted.length);
  } else {
    for (let start = 0; start + blockLength <= weighted.length; start += step) {
      blocks.push((cumulative[start + blockLength] - cumulative[start]) / blockLength);
    }
  }

  const gatedMean = (threshold) => {
    let sum = 0;
    let count = 0;
    for (const z of blocks) {
      if (blockLoudness(z) > threshold) {
        sum += z;
        count++;
      }
    }
    return count === 0 ? 0 : sum / count;
  };
  const aboveAbsolute = gatedMean(ABSOLUTE_GATE);
  if (aboveAbsolute === 0) return -Infinity;
  const relativeGate = blockLoudness(aboveAbsolute) + RELATIVE_GATE;
  return blockLoudness(gatedMean(Math.max(ABSOLUTE_GATE, relativeGate)));
}

/** Largest absolute sample value, dBFS. */
export function samplePeakDb(samples) {
  let peak = 0;
  for (let n = 0; n < samples.length; n++) peak = Math.max(peak, Math.abs(samples[n]));
  return toDb(peak);
}

const TAPS_PER_SIDE = 12;

// Windowed-sinc interpolation at `factor` points per sample (Hann window),
// one row of taps per fractional position.
function interpolationPhases(factor) {
  const phases = [];
  for (let p = 1; p < factor; p++) {
    const frac = p / factor;
    const taps = [];
    for (let k = -TAPS_PER_SIDE + 1; k <= TAPS_PER_SIDE; k++) {
      const t = k - frac;
      const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
      const window = 0.5 + 0.5 * Math.cos((Math.PI * t) / (TAPS_PER_SIDE + 1));
      taps.push(sinc * window);
    }
    phases.push(taps);
  }
  return phases;
}

/**
 * Peak of each sample and the signal between it and the next, on a grid of at
 * least 176.4 kHz (four times 44.1 kHz, eight times 24 kHz).
 * @returns {Float64Array} absolute values, one per input sample
 */
export function truePeakEnvelope(samples, rate) {
  const factor = Math.max(4, Math.ceil(176400 / rate));
  const phases = interpolationPhases(factor);
  const n = samples.length;
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    let peak = Math.abs(samples[i]);
    for (const taps of phases) {
      let v = 0;
      for (let j = 0; j < taps.length; j++) {
        const at = i + j - TAPS_PER_SIDE + 1;
        if (at >= 0 && at < n) v += samples[at] * taps[j];
      }
      peak = Math.max(peak, Math.abs(v));
    }
    out[i] = peak;
  }
  return out;
}

/** True peak, dBTP. */
export function truePeakDb(samples, rate) {
  return samplePeakDb(truePeakEnvelope(samples, rate));
}
