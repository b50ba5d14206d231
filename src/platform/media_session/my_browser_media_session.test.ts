/*
 * Checks which writes reach the browser's Media Session when a workout's view is shown over and
 * over. The session and metadata fakes append to one shared `writes` list, so a test compares the
 * content and the order of what was written. A test moves `now` by hand, calls `show` from
 * `shower`, and empties `writes` just before the step it is about. The globals are stubbed before
 * each test because the class looks up `navigator`, `MediaMetadata` and `Audio` only when a view
 * is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyBrowserMediaSession } from './my_browser_media_session';
import type { MyMediaSessionView } from './my_media_session';

/** The browser's MediaMetadata: its fields, each write of the title counted. */
class FakeMetadata {
  artist: string;
  album: string;
  artwork: unknown;
  private _title: string;
  constructor(init: { title: string; artist: string; album: string; artwork: unknown }) {
    // Set past the setter, so building metadata is not counted as a title write; the session
    // records it once it is assigned.
    this._title = init.title;
    this.artist = init.artist;
    this.album = init.album;
    this.artwork = init.artwork;
  }
  get title(): string {
    return this._title;
  }
  set title(value: string) {
    writes.push(`title ${value}`);
    this._title = value;
  }
}

/** The browser's media session, recording every write the app makes. */
class FakeSession {
  private _metadata: FakeMetadata | null = null;
  private _state = 'none';
  failNextWrite = false;
  get metadata(): FakeMetadata | null {
    return this._metadata;
  }
  set metadata(value: FakeMetadata | null) {
    // Refuses before recording, so a failed write leaves no entry in `writes` and keeps the old
    // metadata.
    this._fail();
    writes.push(value === null ? 'metadata none' : `metadata ${value.title}`);
    this._metadata = value;
  }
  get playbackState(): string {
    return this._state;
  }
  set playbackState(value: string) {
    writes.push(`state ${value}`);
    this._state = value;
  }
  setActionHandler(): void {}
  setPositionState(state?: { duration: number; position: number }): void {
    writes.push(state === undefined ? 'position none' : `position ${state.position} of ${state.duration}`);
  }
  private _fail(): void {
    if (!this.failNextWrite) return;
    // Reset before throwing, so exactly one write fails and the next one goes through.
    this.failNextWrite = false;
    throw new Error('media session refused');
  }
}

class FakeAudio {
  /** What the next play is answered with: the browser may refuse it or cut it short. */
  static nextPlay: () => Promise<void> = () => Promise.resolve();
  loop = false;
  paused = true;
  play(): Promise<void> {
    // Flips even when the answer will be a rejection, so a further playing view finds the audio
    // running and does not call play again.
    this.paused = false;
    return FakeAudio.nextPlay();
  }
  pause(): void {
    this.paused = true;
  }
}

let writes: string[] = [];
let session: FakeSession;
let now = 0;
const errors: unknown[] = [];

