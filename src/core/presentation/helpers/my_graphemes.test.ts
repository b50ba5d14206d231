/*
 * Checks that the shared segmenter is created lazily, along with the counting and cutting that go
 * through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('graphemes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes no segmenter as the app loads, one at the first text that needs it, and cuts by what a person sees', async () => {
    // Making a segmenter loads the browser's text-break rules: a cost at start-up on a phone.
    const made = vi.fn();
    const Segmenter = Intl.Segmenter;
    vi.stubGlobal('Intl', {
      ...Intl,
      Segmenter: class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          made();
        }
      },
    });
    // The segmenter lives in a module-level variable, so a copy of the module loaded earlier could
    // already hold one. Clearing the registry and importing after the stub gives a fresh, empty
    // variable.
    vi.resetModules();
    const { cutToGraphemes, graphemeCount } = await import('./my_graphemes');
    expect(made).not.toHaveBeenCalled();
    // Three code units fit the limit of 5, so the text is returned before a segmenter is asked
    // for.
    expect(cutToGraphemes('abc', 5)).toBe('abc');
    expect(made).not.toHaveBeenCalled();

    expect(graphemeCount('ab💪👨‍👩‍👧‍👦')).toBe(4);
    expect(cutToGraphemes('ab💪👨‍👩‍👧‍👦c', 4)).toBe('ab💪👨‍👩‍👧‍👦');
    expect(made).toHaveBeenCalledTimes(1);
  });
});
