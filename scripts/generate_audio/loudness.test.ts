import { describe, expect, it } from 'vitest';

import { level, limit } from './levelling.mjs';
import { integratedLoudness, kWeightingFilters, samplePeakDb, truePeakDb } from './loudness.mjs';

const sine = (rate: number, seconds: number, freq: number, amplitude: number, phase = 0) =>
  Float32Array.from(
    { length: Math.round(rate * seconds) },
    (_, n) => amplitude * Math.sin((2 * Math.PI * freq * n) / rate + phase),
  );
const silence = (rate: number, seconds: number) => new Float32Array(Math.round(rate * seconds));
const join = (...parts: Float32Array[]) => {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};
const dbToAmplitude = (db: number) => 10 ** (db / 20);

describe('integrated loudness', () => {
  it('has the K-weighting coefficients of the recommendation at 48 kHz', () => {
    const [shelf, highPass] = kWeightingFilters(48000);
    const table = [
      [shelf!.b, [1.53512485958697, -2.69169618940638, 1.19839281085285]],
      [shelf!.a, [1, -1.69065929318241, 0.73248077421585]],
      [highPass!.b, [1, -2, 1]],
      [highPass!.a, [1, -1.99004745483398, 0.99007225036621]],
    ];
    for (const [actual, expected] of table) {
      actual!.forEach((v, i) => expect(v).toBeCloseTo(expected![i]!, 10));
    }
  });

  // A full-scale 1 kHz sine reads -3.01 LUFS on one channel; the filters are
  // made for each rate, so every rate the files use agrees.
  it.each([24000, 44100, 48000])('reads a 1 kHz sine at %i Hz as the recommendation does', (rate) => {
    expect(integratedLoudness(sine(rate, 3, 1000, 1), rate)).toBeCloseTo(-3.01, 1);
    expect(integratedLoudness(sine(rate, 3, 1000, dbToAmplitude(-20)), rate)).toBeCloseTo(-23.01, 1);
  });

  // Blocks of 400 ms every 100 ms: a tone of 1 s fills 7 blocks and reaches
  // into 3 more on each side with 3/4, 2/4 and 1/4 of their length; those
  // pass the gates, the blocks of silence or of a much quieter tone do not.
  it.each([
    {
      name: 'silence around a tone is gated out',
      signal: join(silence(24000, 2), sine(24000, 1, 1000, 0.1), silence(24000, 2)),
      lufs: -23.01 + 10 * Math.log10((7 + 2 * 1.5) / 13),
    },
    {
      name: 'a tone 30 dB down is under the relative gate',
      signal: join(sine(24000, 2, 1000, 0.1), sine(24000, 2, 1000, 0.1 * dbToAmplitude(-30))),
      lufs: -23.01 + 10 * Math.log10((17 + 1.5) / 20),
    },
    {
      name: 'a cue shorter than one block is measured whole',
      signal: sine(24000, 0.25, 1000, 0.1),
      lufs: -23.01,
    },
  ])('$name', ({ signal, lufs }) => {
    expect(integratedLoudness(signal, 24000)).toBeCloseTo(lufs, 1);
  });

  it('has no level for silence', () => {
    expect(integratedLoudness(silence(24000, 1), 24000)).toBe(-Infinity);
    expect(integratedLoudness(new Float32Array(0), 24000)).toBe(-Infinity);
  });
});

describe('peaks', () => {
  // A sine at a quarter of the rate, sampled 45° off its crests: every sample
  // is at 0.707 of the peak the waveform reaches between them.
  it.each([24000, 44100])('finds the peak between the samples at %i Hz', (rate) => {
    const tone = sine(rate, 0.5, rate / 4, 1, Math.PI / 4);
    expect(samplePeakDb(tone)).toBeCloseTo(-3.01, 1);
    expect(truePeakDb(tone, rate)).toBeGreaterThan(-0.2);
    expect(truePeakDb(tone, rate)).toBeLessThan(0.2);
  });
});

describe('levelling', () => {
  const rate = 24000;
  // Speech-like: a quiet tone with a few loud clicks, the kind of peaks a
  // synthetic voice has.
  const peaky = () => {
    const s = sine(rate, 1.5, 300, 0.05);
    for (const at of [0.2, 0.6, 1.1]) s[Math.round(at * rate)] = 0.9;
    return s;
  };

  it('leaves a signal under the ceiling alone apart from the gain', () => {
    const tone = sine(rate, 1, 1000, 0.1);
    const { samples, cutDb } = limit(tone, rate, 6, -1);
    expect(cutDb).toBe(0);
    expect(samples[100]).toBeCloseTo(tone[100]! * dbToAmplitude(6), 6);
  });

  it('cuts only the peaks that would pass the ceiling', () => {
    const { samples, cutDb } = limit(peaky(), rate, 6, -1);
    expect(truePeakDb(samples, rate)).toBeLessThanOrEqual(-1 + 0.05);
    expect(cutDb).toBeGreaterThan(5);
    // half a second away from any click the tone is only scaled
    const far = Math.round(0.4 * rate);
    expect(samples[far]).toBeCloseTo(peaky()[far]! * dbToAmplitude(6), 4);
  });

  it.each([
    { name: 'a quiet peaky signal', signal: peaky(), target: -18 },
    { name: 'a loud tone', signal: sine(rate, 1, 1000, 0.9), target: -18 },
  ])('brings $name to the target under the ceiling', ({ signal, target }) => {
    const { samples } = level(signal, rate, target, -1.5);
    expect(integratedLoudness(samples, rate)).toBeCloseTo(target, 1);
    expect(truePeakDb(samples, rate)).toBeLessThanOrEqual(-1.5 + 0.05);
  });

  it('refuses silence', () => {
    expect(() => level(silence(rate, 1), rate, -18, -1)).toThrow(/silent/);
  });
});
