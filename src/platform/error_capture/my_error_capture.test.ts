/*
 * Exercises the capture from a reported error to its handlers, mostly with a handler that keeps
 * what it receives. Time is steered in two ways: the duplicate test passes its own clock, while
 * the time-out test replaces the global timers. The start-up test sends plain events through an
 * EventTarget in place of the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyErrorCapture } from './my_error_capture';
import type { MyErrorReport, MyReportHandler } from './my_error_report';
import { MyRemoteReportHandler } from './my_remote_report_handler';

function recording(): MyReportHandler & { reports: MyErrorReport[] } {
  const reports: MyErrorReport[] = [];
  // `void` drops the number push returns, so the promise fits Promise<void>. The test holds the
  // same array the handler fills.
  return { name: 'recording', reports, handle: async (r) => void reports.push(r) };
}

describe('error capture', () => {
  it('skips a duplicate error text within 3000 ms and accepts it again after the window', async () => {
    let now = 0;
    const capture = new MyErrorCapture(() => now);
    const handler = recording();
    capture.configure({ handlers: [handler] });
    await capture.reportHandledError(new Error('disk full'));
    // 2999 - 0 is below 3000, so the repeat is skipped although it comes through the other method:
    // the text alone decides, not the handled flag.
    now = 2999;
    await capture.reportUncaughtError(new Error('disk full'));
    await capture.reportUncaughtError(new Error('other'));
    // 3000 - 0 is no longer below the window. The repeat skipped at 2999 did not renew the stored
    // time; otherwise 3000 - 2999 = 1 would be skipped too.
    now = 3000;
    await capture.reportHandledError(new Error('disk full'));
    expect(handler.reports.map((r) => [r.errorText, r.handled])).toEqual([
      ['Error: disk full', true],
      ['Error: other', false],
      ['Error: disk full', true],
    ]);
  });

  it('abandons a handler after the time-out and survives a failing one', async () => {
    vi.useFakeTimers();
    try {
      const capture = new MyErrorCapture();
      const done = recording();
      capture.configure({
        handlerTimeoutMs: 5000,
        handlers: [
          { name: 'hangs', handle: () => new Promise<void>(() => {}) },
          { name: 'throws', handle: async () => Promise.reject(new Error('send failed')) },
          done,
        ],
      });
      let finished = false;
      void capture.reportHandledError('boom').then(() => (finished = true));
      // One millisecond short of the time-out, the hanging handler still holds up the joint
      // promise. The async variant also lets pending promise callbacks run, which `finished`
      // depends on.
      await vi.advanceTimersByTimeAsync(4999);
      expect(finished).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(finished).toBe(true);
      expect(done.reports).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports an error that ends start-up, and errors and rejections raised later', async () => {
    const capture = new MyErrorCapture();
    const handler = recording();
    capture.configure({ handlers: [handler] });
    const target = new EventTarget();
    await capture.run(target, async () => {
      throw new Error('database cannot be opened');
    });
    // The listener reads just `error` from this event, so a plain Event carrying that property is
    // enough.
    const errorEvent = Object.assign(new Event('error'), { error: new TypeError('x is undefined') });
    target.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('late failure') });
    target.dispatchEvent(rejection);
    await Promise.resolve();
    expect(handler.reports.map((r) => r.errorText)).toEqual([
      'Error: database cannot be opened',
      'TypeError: x is undefined',
      'Error: late failure',
    ]);
    // Takes both listeners off the target again; run() leaves them attached after the app has
    // failed, which is why the two later events were caught.
    capture.unhook();
  });

  it('writes a report to the console when release builds have no endpoint', async () => {
    const warn = vi.fn();
    const handler = new MyRemoteReportHandler('', 'pacebrook@1', { warn });
    const capture = new MyErrorCapture();
    capture.configure({ handlers: [handler] });
    await capture.reportHandledError(new Error('audio file missing'));
    expect(warn).toHaveBeenCalledWith('[error report] Error: audio file missing');
  });
});
