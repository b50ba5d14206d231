/*
 * Follows a shared configuration along its whole way: encoded into a URL, taken out of the
 * fragment as a payload, and decoded again. The refusal cases pack their own payloads with local
 * helpers, because the encoder cannot write a wrong version or a body of blanks. Compression
 * streams are asynchronous, so both directions are awaited, and a refused link resolves to
 * undefined instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { MyTimerConfig } from '../domain/my_timer_config';
import { stockWorkouts } from '../services/my_stock_workouts';
import { decodeTimerConfigLink, encodeTimerConfigLink } from './my_timer_config_link';
import { timerConfigLinkPayload } from './my_timer_config_link_payload';

/**
 * The emoji lies outside the characters btoa takes, so the round trip holds only if the text
 * becomes UTF-8 bytes first. The step record is JSON inside a text and must come back as that same
 * text.
 */
const config = new MyTimerConfig({
  feature: 'tb',
  name: 'Morning 💪',
  createdAt: new Date(2024, 2, 7, 18, 5, 9, 42),
  settings: {
    tabata_timer_steps:
      '{"setsNumber":8,"workSeconds":20,"restSeconds":10,"roundsNumber":1,"roundRestSeconds":0,"showSetsNumber":true,"showRestSeconds":true,"showRounds":true,"showZeroWorkAsUnlimited":false}',
    tabata_prepare_timer_seconds: 10,
    tabata_go_voice: 'go_female',
    tabata_seed_color: '',
  },
});

/**
 * Spreading passes every byte as an argument, which suits short arrays only; even the packed
 * megabytes of blanks below come to just a few kilobytes.
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * 'deflate' is the zlib form the decoder expects. With 'deflate-raw' the payloads would already
 * fail at unpacking, and the checks of the body would go untested.
 */
async function deflate(text: string): Promise<Uint8Array> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

async function payloadOf(url: string): Promise<string> {
  const payload = timerConfigLinkPayload(new URL(url).hash);
  if (payload === undefined) throw new Error(`no payload in ${url}`);
  return payload;
}

describe('share links', () => {
  it('carry one configuration in the fragment, compact, and give it back whole', async () => {
    // The address already has a query and a fragment: the query must stay, and '#old' must give
    // way to the new fragment.
    const url = await encodeTimerConfigLink(config, 'https://pacebrook.example/app/?x=1#old');
    expect(url.startsWith('https://pacebrook.example/app/?x=1#add=')).toBe(true);
    const payload = await payloadOf(url);
    expect(payload).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(await decodeTimerConfigLink(payload)).toEqual({
      feature: 'tb',
      name: 'Morning 💪',
      createdAt: '2024-03-07T18:05:09.042',
      settings: config.settings,
    });
  });

  it('is shorter than the settings it carries, for a whole timer', async () => {
    const tabata = stockWorkouts.find((workout) => workout.feature === 'tb');
    if (tabata === undefined) throw new Error('no stock Tabata');
    const whole = new MyTimerConfig({ feature: 'tb', name: 'Morning', settings: tabata.settings });
    const payload = await payloadOf(await encodeTimerConfigLink(whole, 'https://p.example/'));
    // Base64url adds a third to the packed bytes, so staying under 70% of the settings text means
    // packing everything, name and time included, into about half its size.
    expect(payload.length).toBeLessThan(JSON.stringify(tabata.settings).length * 0.7);
  });

  it('refuses every link with one character changed, and every cut one', async () => {
    const payload = await payloadOf(await encodeTimerConfigLink(config, 'https://p.example/'));
    const accepted: string[] = [];
    // The last character may hold only padding bits, which decode to the same bytes.
    for (let index = 0; index < payload.length - 1; index += 1) {
      // The replacement always differs from the original and stays within the base64url alphabet,
      // so the refusal has to come from unpacking or the checks after it, not from the alphabet
      // test.
      const changed = payload[index] === 'A' ? 'B' : 'A';
      const tampered = payload.slice(0, index) + changed + payload.slice(index + 1);
      if ((await decodeTimerConfigLink(tampered)) !== undefined) accepted.push(tampered);
    }
    // Steps of 7 give the lengths 1, 8, 15, 22 and so on, which cover all four remainders modulo
    // 4. Remainder 1 is refused by length alone, the others because the compressed stream ends
    // early.
    for (let length = 1; length < payload.length; length += 7) {
      if ((await decodeTimerConfigLink(payload.slice(0, length))) !== undefined)
        accepted.push(payload.slice(0, length));
    }
    expect(accepted).toEqual([]);
  });

  // Payloads are functions because the table is built synchronously while deflate has to be
  // awaited. Empty settings are acceptable in themselves, so the version or the timer is what gets
  // those links refused. Four megabytes of blanks pack small enough to pass the payload limit of
  // 16384 characters and are stopped at 64 KiB of output; 20000 characters exceed the payload
  // limit before anything is unpacked.
  it.each<[string, () => Promise<string>]>([
    ['empty', async () => ''],
    ['not base64url', async () => 'abc+/def'],
    ['not compressed', async () => base64Url(new TextEncoder().encode('{"v":1}'))],
    [
      'another version',
      async () =>
        base64Url(
          await deflate(JSON.stringify({ v: 2, f: 'tb', n: 'x', c: '2024-03-07T18:05:09.042', s: {} })),
        ),
    ],
    [
      'an unknown timer',
      async () =>
        base64Url(
          await deflate(JSON.stringify({ v: 1, f: 'zz', n: 'x', c: '2024-03-07T18:05:09.042', s: {} })),
        ),
    ],
    [
      'a key of another timer',
      async () =>
        base64Url(
          await deflate(
            JSON.stringify({
              v: 1,
              f: 'tb',
              n: 'x',
              c: '2024-03-07T18:05:09.042',
              s: { stopwatch_go_voice: 'go_male' },
            }),
          ),
        ),
    ],
    [
      'a value of the wrong type',
      async () =>
        base64Url(
          await deflate(
            JSON.stringify({
              v: 1,
              f: 'tb',
              n: 'x',
              c: '2024-03-07T18:05:09.042',
              s: { tabata_prepare_timer_seconds: '9' },
            }),
          ),
        ),
    ],
    [
      'a small link that unpacks to megabytes',
      async () => base64Url(await deflate(' '.repeat(4 * 1024 * 1024))),
    ],
    ['far too long', async () => 'A'.repeat(20000)],
  ])('refuses a link that is %s', async (_case, payload) => {
    expect(await decodeTimerConfigLink(await payload())).toBeUndefined();
  });

  it('takes only fragments that carry a configuration', () => {
    // The payload comes back without '#add=', ready for the decoder; other fragments and an empty
    // one give undefined.
    expect(timerConfigLinkPayload('#add=abc')).toBe('abc');
    expect(timerConfigLinkPayload('#settings')).toBeUndefined();
    expect(timerConfigLinkPayload('')).toBeUndefined();
  });
});