beforeEach(() => {
  // A static outlives its test; without this a rejecting answer would leak into the next one.
  FakeAudio.nextPlay = () => Promise.resolve();
  writes = [];
  errors.length = 0;
  now = 5_000.25;
  session = new FakeSession();
  vi.stubGlobal('navigator', { mediaSession: session });
  vi.stubGlobal('MediaMetadata', FakeMetadata);
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const actions = { play: () => {}, pause: () => {}, nextTrack: () => {} };

function shower() {
  const browserSession = new MyBrowserMediaSession({
    silenceUrl: 'silence.wav',
    artworkUrl: 'mark.png',
    onError: (error) => errors.push(error),
    // Read anew on each call, so assigning `now` in a test moves the clock of a session already
    // built.
    now: () => now,
  });
  /** Shows second `position` of a step `duration` seconds long, `late` ms after it was due. */
  const show = (fields: Partial<MyMediaSessionView> & { position?: number; duration?: number }) => {
    // `rest` is spread last into the view, so an explicit `step: undefined` replaces the step
    // built from position and duration.
    const { position = 0, duration = 20, ...rest } = fields;
    browserSession.show(
      {
        title: `Work · 00:00:${String(duration - position).padStart(2, '0')}`,
        artist: 'TABATA',
        album: 'Pacebrook',
        playing: true,
        step: { duration, position },
        ...rest,
      },
      actions,
    );
  };
  return { browserSession, show };
}

describe('the browser media session', () => {
  it('hands on, second after second of a step, only the new title: the position moves by itself', () => {
    const { show } = shower();
    show({ position: 0 });
    expect(writes).toEqual(['metadata Work · 00:00:20', 'state playing', 'position 0 of 20']);
    writes = [];
    // Each tick is measured from the one before it. The third comes 1.4 s after the second, so the
    // browser has moved from 2 to 3.4 while the view says 3: 0.4 s apart, within the slack of 0.5,
    // and no position is written.
    for (const [position, lateMs] of [
      [1, 3],
      [2, 0],
      [3, 400],
    ] as const) {
      now = 5_000.25 + position * 1000 + lateMs;
      show({ position });
    }
    expect(writes).toEqual(['title Work · 00:00:19', 'title Work · 00:00:18', 'title Work · 00:00:17']);
    expect(session.metadata?.artwork).toEqual([{ src: 'mark.png', sizes: '200x200', type: 'image/png' }]);
  });

  // Each row changes one thing after second 0 of 20. A tick 700 ms late finds the browser at 1.7
  // instead of 1, beyond the slack, while a new artist replaces the metadata object but leaves the
  // position alone, since second 1 arrives on time.
  it.each([
    ['a new step', { position: 0, duration: 10 }, ['position 0 of 10']],
    ['a tick far off the moving position', { position: 1, lateMs: 700 }, ['position 1 of 20']],
    ['a pause', { position: 1, playing: false }, ['state paused', 'position 1 of 20']],
    ['a change of language', { position: 1, artist: 'ТАБАТА' }, ['metadata']],
    ['a step without an end', { position: 1, step: undefined }, ['position none']],
  ] as const)('writes the state again after %s', (_case, next, expected) => {
    const { show } = shower();
    show({ position: 0 });
    writes = [];
    // `lateMs` only moves the clock, so it is kept out of the fields of the view.
    const { lateMs = 0, ...fields } = next as typeof next & { lateMs?: number };
    now += fields.position * 1000 + lateMs;
    show(fields);
    expect(
      writes
        .filter((write) => !write.startsWith('title'))
        .map((write) => write.replace(/^metadata .*/, 'metadata')),
    ).toEqual(expected);
  });

  it('keeps a paused position until the run resumes, then writes it once', () => {
    const { show } = shower();
    show({ position: 4 });
    show({ position: 4, playing: false });
    writes = [];
    now += 60_000;
    // A paused position does not move, so a minute later 4 is still what the browser shows.
    show({ position: 4, playing: false });
    expect(writes).toEqual([]);
    show({ position: 4 });
    expect(writes).toEqual(['state playing', 'position 4 of 20']);
  });

  it('writes everything afresh after it was cleared, and after a write failed', () => {
    const { browserSession, show } = shower();
    show({ position: 0 });
    browserSession.clear();
    writes = [];
    show({ position: 0 });
    expect(writes).toEqual(['metadata Work · 00:00:20', 'state playing', 'position 0 of 20']);

    // Without metadata the next show has to assign a new object, which is the write that can fail.
    // This comes before the flag is set, or this very assignment would throw.
    session.metadata = null;
    session.failNextWrite = true;
    writes = [];
    now += 1000;
    show({ position: 1 });
    expect(errors).toEqual([new Error('media session refused')]);
    // The failure made the class forget what it had shown, so state and position are written again
    // as well.
    show({ position: 1 });
    expect(writes).toEqual(['metadata Work · 00:00:19', 'state playing', 'position 1 of 20']);
  });

  it.each([
    // No gesture to let it play (a resume from the lock screen), and our own pause right after
    // the start: both as meant, neither a fault.
    { answer: new DOMException('The play() request needs a gesture', 'NotAllowedError'), reported: false },
    {
      answer: new DOMException('The play() request was interrupted by a call to pause()', 'AbortError'),
      reported: false,
    },
    { answer: new DOMException('The element has no supported sources', 'NotSupportedError'), reported: true },
  ])('a silence that does not play ($answer.name) is reported: $reported', async ({ answer, reported }) => {
    FakeAudio.nextPlay = () => Promise.reject(answer);
    const { show } = shower();
    show({ position: 0 });
    show({ position: 0, playing: false });
    // The rejection is handled in a microtask; a timer turn lets that finish before the errors are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(reported ? [answer] : []);
  });
});
