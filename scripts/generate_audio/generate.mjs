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

import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, rm, rename, readdir, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { CUES, GENDERS, LANGUAGES, spoken } from './phrases.mjs';
import { SOUNDS } from './sounds.mjs';

const run = promisify(execFile);
const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const SOUND_RATE = 44100;
const VOICE_RATE = 24000;
const FLOAT = ['-b', '32', '-e', 'floating-point'];
// Peak level of every file, dBFS.
const PEAK_DB = '-1';
// Words per minute: a little slower than espeak-ng's default, for clear cues.
const SPEECH_RATE = 150;
// The countdown says one number per second.
const COUNT_STEP = 1.0;
// Longest a countdown number may be; longer ones are sped up to fit.
const COUNT_MAX_WORD = 0.9;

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

async function sh(cmd, args) {
  try {
    return await run(cmd, args, { maxBuffer: 64 * 1024 * 1024 });
  } catch (e) {
    throw new Error(`${cmd} ${args.join(' ')}\n${e.stderr || e.message}`);
  }
}

const sox = (args) => sh('sox', ['-R', '-V1', ...args]);

async function duration(file) {
  const { stdout } = await sh('soxi', ['-D', file]);
  return Number(stdout);
}

async function checkTools() {
  const missing = [];
  for (const [cmd, arg] of [
    ['espeak-ng', '--version'],
    ['sox', '--version'],
    ['lame', '--version'],
  ]) {
    try {
      await run(cmd, [arg]);
    } catch {
      missing.push(cmd);
    }
  }
  if (missing.length) {
    throw new Error(`missing ${missing.join(', ')}: apt-get install -y espeak-ng sox lame`);
  }
}

// Runs the jobs with at most `limit` of them at a time.
async function pool(jobs, limit) {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) await jobs[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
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
    '-b',
    '16',
    wav,
    ...(recipe.fx ?? []).flat(),
    // reverb and echo may widen to stereo; fold back before measuring the peak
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
    'gain',
    '-n',
    PEAK_DB,
  ]);
  await encode(wav, path.join(outDir, name), LAME_SOUND, dir);
}

// ---------------------------------------------------------------- voices

// Speaks one phrase and returns a float WAV at the voice rate, normalised,
// with leading and trailing silence cut so the first sound starts the file.
async function speak(voice, text, file) {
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
    'gain',
    '-n',
    PEAK_DB,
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
  const d = await duration(file);
  if (d < 0.1) throw new Error(`espeak-ng ${voice} "${text}" gave ${d} s of sound`);
  return d;
}

async function buildCue(lang, base, gender, work, outDir) {
  const L = LANGUAGES[lang];
  const voice = L.voice + GENDERS[gender];
  const name = `${base}_${gender}_${lang}`;
  const dir = path.join(work, name);
  await mkdir(dir);
  const wav = path.join(dir, 'final.wav');

  if (base === 'countdown') {
    // Each number is spoken on its own and placed at the start of its own
    // second, so the numbers fall exactly on the ticks.
    const slots = [];
    for (const [i, word] of L.countdown.entries()) {
      const w = path.join(dir, `n${i}.wav`);
      const d = await speak(voice, spoken(word), w);
      const slot = path.join(dir, `slot${i}.wav`);
      const fit = d > COUNT_MAX_WORD ? ['tempo', '-s', (d / COUNT_MAX_WORD).toFixed(4)] : [];
      await sox([w, slot, ...fit, 'pad', '0', String(COUNT_STEP), 'trim', '0', String(COUNT_STEP)]);
      slots.push(slot);
    }
    await sox([...slots, '-b', '16', wav, 'gain', '-n', PEAK_DB]);
  } else {
    const s = path.join(dir, 'speech.wav');
    await speak(voice, spoken(L[CUES[base]]), s);
    await sox([s, '-b', '16', wav]);
  }
  await encode(wav, path.join(outDir, `${name}.mp3`), LAME_VOICE, dir);
}

// ---------------------------------------------------------------- common

async function encode(wav, target, lameArgs, dir) {
  const tmp = path.join(dir, 'out.mp3');
  await sh('lame', [...lameArgs, wav, tmp]);
  await rename(tmp, target).catch(async (e) => {
    if (e.code !== 'EXDEV') throw e;
    await sh('cp', [tmp, target]);
  });
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  await checkTools();
  await mkdir(opts.out, { recursive: true });
  const work = await mkdtemp(path.join(tmpdir(), 'pacebrook-audio-'));
  const jobs = [];
  try {
    if (opts.only !== 'voices') {
      for (const [name, recipe] of Object.entries(SOUNDS)) {
        jobs.push(() => buildSound(name, recipe, work, opts.out));
      }
    }
    if (opts.only !== 'sounds') {
      for (const lang of opts.langs ?? Object.keys(LANGUAGES)) {
        for (const base of Object.keys(CUES)) {
          for (const gender of Object.keys(GENDERS)) {
            jobs.push(() => buildCue(lang, base, gender, work, opts.out));
          }
        }
      }
    }
    const started = Date.now();
    await pool(jobs, availableParallelism());
    const files = (await readdir(opts.out)).filter((f) => f.endsWith('.mp3'));
    let bytes = 0;
    for (const f of files) bytes += (await stat(path.join(opts.out, f))).size;
    console.log(
      `${jobs.length} files written in ${((Date.now() - started) / 1000).toFixed(1)} s; ` +
        `${files.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${path.relative(process.cwd(), opts.out) || '.'}`,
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
