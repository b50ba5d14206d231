/*
 * Checks two sides of opening an address: the exact arguments the browser window receives, and
 * that a failure never reaches the caller. The real helper runs in both tables, first over a
 * window that records its calls, then over launchers that fail in different ways.
 */
import { describe, expect, it } from 'vitest';
import { MyBrowserUrlLauncher } from '../../../platform/url_launcher/my_browser_url_launcher';
import { MyUrlLauncher } from '../../../platform/url_launcher/my_url_launcher';
import { MyUrlHelper } from './my_url_helper';

class FailingLauncher extends MyUrlLauncher {
  constructor(private readonly _how: 'throw' | 'reject') {
    super();
  }
  launch(address: string): Promise<void> {
    // Thrown before a promise exists, unlike the rejection below; the helper has to absorb both
    // forms.
    if (this._how === 'throw') throw new Error(`no handler for ${address}`);
    return Promise.reject(new Error(`no handler for ${address}`));
  }
}

function recordingWindow(onOpen?: () => void) {
  const calls: unknown[][] = [];
  return {
    calls,
    window: {
      open: (...args: unknown[]) => {
        calls.push(args);
        // Runs after the call is recorded, so a callback that throws makes `open` itself throw.
        onOpen?.();
        return null;
      },
    },
  };
}

describe('url helper', () => {
  it.each([
    ['https://pacebrook.app/docs/', ['https://pacebrook.app/docs/', '_blank', 'noopener,noreferrer']],
    ['mailto:support@pacebrook.app', ['mailto:support@pacebrook.app', '_self']],
  ])('opens %s through the browser window', async (address, expected) => {
    const opener = recordingWindow();
    await new MyUrlHelper(new MyBrowserUrlLauncher(opener.window)).openUrl(address);
    // The outer array holds one entry, so a second `open` call would fail the test too.
    expect(opener.calls).toEqual([expected]);
  });

  it.each([
    ['a launcher that throws', new FailingLauncher('throw')],
    ['a launcher that rejects', new FailingLauncher('reject')],
    [
      'a window whose open throws',
      new MyBrowserUrlLauncher(
        recordingWindow(() => {
          throw new Error('blocked');
        }).window,
      ),
    ],
    ['no window at all', new MyBrowserUrlLauncher(undefined)],
  ])('never fails with %s', async (_name, launcher) => {
    await expect(new MyUrlHelper(launcher).openUrl('https://pacebrook.app/docs/')).resolves.toBeUndefined();
  });
});
