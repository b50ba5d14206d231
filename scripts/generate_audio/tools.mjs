// The command-line tools the generator and the measuring script drive, and the
// PCM files they pass between them.

import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';

const run = promisify(execFile);

export async function sh(cmd, args) {
  try {
    return await run(cmd, args, { maxBuffer: 256 * 1024 * 1024, encoding: 'buffer' });
  } catch (e) {
    throw new Error(`${cmd} ${args.join(' ')}\n${e.stderr?.toString() || e.message}`);
  }
}

// Fixed random seed (-R): sox's dither and noise are the same on every run.
export const sox = (args) => sh('sox', ['-R', '-V1', ...args]);

export async function checkTools(tools) {
  const missing = [];
  for (const cmd of tools) {
    try {
      await run(cmd, ['--version']);
    } catch {
      missing.push(cmd);
    }
  }
  if (missing.length)
    throw new Error(`missing ${missing.join(', ')}: apt-get install -y ${missing.join(' ')}`);
}

// Runs the jobs with at most `limit` of them at a time. After a failure no new
// job starts, the running ones finish, and the first error is thrown (so the
// caller never cleans up under a job that is still writing).
export async function pool(jobs, limit) {
  let next = 0;
  let failure = null;
  const worker = async () => {
    while (next < jobs.length && !failure) {
      try {
        await jobs[next++]();
      } catch (e) {
        failure ??= e;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  if (failure) throw failure;
}

/** The samples of a mono sound file as 32-bit floats, with its sample rate. */
export async function readPcm(file) {
  const { stdout: rate } = await sh('soxi', ['-r', file]);
  const { stdout } = await sox([file, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-L', '-c', '1', '-']);
  const samples = new Float32Array(stdout.length / 4);
  for (let i = 0; i < samples.length; i++) samples[i] = stdout.readFloatLE(i * 4);
  return { samples, rate: Number(rate.toString()) };
}

/** Writes mono samples as a 16-bit PCM WAV file, rounded to the nearest step. */
export async function writeWav16(file, samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
    data.writeInt16LE(v, i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  await writeFile(file, Buffer.concat([header, data]));
}

/** Decodes an MP3 file with lame's own decoder (which drops the encoder delay) into a WAV file. */
export async function decodeMp3(mp3, wav) {
  await sh('lame', ['--quiet', '--decode', mp3, wav]);
}
