#!/usr/bin/env node
// Prints the loudness and peaks of the sound and voice files, decoded with
// lame: per kind (sounds, female voices, male voices) the least, median and
// greatest value, and with --files every file.
//
//   node scripts/generate_audio/measure.mjs [--dir DIR] [--files]

import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { integratedLoudness, samplePeakDb, truePeakDb } from './loudness.mjs';
import { checkTools, decodeMp3, pool, readPcm } from './tools.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const dirAt = args.indexOf('--dir');
/**
 * A relative --dir is taken from the current directory, while the default is found from this
 * script's own location, so it works from anywhere.
 */
const dir =
  dirAt >= 0 ? path.resolve(args[dirAt + 1]) : path.resolve(here, '..', '..', 'public', 'assets', 'sounds');

/**
 * The male label is the fallback: any .mp3 name that fails both tests is counted there.
 */
const kindOf = (file) =>
  file.startsWith('notification-') ? 'sounds' : file.includes('_female_') ? 'female voices' : 'male voices';

async function main() {
  await checkTools(['sox', 'lame']);
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mp3')).sort();
  const work = await mkdtemp(path.join(tmpdir(), 'pacebrook-measure-'));
  const rows = [];
  try {
    // Jobs are passed as functions so that pool decides when each one starts. Rows arrive in order
    // of completion, hence the sort by name below.
    await pool(
      files.map((file) => async () => {
        const wav = path.join(work, `${file}.wav`);
        await decodeMp3(path.join(dir, file), wav);
        const { samples, rate } = await readPcm(wav);
        rows.push({
          file,
          kind: kindOf(file),
          lufs: integratedLoudness(samples, rate),
          samplePeak: samplePeakDb(samples),
          truePeak: truePeakDb(samples, rate),
        });
      }),
      availableParallelism(),
    );
  } finally {
    // Runs after a failure too. pool settles only once its running jobs have ended, so no decoder
    // is still writing here.
    await rm(work, { recursive: true, force: true });
  }
  rows.sort((a, b) => a.file.localeCompare(b.file));
  const f1 = (v) => v.toFixed(1).padStart(6);
  if (args.includes('--files')) {
    for (const r of rows)
      console.log(`${r.file.padEnd(28)} ${f1(r.lufs)} LUFS ${f1(r.samplePeak)} dBFS ${f1(r.truePeak)} dBTP`);
  }
  const stats = (values) => {
    // Without the comparator, numbers sort as text and -10 would come before -16.
    const s = [...values].sort((a, b) => a - b);
    // With 17 values the median is s[8]; with 4 it is the mean of s[1] and s[2].
    const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
    return `${f1(s[0])} ${f1(mid)} ${f1(s[s.length - 1])}`;
  };
  console.log(`${'kind'.padEnd(14)} files  LUFS min/median/max   sample peak dBFS     true peak dBTP`);
  // These labels must match those kindOf returns, or the rows of a kind drop out of the table
  // unnoticed.
  for (const kind of ['sounds', 'female voices', 'male voices']) {
    const of = rows.filter((r) => r.kind === kind);
    console.log(
      `${kind.padEnd(14)} ${String(of.length).padStart(5)}  ${stats(of.map((r) => r.lufs))}  ` +
        `${stats(of.map((r) => r.samplePeak))}  ${stats(of.map((r) => r.truePeak))}`,
    );
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
