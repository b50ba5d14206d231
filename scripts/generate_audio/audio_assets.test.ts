/*
 * Tests the MP3 parser on streams built in memory, then uses that parser to check the real sound
 * files. The helpers write valid frame headers, ID3 tags and an Info frame byte by byte, so the
 * expected frame counts, durations and error positions follow from arithmetic. The asset tests
 * compare the sounds folder with the catalogue in asset_files, then check format, length and
 * uniqueness. They rely on mp3Info being right, so look at the parser tests first when both groups
 * fail.
 */
import { describe, it, expect } from 'vitest';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ALL_FILES, SOUND_FILES, VOICE_LANGUAGES as LANGUAGES, voiceFiles } from './asset_files';
import { mp3Info } from './mp3_info';

/**
 * Resolved from this module's own address, so the tests do not depend on the working directory.
 */
const SOUNDS_DIR = fileURLToPath(new URL('../../public/assets/sounds/', import.meta.url));

const read = (file: string) => readFileSync(path.join(SOUNDS_DIR, file));

// ---------------------------------------------------------------- parser

const V1_RATES = [44100, 48000, 32000];
/**
 * A value's position in these rate and bitrate tables is the index written into the frame header,
 * so the order matters.
 */
const V2_RATES = [22050, 24000, 16000];
const V1_BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const V2_BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

interface FrameFormat {
  version: 1 | 2;
  rate: number;
  kbps: number;
  mono: boolean;
  layerBits?: number;
}

