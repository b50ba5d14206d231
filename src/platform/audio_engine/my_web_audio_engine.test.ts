/*
 * Runs the Web Audio engine against a fake browser whose clocks, files, gestures and quiet moments
 * are under the test's control. `rig` builds that browser and hands it to the engine as its
 * platform; the engine makes its context and nodes through it, and the tests read back when, and
 * from what offset, nodes were started and whether they were stopped. The engine must be started
 * before it loads, and an output exists only after a load has reached decoding or a prepared quiet
 * moment has come.
 */
import { describe, expect, it } from 'vitest';
import { MyFakeClock } from '../ticker/my_fake_clock';
import { MyWebAudioEngine } from './my_web_audio_engine';
import type { MyWebAudioPlatform } from './my_web_audio_engine';

/** A buffer source of the fake output: when it was started and whether it was stopped. */
class FakeSourceNode {
  buffer: { duration: number } | null = null;
  /**
   * Set by the engine. The fake does not call it on its own, not even from `stop`, so a test calls
   * it to bring a voice to its natural end.
   */
  onended: (() => void) | null = null;
  started: { when: number; offset: number } | undefined;
  stopped = false;
  connected = false;
  connect(): void {
    this.connected = true;
  }
  disconnect(): void {
    this.connected = false;
  }
  start(when = 0, offset = 0): void {
    this.started = { when, offset };
  }
  stop(): void {
    this.stopped = true;
  }
}

/** The browser's AudioContext as far as the engine uses it; the test moves its clock and state. */
class FakeContext {
  state: 'running' | 'suspended' = 'running';
  currentTime = 0;
  /** The output's timestamp, when the output has one. */
  stamp: { contextTime: number; performanceTime: number } | undefined;
  resumes = 0;
  decodeFails: Error | undefined;
  readonly nodes: FakeSourceNode[] = [];
  readonly destination = {};
  createGain() {
    return { connect() {} };
  }
  createBufferSource(): FakeSourceNode {
    const node = new FakeSourceNode();
    this.nodes.push(node);
    return node;
  }
  getOutputTimestamp() {
    // An empty object stands for an output without a timestamp: the engine finds the fields
    // undefined and falls back to the context's current time.
    return this.stamp ?? {};
  }
  async decodeAudioData(bytes: ArrayBuffer): Promise<{ duration: number }> {
    if (this.decodeFails !== undefined) throw this.decodeFails;
    // One second of sound per byte, so the rig's 2-byte body decodes to 2 s.
    return { duration: bytes.byteLength };
  }
  resume(): Promise<void> {
    this.resumes += 1;
    // The state changes before the promise settles, so a test can read it right after a tap.
    this.state = 'running';
    return Promise.resolve();
  }
}

type MyFetched = Awaited<ReturnType<MyWebAudioPlatform['fetch']>>;

/** The engine over a fake browser: the output, the files (2 s of sound each), the gestures, the clock. */
function rig(clock = new MyFakeClock()) {
  const contexts: FakeContext[] = [];
  const fetched: string[] = [];
  const gestureListeners: (() => void)[] = [];
  const quietTasks: (() => void)[] = [];
  let gesture = false;
  let answer: () => Promise<MyFetched> = async () => ({
    ok: true,
    status: 200,
    arrayBuffer: async () => new ArrayBuffer(2),
  });
  const platform: MyWebAudioPlatform = {
    audioContextClass: () =>
      class extends FakeContext {
        constructor() {
          super();
          // Made outside a gesture, an output is held by the browser until one.
          this.state = gesture ? 'running' : 'suspended';
          contexts.push(this);
        }
      } as unknown as new () => AudioContext,
    fetch: (url) => {
      fetched.push(url);
      return answer();
    },
    baseUrl: () => 'https://example.test/app/',
    clock,
    gestureActive: () => gesture,
    onGesture: (listener) => gestureListeners.push(listener),
    // Queued, not run, so a test can look at the moment between asking for an output and getting
    // one.
    whenQuiet: (task) => quietTasks.push(task),
  };
  const engine = new MyWebAudioEngine(platform);
  return {
    engine,
    clock,
    fetched,
    // A getter, because the output is made later than the rig: taking `context` out of the rig too
    // early throws.
    get context(): FakeContext {
      const context = contexts.at(-1);
      if (context === undefined) throw new Error('No output was made.');
      return context;
    },
    contexts,
    /** The page has a quiet moment after its frame. */
    quiet() {
      // `splice(0)` empties the queue first, so a task runs once and one added meanwhile waits for
      // the next quiet moment.
      for (const task of quietTasks.splice(0)) task();
    },
    /** The user taps the page. */
    tap() {
      // Stays true for the rest of the test, so later plays are not refused as blocked.
      gesture = true;
      for (const listener of gestureListeners) listener();
    },
    answerWith(next: () => Promise<MyFetched>) {
      answer = next;
    },
    /** Started as a timer's page does it, and touched once. */
    async started() {
      await engine.start();
      engine.prepareOutput();
      // Before the tap on purpose: the output is made suspended and registers its gesture
      // listener, which the tap then calls to resume it.
      this.quiet();
      this.tap();
      return engine.load('assets/sounds/notification-1.mp3');
    },
  };
}

