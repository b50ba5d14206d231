// Brings a sound to the target loudness under a true-peak ceiling: a plain
// gain, and where that gain would push a peak past the ceiling, a look-ahead
// peak limiter that turns down only the few milliseconds around that peak.

import { integratedLoudness, truePeakEnvelope } from './loudness.mjs';

const LOOK_AHEAD_SECONDS = 0.004;
const RELEASE_SECONDS = 0.05;

const fromDb = (db) => 10 ** (db / 20);

/**
 * Scales `samples` by `gainDb` and limits them so their true peak stays below
 * `ceilingDb`. The gain falls over the 4 ms before a peak and recovers over
 * some 50 ms after it, so the limiting neither clicks nor pumps. `envelope` is
 * the true-peak envelope of the unscaled samples (it scales with the gain).
 * Returns new samples and the deepest cut in dB.
 */
export function limit(samples, rate, gainDb, ceilingDb, envelope = truePeakEnvelope(samples, rate)) {
  const scale = fromDb(gainDb);
  const ceiling = fromDb(ceilingDb) / scale;
  const n = samples.length;
  const reach = Math.max(1, Math.round(LOOK_AHEAD_SECONDS * rate));

  const wanted = new Float64Array(n);
  let needed = false;
  for (let i = 0; i < n; i++) {
    wanted[i] = envelope[i] > ceiling ? ceiling / envelope[i] : 1;
    if (wanted[i] < 1) needed = true;
  }
  if (!needed) return { samples: samples.map((v) => v * scale), cutDb: 0 };

  // The least gain wanted within reach on either side…
  const held = slidingMin(wanted, reach);
  // …recovering slowly after each peak…
  const recovery = 1 - Math.exp(-1 / (RELEASE_SECONDS * rate));
  for (let i = 1; i < n; i++) held[i] = Math.min(held[i], held[i - 1] + (1 - held[i - 1]) * recovery);
  // …and smoothed over the same reach: each output gain is a mean of gains
  // that are all at most the one its own sample needs.
  const gain = slidingMean(held, reach);

  const out = new Float32Array(n);
  let least = 1;
  for (let i = 0; i < n; i++) {
    out[i] = samples[i] * scale * gain[i];
    least = Math.min(least, gain[i]);
  }
  return { samples: out, cutDb: -20 * Math.log10(least) };
}

function slidingMin(values, reach) {
  const n = values.length;
  const out = new Float64Array(n);
  // Monotonic queue of indices whose values increase.
  const queue = new Int32Array(n);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let i = 0; i < n; i++) {
    for (; next < n && next <= i + reach; next++) {
      while (tail > head && values[queue[tail - 1]] >= values[next]) tail--;
      queue[tail++] = next;
    }
    while (queue[head] < i - reach) head++;
    out[i] = values[queue[head]];
  }
  return out;
}

function slidingMean(values, reach) {
  const n = values.length;
  const sums = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) sums[i + 1] = sums[i] + values[i];
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const from = Math.max(0, i - reach);
    const to = Math.min(n, i + reach + 1);
    out[i] = (sums[to] - sums[from]) / (to - from);
  }
  return out;
}

/**
 * Scales and, where needed, limits `samples` to `targetLufs` with the true peak
 * below `ceilingDb`. Limiting takes some loudness away again, more the harder
 * it works, so the gain is found by the secant method until the loudness is
 * within 0.02 LU of the target.
 */
export function level(samples, rate, targetLufs, ceilingDb) {
  const start = integratedLoudness(samples, rate);
  if (!Number.isFinite(start)) throw new Error('nothing to level: the sound is silent');
  const envelope = truePeakEnvelope(samples, rate);
  const attempt = (gainDb) => {
    const limited = limit(samples, rate, gainDb, ceilingDb, envelope);
    return { ...limited, gainDb, error: integratedLoudness(limited.samples, rate) - targetLufs };
  };
  let before = attempt(targetLufs - start);
  if (Math.abs(before.error) < 0.02) return before;
  let now = attempt(before.gainDb - before.error);
  for (let round = 0; round < 20; round++) {
    if (Math.abs(now.error) < 0.02) return now;
    const slope = (now.error - before.error) / (now.gainDb - before.gainDb);
    // a flat stretch (everything limited) would send the secant far away
    const step = -now.error / Math.max(slope, 0.05);
    [before, now] = [now, attempt(now.gainDb + Math.min(step, 12))];
  }
  throw new Error(`could not reach ${targetLufs.toFixed(2)} LUFS under ${ceilingDb.toFixed(2)} dBTP`);
}