// One Layer III frame of silence-like zero bytes with a real header.
function frame(
  { version, rate, kbps, mono, layerBits = 1 }: FrameFormat,
  body?: (f: Uint8Array) => void,
): Uint8Array {
  const rateIndex = (version === 1 ? V1_RATES : V2_RATES).indexOf(rate);
  const bitrateIndex = (version === 1 ? V1_BITRATES : V2_BITRATES).indexOf(kbps);
  // The header's padding bit stays clear, so the length is rounded down: 144 × 96000 / 44100 gives
  // 313 bytes for CD_MONO, and 72 × 64000 / 24000 gives 192 for VOICE.
  const length = Math.floor(((version === 1 ? 144 : 72) * kbps * 1000) / rate);
  const f = new Uint8Array(length);
  f[0] = 0xff;
  // Sync bits, then the version (3 for MPEG-1, 2 for MPEG-2), the layer (1 means Layer III, 2
  // means Layer II) and a final 1 for no checksum. CD_MONO gives 0xfb and VOICE 0xf3.
  f[1] = 0xe0 | ((version === 1 ? 3 : 2) << 3) | (layerBits << 1) | 1;
  f[2] = (bitrateIndex << 4) | (rateIndex << 2);
  // The top two bits are the channel mode: 3 is mono, 0 is stereo.
  f[3] = mono ? 0xc0 : 0x00;
  body?.(f);
  return f;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const repeat = (n: number, f: Uint8Array) => concat(...Array.from({ length: n }, () => f));

/**
 * The size is stored as four groups of seven bits and leaves out the 10-byte header, so id3v2(100)
 * takes up 110 bytes.
 */
function id3v2(size: number): Uint8Array {
  const tag = new Uint8Array(10 + size);
  tag.set([
    0x49,
    0x44,
    0x33,
    4,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
  return tag;
}

// An Info header frame (MPEG-1 mono: side info is 17 bytes) with a LAME
// extension holding the encoder delay and padding.
function infoFrame(format: FrameFormat, delay: number, padding: number): Uint8Array {
  return frame(format, (f) => {
    const p = 4 + 17;
    f.set(
      [...'Info'].map((c) => c.charCodeAt(0)),
      p,
    );
    f.set([0, 0, 0, 1], p + 4); // flags: frame count only
    // Skips the four-byte name, the four flag bytes and the four-byte frame count, which stays
    // zero.
    const lame = p + 12;
    f.set(
      [...'LAME3.100'].map((c) => c.charCodeAt(0)),
      lame,
    );
    // Delay and padding are 12 bits each, packed into three bytes: 576 and 1000 become 0x24, 0x03,
    // 0xe8. Neither may exceed 4095.
    f.set([delay >> 4, ((delay & 0x0f) << 4) | (padding >> 8), padding & 0xff], lame + 21);
  });
}

const CD_MONO: FrameFormat = { version: 1, rate: 44100, kbps: 96, mono: true };
const VOICE: FrameFormat = { version: 2, rate: 24000, kbps: 64, mono: true };
const STEREO: FrameFormat = { version: 1, rate: 48000, kbps: 128, mono: false };

describe('mp3Info', () => {
  // A frame holds 1152 samples in MPEG-1 and 576 in MPEG-2, so 25 VOICE frames last 0.6 s. The
  // Info frame is not counted as audio, and its delay and padding come off the length: 40 × 1152 −
  // 1576 samples, about 1.009 s.
  it.each([
    {
      name: 'plain MPEG-1 stereo',
      data: repeat(10, frame(STEREO)),
      frames: 10,
      channels: 2,
      rate: 48000,
      seconds: (10 * 1152) / 48000,
    },
    {
      name: 'MPEG-2 mono after an ID3v2 tag',
      data: concat(id3v2(30), repeat(25, frame(VOICE))),
      frames: 25,
      channels: 1,
      rate: 24000,
      seconds: (25 * 576) / 24000,
    },
    {
      name: 'trailing ID3v1 tag',
      data: concat(
        repeat(4, frame(CD_MONO)),
        new Uint8Array([0x54, 0x41, 0x47, ...new Array(125).fill(0x20)]),
      ),
      frames: 4,
      channels: 1,
      rate: 44100,
      seconds: (4 * 1152) / 44100,
    },
    {
      name: 'Info frame with encoder delay and padding',
      data: concat(infoFrame(CD_MONO, 576, 1000), repeat(40, frame(CD_MONO))),
      frames: 40,
      channels: 1,
      rate: 44100,
      seconds: (40 * 1152 - 576 - 1000) / 44100,
    },
  ])('reads $name', ({ data, frames, channels, rate, seconds }) => {
    const info = mp3Info(data);
    expect(info).toMatchObject({ frames, channels, sampleRate: rate });
    expect(info.duration).toBeCloseTo(seconds, 6);
  });

  it('reports the ID3v2 size and the LAME delay it skipped', () => {
    const info = mp3Info(concat(id3v2(100), infoFrame(CD_MONO, 576, 700), repeat(3, frame(CD_MONO))));
    expect(info).toMatchObject({
      id3v2Bytes: 110,
      hasInfoFrame: true,
      encoderDelay: 576,
      encoderPadding: 700,
      frames: 3,
    });
    // Zero digits accepts a difference below 0.5. Rounded-down frames of 313 bytes carry about
    // 95.86 kbps, not exactly 96.
    expect(info.bitrate).toBeCloseTo(96, 0);
  });

  // Each stream breaks one rule. The truncated one has 700 of its 939 bytes, so the third frame,
  // starting at 626, is cut short. The junk starts where the first 313-byte frame ends, which is
  // the position the error must name.
  it.each([
    {
      name: 'a WAV file',
      data: concat(new TextEncoder().encode('RIFF'), new Uint8Array(400)),
      error: /no frame sync at byte 0/,
    },
    {
      name: 'a Layer II stream',
      data: repeat(3, frame({ ...CD_MONO, layerBits: 2 })),
      error: /not Layer III/,
    },
    {
      name: 'a truncated last frame',
      data: repeat(3, frame(CD_MONO)).subarray(0, 700),
      error: /truncated frame/,
    },
    {
      name: 'junk between frames',
      data: concat(frame(CD_MONO), new Uint8Array(7), frame(CD_MONO)),
      error: /no frame sync at byte 313/,
    },
    {
      name: 'a change of sample rate',
      data: concat(frame(CD_MONO), frame({ ...CD_MONO, rate: 32000 })),
      error: /format changes/,
    },
    { name: 'an ID3v2 tag and nothing else', data: id3v2(20), error: /truncated frame header/ },
  ])('rejects $name', ({ data, error }) => {
    expect(() => mp3Info(data)).toThrow(error);
  });
});

// ---------------------------------------------------------------- assets

describe('audio assets', () => {
  it('holds exactly the catalogue files', () => {
    const present = readdirSync(SOUNDS_DIR).filter((f) => f.endsWith('.mp3'));
    // Fails for a missing file as well as for an extra one; sets make the directory order
    // irrelevant.
    expect(new Set(present)).toEqual(new Set(ALL_FILES));
    // 17 sounds plus 30 languages × 5 cues × 2 voices. Adding a language raises this by 10.
    expect(ALL_FILES).toHaveLength(317);
  });

  it.each(SOUND_FILES)('%s is a short mono MP3', (file) => {
    const info = mp3Info(read(file));
    expect(info).toMatchObject({ channels: 1, sampleRate: 44100, hasInfoFrame: true });
    expect(info.duration).toBeGreaterThan(0.2);
    expect(info.duration).toBeLessThanOrEqual(2.5);
  });

  // A phrase that espeak-ng spelled out letter by letter comes out several
  // seconds long; one it could not read at all comes out nearly empty.
  it.each(LANGUAGES)('voice files of %s have plausible lengths', (lang) => {
    for (const file of voiceFiles(lang)) {
      const info = mp3Info(read(file));
      // The file name is passed as the message because one test covers all ten files of a
      // language.
      expect(info, file).toMatchObject({ channels: 1, sampleRate: 24000, hasInfoFrame: true });
      // the encoder header lets players drop the encoder delay, so a cue
      // starts on the first sample
      expect(info.encoderDelay, file).toBeGreaterThan(0);
      // The countdown has its own range, around five seconds, which the 3-second limit for the
      // other cues would reject.
      if (file.startsWith('countdown_')) {
        expect(info.duration, file).toBeGreaterThanOrEqual(4.5);
        expect(info.duration, file).toBeLessThanOrEqual(5.5);
      } else {
        expect(info.duration, file).toBeGreaterThanOrEqual(0.2);
        expect(info.duration, file).toBeLessThanOrEqual(3);
      }
    }
  });

  it('has no two files with the same content', () => {
    const byHash = new Map<string, string>();
    for (const file of ALL_FILES) {
      const hash = createHash('sha256').update(read(file)).digest('hex');
      // On a failure the message names the later file, and the received value is the earlier one
      // with the same hash.
      expect(byHash.get(hash), `${file} repeats another file`).toBeUndefined();
      byHash.set(hash, file);
    }
  });
});
