import { checkTimerConfigItem, toTimerConfigItem } from './my_timer_config_file';
import type { MyTimerConfigItem } from './my_timer_config_file';
import type { MyTimerConfig } from '../domain/my_timer_config';
import { timerConfigLinkPrefix } from './my_timer_config_link_payload';

/**
 * A shared configuration travels in the fragment of a link ("#add=…"), which browsers never
 * send to a server: compact JSON, compressed in the zlib form of deflate (its Adler-32 sum
 * catches a damaged link) and written in base64url.
 */
const linkVersion = 1;
/** A shared configuration is a few hundred bytes; anything far beyond is not one of ours. */
const maxPayloadLength = 16 * 1024;
const maxInflatedBytes = 64 * 1024;

interface MyLinkBody {
  v: number;
  f: string;
  n: string;
  c: string;
  s: MyTimerConfigItem['settings'];
}

/** The link that adds `config` when opened: the app's address with the configuration in the fragment. */
export async function encodeTimerConfigLink(config: MyTimerConfig, appAddress: string): Promise<string> {
  const item = toTimerConfigItem(config);
  const body: MyLinkBody = {
    v: linkVersion,
    f: item.feature,
    n: item.name,
    c: item.createdAt,
    s: item.settings,
  };
  const packed = await transform(
    new TextEncoder().encode(JSON.stringify(body)),
    new CompressionStream('deflate'),
  );
  return `${appAddress.split('#')[0]}${timerConfigLinkPrefix}${toBase64Url(packed)}`;
}

/**
 * The configuration a link carries, checked as strictly as an imported file; undefined when the
 * link is damaged, changed or not one of ours, so nothing of it is ever applied.
 */
export async function decodeTimerConfigLink(payload: string): Promise<MyTimerConfigItem | undefined> {
  if (payload.length === 0 || payload.length > maxPayloadLength || !/^[A-Za-z0-9_-]+$/.test(payload)) {
    return undefined;
  }
  try {
    const bytes = await transform(
      fromBase64Url(payload),
      new DecompressionStream('deflate'),
      maxInflatedBytes,
    );
    const body: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof body !== 'object' || body === null || (body as MyLinkBody).v !== linkVersion) return undefined;
    const { f, n, c, s } = body as MyLinkBody;
    const checked = checkTimerConfigItem({ feature: f, name: n, createdAt: c, settings: s }, 1);
    return checked.ok ? checked.item : undefined;
  } catch {
    return undefined;
  }
}

/** Runs bytes through a (de)compression stream; more output than `limit` bytes is a failure. */
async function transform(
  input: Uint8Array,
  stream: TransformStream<BufferSource, Uint8Array>,
  limit = Infinity,
) {
  const writer = stream.writable.getWriter();
  // Write errors surface on the reading side as well; they are read there.
  void writer.write(input as Uint8Array<ArrayBuffer>).catch(() => {});
  void writer.close().catch(() => {});
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = stream.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      await reader.cancel();
      throw new RangeError('The link unpacks to more than a configuration can be.');
    }
    chunks.push(value);
  }
  const output = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    output.set(chunk, offset);
    offset += chunk.length;
  }
  return output;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  // A length of 1 modulo 4 cannot come from any bytes.
  if (text.length % 4 === 1) throw new RangeError('Not base64url.');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
