/*
 * Checks the shipped sound files as Chromium decodes them, not as the encoder meant them. Before
 * the tests, each file's sample rate is read from disk, and the served copy is decoded in the page
 * and sent back as raw samples. The tests then share that map and measure loudness, peak level and
 * the timing of the countdown numbers in Node.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALL_FILES } from '../scripts/generate_audio/asset_files';
import {
  PEAK_CEILING_DB,
  TARGET_LUFS,
  integratedLoudness,
  samplePeakDb,
} from '../scripts/generate_audio/loudness.mjs';
import { mp3Info } from '../scripts/generate_audio/mp3_info';
import { launchBrowser, openApp } from './support/browser';

interface Decoded {
  rate: number;
  samples: Float32Array;
}

const readAsset = (file: string) => readFileSync(new URL(`../public/assets/sounds/${file}`, import.meta.url));

/**
 * Fetches the file from the served app and decodes it with Chromium's own decoder, at the rate
 * the file is written in so that nothing is resampled on the way.
 */
async function decodeInPage(page: Page, file: string, rate: number): Promise<Decoded> {
  const { base64, decodedRate } = await page.evaluate(
    async ({ file, rate }) => {
      const response = await fetch(`assets/sounds/${file}`);
      if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
      // Decoding resamples to the context's rate, so the context is built with the file's own. Its
      // length of one frame doesn't matter, as it never renders.
      const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(await response.arrayBuffer());
      const bytes = new Uint8Array(buffer.getChannelData(0).slice().buffer);
      let text = '';
      // The bytes are spread as call arguments, and a whole file at once could exceed the engine's
      // limit, so they go in pieces of 32 768.
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return { base64: btoa(text), decodedRate: buffer.sampleRate };
    },
    { file, rate },
  );
  const bytes = Buffer.from(base64, 'base64');
  // A Node buffer may be a slice of a larger one, so its offset has to be passed on. Four bytes
  // make one sample.
  const samples = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
  return { rate: decodedRate, samples };
}

// The first sample of a countdown number is where the signal first rises above 40 dB below the
// file's peak, looked for from 50 ms before its second on (the number before has ended by
// then). The encoder's pre-echo stays below that.
function onsets({ rate, samples }: Decoded, count: number): number[] {
  // A drop of 40 dB is a factor of 100: a peak of 0.8 gives a threshold of 0.008.
  const threshold = 10 ** ((samplePeakDb(samples) - 40) / 20);
  return Array.from({ length: count }, (_, second) => {
    const from = Math.max(0, Math.round((second - 0.05) * rate));
    const to = Math.min(samples.length, Math.round((second + 0.5) * rate));
    for (let n = from; n < to; n += 1) if (Math.abs(samples[n]!) > threshold) return n / rate;
    // A silent window yields NaN, which the timing test counts as late.
    return Number.NaN;
  });
}

describe('sound and voice files as the browser decodes them', () => {
  let browser: Browser;
  const decoded = new Map<string, Decoded>();

  beforeAll(async () => {
    browser = await launchBrowser();
    const { page, context } = await openApp(browser);
    await page.waitForLoadState('domcontentloaded');
    for (const file of ALL_FILES) {
      decoded.set(file, await decodeInPage(page, file, mp3Info(readAsset(file)).sampleRate));
    }
    await context.close();
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
  });

  it('has every file at the one loudness, with its peaks below the ceiling', () => {
    const off: string[] = [];
    for (const [file, sound] of decoded) {
      const lufs = integratedLoudness(sound.samples, sound.rate);
      const peak = samplePeakDb(sound.samples);
      if (Math.abs(lufs - TARGET_LUFS) > 1 || peak > PEAK_CEILING_DB) {
        off.push(`${file}: ${lufs.toFixed(2)} LUFS, peak ${peak.toFixed(2)} dBFS`);
      }
    }
    expect(decoded.size).toBe(ALL_FILES.length);
    expect(off).toEqual([]);
  });

  it('starts every countdown number within 20 ms of its second', () => {
    const late: string[] = [];
    const countdowns = [...decoded].filter(([file]) => file.startsWith('countdown_'));
    for (const [file, sound] of countdowns) {
      expect(sound.samples.length / sound.rate, file).toBeCloseTo(5, 2);
      const starts = onsets(sound, 5);
      // Written as a negation because every comparison with NaN is false: a number that was never
      // found must land in the list too.
      if (starts.some((at, second) => !(Math.abs(at - second) <= 0.02))) {
        late.push(`${file}: ${starts.map((at) => at.toFixed(3)).join(' ')}`);
      }
    }
    // Guards against a name filter that matches too few files, with which the list of late ones
    // would be empty for no good reason.
    expect(countdowns).toHaveLength(60);
    expect(late).toEqual([]);
  });
});
