#!/usr/bin/env node
// Builds the notification sounds and the spoken cues under public/assets/sounds/.
//
//   node scripts/generate_audio/generate.mjs [--out DIR] [--only sounds|voices] [--lang en,de,…]
//
// Needs espeak-ng, sox and lame on the PATH (Debian: espeak-ng sox lame).
// KEEP_WORK=1 keeps the intermediate WAV files and prints where they are.
// The output is deterministic: sox runs with a fixed random seed (-R, which
// also fixes its dither), the encoder options are fixed, and no ID3 tags are
// written; the only metadata is the encoder's header frame (encoder name,
// delay and padding).

import { mkdtemp, mkdir, rm, rename, readdir, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { level } from './levelling.mjs';
import { PEAK_CEILING_DB, TARGET_LUFS, integratedLoudness, truePeakDb } from './loudness.mjs';
import { CUES, GENDERS, LANGUAGES, spoken } from './phrases.mjs';
import { SOUNDS } from './sounds.mjs';
import { checkTools, decodeMp3, pool, readPcm, sh, sox, writeWav16 } from './tools.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const SOUND_RATE = 44100;
const VOICE_RATE = 24000;
const FLOAT = ['-b', '32', '-e', 'floating-point'];
// Peak level the raw speech is brought to before its silence is cut, dBFS.
const SPEECH_PEAK_DB = '-1';
// Words per minute: a little slower than espeak-ng's default, for clear cues.
const SPEECH_RATE = 150;
// The countdown says one number per second.
const COUNT_STEP = 1.0;
// Longest a countdown number may be; longer ones are sped up to fit.
const COUNT_MAX_WORD = 0.9;
// The encoder smears peaks a little: the limiter aims this far below the
// ceiling, and each file is decoded again to check it.
const ENCODER_HEADROOM_DB = 0.6;
// The encoded files play about 0.45 dB quieter than their input (a plain
// sine too, with lame's decoder and with Chromium's): aiming that much higher
// at once saves most files a second round.
const ENCODER_LOSS_DB = 0.45;
// How close the decoded file must come to the target.
const LOUDNESS_TOLERANCE = 0.2;
const PEAK_MARGIN_DB = 0.1;

const LAME_SOUND = ['--quiet', '--noreplaygain', '-q', '2', '-m', 'm', '--cbr', '-b', '96'];
// Speech at 24 kHz. Below 64 kbit/s the frames are too small for the encoder
// header that tells gapless decoders to drop the encoder delay, and without it
// every cue would start some 50 ms late.
const LAME_VOICE = ['--quiet', '--noreplaygain', '-q', '2', '-m', 'm', '--cbr', '-b', '64'];

function parseArgs(argv) {
  const opts = { out: path.join(repoRoot, 'public', 'assets', 'sounds'), only: null, langs: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--out') opts.out = path.resolve(argv[++i]);
    else if (a === '--only') opts.only = argv[++i];
    else if (a === '--lang') opts.langs = argv[++i].split(',');
    else if (a === '-h' || a === '--help') {
      console.log('usage: generate.mjs [--out DIR] [--only sounds|voices] [--lang en,de,…]');
      process.exit(0);
    } else throw new Error(`unknown argument ${a}`);
  }
  if (opts.only && !['sounds', 'voices'].includes(opts.only)) throw new Error(`--only ${opts.only}?`);
  for (const l of opts.langs ?? []) if (!LANGUAGES[l]) throw new Error(`unknown language ${l}`);
  return opts;
}

// ---------------------------------------------------------------- sounds

function layerArgs(layer, out) {
  const {
    at = 0,
    dur,
    wave,
    freq,
    gain = 0,
    decay,
    attack = 0.004,
    release = 0.01,
    fx = [],
    synth = [],
  } = layer;
  const args = ['-n', '-r', String(SOUND_RATE), '-c', '1', ...FLOAT, out, 'synth', String(dur), wave];
  if (freq !== undefined) args.push(String(freq), ...synth);
  if (decay) {
    // One period of sox's exponential wave, peak first, spans the layer; its
    // depth (in steps of 2 dB) over that period sets the decay rate.
    const period = dur * 1.02;
    args.push(
      'synth',
      String(dur),
      'exp',
      'amod',
      String(1 / period),
      '0',
      '0',
      '0',
      ((decay * period) / 2).toFixed(3),
    );
  }
  for (const e of fx) args.push(...e);
  args.push('channels', '1', 'fade', 'h', String(attack), '-0', String(release));
  args.push('gain', String(gain));
  if (at > 0) args.push('pad', String(at));
  return args;
}

async function buildSound(name, recipe, work, outDir) {
  const dir = path.join(work, name);
  await mkdir(dir);
  const layers = recipe.layers.map((l, i) => ({ ...l, file: path.join(dir, `layer${i}.wav`) }));
  for (const l of layers) await sox(layerArgs(l, l.file));

  let mix = layers[0].file;
  if (layers.length > 1) {
    mix = path.join(dir, 'mix.wav');
    await sox(['-m', ...layers.map((l) => l.file), mix]);
  }
  const len = String(recipe.length);
  const wav = path.join(dir, 'final.wav');
  await sox([
    mix,
    ...FLOAT,
    wav,
    ...(recipe.fx ?? []).flat(),
    // reverb and echo may widen to stereo; fold back before measuring
    'channels',
    '1',
    'pad',
    '0',
    len,
    'trim',
    '0',
    len,
    'fade',
    'h',
    '0.003',
    '-0',
    '0.03',
  ]);
  const { samples } = await readPcm(wav);
  return finish(samples, SOUND_RATE, path.join(outDir, name), LAME_SOUND, dir);
}

// ---------------------------------------------------------------- voices

// Speaks one phrase and returns its samples at the voice rate, with leading
// and trailing silence cut so the first sound starts the file. `fit` is the
// longest it may last; a longer phrase is sped up to that length.
async function speak(voice, text, file, fit = Infinity) {
  const raw = `${file}.raw.wav`;
  await sh('espeak-ng', ['-v', voice, '-s', String(SPEECH_RATE), '-w', raw, text]);
  await sox([
    raw,
    ...FLOAT,
    file,
    'rate',
    '-v',
    String(VOICE_RATE),
    'highpass',
    '50',
    // a fixed level, so that the silence thresholds below mean the same for every voice
    'gain',
    '-n',
    SPEECH_PEAK_DB,
    'silence',
    '1',
    '0.002',
    '-46d',
    'reverse',
    'silence',
    '1',
    '0.002',
    '-56d',
    // fade the end while the audio runs backwards (its length is not known yet)
    'fade',
    'h',
    '0.012',
    'reverse',
    'fade',
    'h',
    '0.002',
  ]);
  let { samples } = await readPcm(file);
  const d = samples.length / VOICE_RATE;
  if (d < 0.1) throw new Error(`espeak-ng ${voice} "${text}" gave ${d} s of sound`);
  if (d > fit) {
    const fitted = `${file}.fit.wav`;
    await sox([file, fitted, 'tempo', '-s', (d / fit).toFixed(4)]);
    ({ samples } = await readPcm(fitted));
  }
  return samples;
}

async function buildCue(lang, base, gender, work, outDir) {
  const L = LANGUAGES[lang];
  const voice = L.voice + GENDERS[gender];
  const name = `${base}_${gender}_${lang}`;
  const dir = path.join(work, name);
  await mkdir(dir);
  const target = path.join(outDir, `${name}.mp3`);

  if (base !== 'countdown') {
    const samples = await speak(voice, spoken(L[CUES[base]]), path.join(dir, 'speech.wav'));
    return finish(samples, VOICE_RATE, target, LAME_VOICE, dir);
  }
  // Each number is spoken and levelled on its own and placed at the start of
  // its own second, so the numbers fall exactly on the ticks and none is
  // quieter than the others.
  const step = Math.round(COUNT_STEP * VOICE_RATE);
  const whole = new Float32Array(step * L.countdown.length);
  let cutDb = 0;
  for (const [i, word] of L.countdown.entries()) {
    const said = await speak(voice, spoken(word), path.join(dir, `n${i}.wav`), COUNT_MAX_WORD);
    const number = level(said, VOICE_RATE, TARGET_LUFS, PEAK_CEILING_DB - ENCODER_HEADROOM_DB);
    whole.set(number.samples.subarray(0, step), i * step);
    cutDb = Math.max(cutDb, number.cutDb);
  }
  const made = await finish(whole, VOICE_RATE, target, LAME_VOICE, dir);
  return { ...made, cutDb: Math.max(cutDb, made.cutDb) };
}

// ---------------------------------------------------------------- common

// Levels the samples, encodes them and decodes the result to check it: the
// encoder may raise a peak or shift the loudness a little, and then the file
// is made again with a lower ceiling or a corrected target.
async function finish(samples, rate, target, lameArgs, dir) {
  const wav = path.join(dir, 'levelled.wav');
  const mp3 = path.join(dir, 'out.mp3');
  const decoded = path.join(dir, 'decoded.wav');
  let ceiling = PEAK_CEILING_DB - ENCODER_HEADROOM_DB;
  let aim = TARGET_LUFS + ENCODER_LOSS_DB;
  for (let attempt = 0; attempt < 6; attempt++) {
    let levelled;
    try {
      levelled = level(samples, rate, aim, ceiling);
    } catch (e) {
      throw new Error(`${path.basename(target)}: ${e.message}`);
    }
    await writeWav16(wav, levelled.samples, rate);
    await sh('lame', [...lameArgs, wav, mp3]);
    await decodeMp3(mp3, decoded);
    const back = (await readPcm(decoded)).samples;
    const lufs = integratedLoudness(back, rate);
    const peak = truePeakDb(back, rate);
    const peakOver = peak - (PEAK_CEILING_DB - PEAK_MARGIN_DB);
    const loudnessOff = lufs - TARGET_LUFS;
    if (peakOver <= 0 && Math.abs(loudnessOff) <= LOUDNESS_TOLERANCE) {
      await rename(mp3, target).catch(async (e) => {
        if (e.code !== 'EXDEV') throw e;
        await sh('cp', [mp3, target]);
      });
      return { file: path.basename(target), lufs, peak, cutDb: levelled.cutDb };
    }
    if (peakOver > 0) ceiling -= peakOver + 0.1;
    aim -= loudnessOff;
  }
  throw new Error(
    `${path.basename(target)}: no level within ${LOUDNESS_TOLERANCE} LU and below ${PEAK_CEILING_DB - PEAK_MARGIN_DB} dBTP`,
  );
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  await checkTools(['espeak-ng', 'sox', 'lame']);
  await mkdir(opts.out, { recursive: true });
  const work = await mkdtemp(path.join(tmpdir(), 'pacebrook-audio-'));
  const jobs = [];
  const made = [];
  try {
    if (opts.only !== 'voices') {
      for (const [name, recipe] of Object.entries(SOUNDS)) {
        jobs.push(async () => made.push(await buildSound(name, recipe, work, opts.out)));
      }
    }
    if (opts.only !== 'sounds') {
      for (const lang of opts.langs ?? Object.keys(LANGUAGES)) {
        for (const base of Object.keys(CUES)) {
          for (const gender of Object.keys(GENDERS)) {
            jobs.push(async () => made.push(await buildCue(lang, base, gender, work, opts.out)));
          }
        }
      }
    }
    const started = Date.now();
    await pool(jobs, availableParallelism());
    const files = (await readdir(opts.out)).filter((f) => f.endsWith('.mp3'));
    let bytes = 0;
    for (const f of files) bytes += (await stat(path.join(opts.out, f))).size;
    const deepest = made.reduce((a, b) => (b.cutDb > a.cutDb ? b : a));
    console.log(
      `${jobs.length} files written in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `${files.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${path.relative(process.cwd(), opts.out) || '.'}\n` +
        `loudness ${Math.min(...made.map((m) => m.lufs)).toFixed(2)} to ${Math.max(...made.map((m) => m.lufs)).toFixed(2)} LUFS, ` +
        `true peaks up to ${Math.max(...made.map((m) => m.peak)).toFixed(2)} dBTP, ` +
        `deepest limiting ${deepest.cutDb.toFixed(1)} dB (${deepest.file})`,
    );
  } finally {
    if (process.env.KEEP_WORK) console.log(`intermediate files kept in ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