// Any clock of the page: one that starts at 0, and one of a page open for an hour and a bit.
const clocks = [
  ['a page clock from 0', () => new MyFakeClock()],
  ['a page clock an hour in', () => new MyFakeClock({ startAt: 3_600_123.375 })],
] as const;

// Each case makes its own clock. An hour in, a page time mistaken for a context time would be far
// off.
describe.each(clocks)('the Web Audio engine, on %s', (_clockName, makeClock) => {
  // Worked through: the timestamp gives 10 + (1500 + 50) / 1000 = 11.55. For the past moment it
  // gives 10 + (-300 + 50) / 1000 = 9.75, which is before the current 10.2, so 10.2 wins.
  it.each([
    // [case, output timestamp (context time, ms before now on the page), moment in ms from now, expected start]
    ['by the output timestamp, latency included', [10, 50], 1500, 11.55],
    ['by the current time, without a timestamp', undefined, 1500, 10.2 + 1.5],
    ['at once, for a moment already past', [10, 50], -300, 10.2],
    ['at once, for no moment', [10, 50], undefined, 10.2],
  ] as const)('starts a cue %s', async (_case, stamp, fromNow, expected) => {
    const r = rig(makeClock());
    const { engine, clock } = r;
    const source = await r.started();
    // Needed for the timestamp too: the engine ignores a `performanceTime` that is not above 0.
    // From 0 it would be -50; after the advance it is 4950.
    clock.advance(5000); // the page has run for a while: its output has played for a while
    r.context.currentTime = 10.2;
    if (stamp !== undefined)
      r.context.stamp = { contextTime: stamp[0], performanceTime: clock.now() - stamp[1] };
    engine.play(source, fromNow === undefined ? undefined : clock.now() + fromNow);
    expect(r.context.nodes.at(-1)?.started?.offset).toBe(0);
    expect(r.context.nodes.at(-1)?.started?.when).toBeCloseTo(expected, 9);
  });

  it('cancels a cue that has not begun when it is stopped or paused, and does not bring it back', async () => {
    const r = rig(makeClock());
    const { engine, clock } = r;
    const source = await r.started();
    const stopped = engine.play(source, clock.now() + 1500);
    const paused = engine.play(source, clock.now() + 2500);
    expect([engine.isPending(stopped), engine.isPending(paused)]).toEqual([true, true]);
    await engine.stop(stopped);
    engine.setPause(paused, true);
    // The pause removed the voice, so this call finds none and starts no node; the list below
    // still holds two.
    engine.setPause(paused, false);
    expect([engine.isValidVoiceHandle(stopped), engine.isValidVoiceHandle(paused)]).toEqual([false, false]);
    expect(r.context.nodes.map((node) => ({ stopped: node.stopped, connected: node.connected }))).toEqual([
      { stopped: true, connected: false },
      { stopped: true, connected: false },
    ]);
  });

  it('stops a voice that sounds, and resumes a paused one where it was', async () => {
    const r = rig(makeClock());
    const { engine } = r;
    const source = await r.started();
    r.context.currentTime = 4;
    const stopped = engine.play(source);
    const paused = engine.play(source);
    r.context.currentTime = 4.5;
    await engine.stop(stopped);
    engine.setPause(paused, true);
    // A buffer source cannot pause, so pausing stops its node as well. The handles tell the two
    // apart: the paused one stays valid.
    expect(r.context.nodes.map((node) => node.stopped)).toEqual([true, true]);
    expect([engine.isValidVoiceHandle(stopped), engine.isValidVoiceHandle(paused)]).toEqual([false, true]);
    r.context.currentTime = 9;
    engine.setPause(paused, false);
    // Played from 4 to 4.5, so 0.5 s is behind it; a new node takes over at 9 from there, as a
    // buffer source starts only once.
    expect(r.context.nodes.at(-1)?.started).toEqual({ when: 9, offset: 0.5 });
    r.context.nodes.at(-1)?.onended?.();
    expect(engine.isValidVoiceHandle(paused)).toBe(false);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch.'],
    [
      'the server has no such file',
      async () => ({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
      'HTTP 404.',
    ],
    [
      'the body breaks off',
      async () => ({
        ok: true,
        status: 200,
        arrayBuffer: () => Promise.reject(new TypeError('network error')),
      }),
      'network error.',
    ],
  ] as const)(
    'names the file that could not be loaded when %s, and tries again next time',
    async (_case, answer, why) => {
      const r = rig(makeClock());
      const { engine, fetched } = r;
      // No output is needed here: these loads fail before decoding.
      await engine.start();
      r.answerWith(answer);
      await expect(engine.load('assets/sounds/missing.mp3')).rejects.toThrow(
        `Could not load the audio file assets/sounds/missing.mp3: ${why}`,
      );
      await expect(engine.load('assets/sounds/missing.mp3')).rejects.toThrow('missing.mp3');
      // Two fetches show that the failed load was forgotten, and the address that the path is
      // resolved against the page's base.
      expect(fetched).toEqual(Array(2).fill('https://example.test/app/assets/sounds/missing.mp3'));
    },
  );

  it('names a file the output cannot decode, and reads a good file once for every play', async () => {
    const r = rig(makeClock());
    const { engine, fetched } = r;
    await r.started();
    r.context.decodeFails = new Error('Unable to decode audio data');
    await expect(engine.load('assets/sounds/broken.mp3')).rejects.toThrow(
      'Could not load the audio file assets/sounds/broken.mp3: Unable to decode audio data.',
    );
    // Decoding is still set to fail, so this succeeds only because `started` had already loaded
    // the file.
    const first = await engine.load('assets/sounds/notification-1.mp3');
    expect(await engine.load('assets/sounds/notification-1.mp3')).toBe(first);
    expect(fetched.filter((url) => url.endsWith('notification-1.mp3'))).toHaveLength(1);
  });
});

describe('the Web Audio output and the user', () => {
  it('is made at a quiet moment once a page asks, held until a gesture, and brought back by one', async () => {
    const r = rig();
    await r.engine.start();
    r.engine.prepareOutput();
    expect(r.contexts).toHaveLength(0);
    r.quiet();
    expect(r.contexts.map((context) => context.state)).toEqual(['suspended']);
    r.tap();
    expect(r.context.state).toBe('running');
    r.context.state = 'suspended'; // a phone call took the output
    r.tap();
    // Still one entry: the gesture resumed the same context instead of making another.
    expect(r.contexts.map((context) => context.state)).toEqual(['running']);
  });

  it('refuses to play into an output the browser holds, without a gesture, and asks for it to run', async () => {
    const r = rig();
    await r.engine.start();
    // A file loaded before any gesture makes the output, held until the user touches the page.
    const source = await r.engine.load('assets/sounds/notification-1.mp3');
    expect(() => r.engine.play(source, r.clock.now() + 1000)).toThrow(
      'The audio output is blocked by the browser; assets/sounds/notification-1.mp3 was not played.',
    );
    // Making the output during the load asked for nothing, as no gesture was under way; the single
    // request comes from the refused play.
    expect(r.context.resumes).toBe(1);
    // No node was made, so nothing is left waiting to sound late once the output runs.
    expect(r.context.nodes).toEqual([]);
  });
});
