// Reads the frame headers of an MPEG audio Layer III file: format, frame count
// and duration, without decoding any audio.

export interface Mp3Info {
  /** 1 for MPEG-1, 2 for MPEG-2, 2.5 for MPEG-2.5. */
  version: 1 | 2 | 2.5;
  sampleRate: number;
  channels: 1 | 2;
  /** Bytes of the ID3v2 tag before the first frame (0 if none). */
  id3v2Bytes: number;
  /** Audio frames, not counting a leading Xing/Info header frame. */
  frames: number;
  samplesPerFrame: number;
  /** True if the first frame is a Xing/Info header frame. */
  hasInfoFrame: boolean;
  /** Encoder delay and end padding in samples from the LAME header, if any. */
  encoderDelay: number;
  encoderPadding: number;
  /** Seconds of audio: frames × samples per frame less delay and padding. */
  duration: number;
  /** Mean bit rate of the audio frames in kbit/s. */
  bitrate: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<string, number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

interface FrameHeader {
  version: 1 | 2 | 2.5;
  sampleRate: number;
  channels: 1 | 2;
  bitrate: number;
  length: number;
  samples: number;
}

export function parseFrameHeader(buf: Uint8Array, at: number): FrameHeader {
  if (at + 4 > buf.length) throw new Error(`truncated frame header at byte ${at}`);
  const [b0, b1, b2, b3] = [buf[at]!, buf[at + 1]!, buf[at + 2]!, buf[at + 3]!];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${at}`);
  const versionBits = (b1 >> 3) & 3;
  if (versionBits === 1) throw new Error(`reserved MPEG version at byte ${at}`);
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  if (((b1 >> 1) & 3) !== 1) throw new Error(`not Layer III at byte ${at}`);
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15) throw new Error(`bad bit rate index at byte ${at}`);
  if (rateIndex === 3) throw new Error(`bad sample rate index at byte ${at}`);
  const bitrate = (version === 1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex]!;
  const sampleRate = SAMPLE_RATES[String(version)]![rateIndex]!;
  const padding = (b2 >> 1) & 1;
  const channels = b3 >> 6 === 3 ? 1 : 2;
  const coefficient = version === 1 ? 144 : 72;
  return {
    version,
    sampleRate,
    channels,
    bitrate,
    length: Math.floor((coefficient * bitrate * 1000) / sampleRate) + padding,
    samples: version === 1 ? 1152 : 576,
  };
}

function id3v2Length(buf: Uint8Array): number {
  if (buf.length < 10 || buf[0] !== 0x49 || buf[1] !== 0x44 || buf[2] !== 0x33) return 0;
  // Size is four 7-bit bytes; a footer adds another 10 bytes.
  const size =
    ((buf[6]! & 0x7f) << 21) | ((buf[7]! & 0x7f) << 14) | ((buf[8]! & 0x7f) << 7) | (buf[9]! & 0x7f);
  const footer = buf[5]! & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

function ascii(buf: Uint8Array, at: number, n: number): string {
  return String.fromCharCode(...buf.subarray(at, at + n));
}

// Looks for a Xing/Info header in the frame at `at`; returns the encoder delay
// and padding of its LAME extension (0 if absent).
function infoFrame(buf: Uint8Array, at: number, h: FrameHeader): { delay: number; padding: number } | null {
  const sideInfo = h.version === 1 ? (h.channels === 1 ? 17 : 32) : h.channels === 1 ? 9 : 17;
  let p = at + 4 + sideInfo;
  const tag = ascii(buf, p, 4);
  if (tag !== 'Xing' && tag !== 'Info') return null;
  const flags = (buf[p + 4]! << 24) | (buf[p + 5]! << 16) | (buf[p + 6]! << 8) | buf[p + 7]!;
  p += 8;
  if (flags & 1) p += 4; // frame count
  if (flags & 2) p += 4; // byte count
  if (flags & 4) p += 100; // seek table
  if (flags & 8) p += 4; // quality
  if (p + 24 > at + h.length || !/^(LAME|Lavc|Lavf)/.test(ascii(buf, p, 4))) return { delay: 0, padding: 0 };
  const d = p + 21;
  return {
    delay: (buf[d]! << 4) | (buf[d + 1]! >> 4),
    padding: ((buf[d + 1]! & 0x0f) << 8) | buf[d + 2]!,
  };
}

/** Walks every frame of `buf`; throws if the data is not a clean Layer III stream. */
export function mp3Info(buf: Uint8Array): Mp3Info {
  const id3v2Bytes = id3v2Length(buf);
  let end = buf.length;
  if (end - 128 >= id3v2Bytes && ascii(buf, end - 128, 3) === 'TAG') end -= 128; // ID3v1
  let at = id3v2Bytes;
  const first = parseFrameHeader(buf, at);
  const info = infoFrame(buf, at, first);
  if (info) at += first.length;

  let frames = 0;
  let bytes = 0;
  while (at < end) {
    const h = parseFrameHeader(buf, at);
    if (h.sampleRate !== first.sampleRate || h.channels !== first.channels || h.version !== first.version) {
      throw new Error(`format changes at byte ${at}`);
    }
    if (at + h.length > end) throw new Error(`truncated frame at byte ${at}`);
    frames++;
    bytes += h.length;
    at += h.length;
  }
  if (frames === 0) throw new Error('no audio frames');

  const encoderDelay = info?.delay ?? 0;
  const encoderPadding = info?.padding ?? 0;
  const samples = frames * first.samples - encoderDelay - encoderPadding;
  return {
    version: first.version,
    sampleRate: first.sampleRate,
    channels: first.channels,
    id3v2Bytes,
    frames,
    samplesPerFrame: first.samples,
    hasInfoFrame: info !== null,
    encoderDelay,
    encoderPadding,
    duration: samples / first.sampleRate,
    bitrate: (bytes * 8) / ((frames * first.samples) / first.sampleRate) / 1000,
  };
}
