/*
 * Checks that a running Tabata timer appears in the browser's media session and can be controlled
 * from there. Functions wrapped inside the page record the action handlers the app registers and
 * the media elements it plays. The test then calls those handlers as a lock screen would, and
 * compares the session's state with the timer's own buttons and messages. The wrappers must be in
 * place before the app's code runs, hence the reload at the start.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desktopViewport, launchBrowser, phoneViewport } from './support/browser';
import { en, tabataSteps } from './support/faults';
import { openTimerPage } from './support/timer_pages';

/**
 * The three texts are undefined while the session has no metadata, which is how the test
 * recognizes a cleared session.
 */
interface SessionSeen {
  title: string | undefined;
  artist: string | undefined;
  album: string | undefined;
  playbackState: string;
  /** The media the page plays to keep the session shown: its file and whether it plays. */
  media: { src: string; playing: boolean }[];
}

/** Keeps the action handlers the app sets and the media elements it plays, for the journey to use. */
function recordMediaSession(): void {
  // This function is sent to the page as source text, so it may use nothing from the surrounding
  // module; even the shape of the window is declared inside.
  const scope = window as unknown as {
    __mediaHandlers: Record<string, MediaSessionActionHandler | null>;
    __mediaElements: HTMLMediaElement[];
  };
  scope.__mediaHandlers = {};
  scope.__mediaElements = [];
  const setActionHandler = MediaSession.prototype.setActionHandler;
  // Replacing the method on the prototype catches the calls whichever way the app reaches the
  // session. A handler set to null is recorded too, so a removed control is no longer callable.
  // The original still runs, and the browser's session works as usual.
  MediaSession.prototype.setActionHandler = function (action, handler) {
    scope.__mediaHandlers[action] = handler;
    return setActionHandler.call(this, action, handler);
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    // An element played again after a pause is not added twice, so `media[0]` stays the same
    // element throughout the test. Entries are not removed either, which lets the end of the test
    // see that it has stopped.
    if (!scope.__mediaElements.includes(this)) scope.__mediaElements.push(this);
    return play.call(this);
  };
}

function seen(page: Page): Promise<SessionSeen> {
  // Reads everything in one call, so the title, the state and the media belong to the same moment.
  return page.evaluate(() => {
    const scope = window as unknown as { __mediaElements: HTMLMediaElement[] };
    const metadata = navigator.mediaSession.metadata;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      album: metadata?.album,
      playbackState: navigator.mediaSession.playbackState,
      media: scope.__mediaElements.map((element) => ({ src: element.src, playing: !element.paused })),
    };
  });
}

/** Presses a lock-screen control: calls the handler the app gave the media session. */
function pressMediaControl(page: Page, action: 'play' | 'pause' | 'nexttrack'): Promise<void> {
  return page.evaluate((name) => {
    const scope = window as unknown as { __mediaHandlers: Record<string, MediaSessionActionHandler | null> };
    // With no handler set, nothing happens here, and the poll that follows in the test reports the
    // failure.
    scope.__mediaHandlers[name]?.({ action: name });
  }, action);
}

const viewports = [
  ['phone', phoneViewport],
  ['desktop', desktopViewport],
] as const;

describe('the workout on the lock screen and in the media controls', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(viewports)(
    'shows the timer, the step and its time each second; pauses, resumes and skips from there; clears at the end (%s)',
    async (_name, viewport) => {
      const { page, context, consoleErrors } = await openTimerPage(browser, {
        viewport,
        featureCode: 'tb',
        pageTestId: 'myTabataPage',
        settings: { tabata_prepare_timer_seconds: 8, tabata_timer_steps: tabataSteps(2, 20, 10) },
      });
      await context.addInitScript(recordMediaSession);
      await page.reload();
      await page.getByTestId('myTabataPage').waitFor();
      expect((await seen(page)).title).toBeUndefined();

      await page.getByTestId('myTimerPlayButton').click();
      // Preparation lasts 8 seconds. The poll may catch the title a little late, so 8 down to 5
      // seconds are accepted.
      await expect.poll(async () => (await seen(page)).title).toMatch(/^Prepare · 00:00:0[5-8]$/);
      const running = await seen(page);
      expect(running).toMatchObject({ artist: 'TABATA', album: 'Pacebrook', playbackState: 'playing' });
      expect(running.media).toEqual([
        { src: expect.stringMatching(/\/assets\/media\/silence\.wav$/), playing: true },
      ]);
      // The next second reaches the session too.
      await expect.poll(async () => (await seen(page)).title).not.toBe(running.title);

      await pressMediaControl(page, 'pause');
      await expect
        .poll(() => page.getByTestId('myTimerPlayButton').getAttribute('aria-label'))
        .toContain(en.resume);
      await expect.poll(async () => (await seen(page)).playbackState).toBe('paused');
      // The silent media must pause along with the timer, not just the state reported to the
      // session.
      expect((await seen(page)).media[0].playing).toBe(false);

      await pressMediaControl(page, 'play');
      await expect
        .poll(() => page.getByTestId('myTimerPlayButton').getAttribute('aria-label'))
        .toContain(en.pause);
      await expect.poll(async () => (await seen(page)).playbackState).toBe('playing');
      expect((await seen(page)).media[0].playing).toBe(true);

      // Skipping during the preparation leads to the first set. Its 20 seconds have just begun, so
      // the title may read 20, 19 or 18.
      await pressMediaControl(page, 'nexttrack');
      await expect.poll(() => page.getByTestId('myTimerMessageButton').innerText()).toBe('Work Set 1');
      await expect.poll(async () => (await seen(page)).title).toMatch(/^Work Set 1 · 00:00:(20|19|18)$/);

      await page.getByTestId('myTimerStopButton').click();
      // The three values are polled as one object, since they need not change at the same instant;
      // the check passes once all of them are cleared together.
      await expect
        .poll(async () => {
          const { title, playbackState, media } = await seen(page);
          return { title, playbackState, playing: media[0].playing };
        })
        .toEqual({ title: undefined, playbackState: 'none', playing: false });
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
