// @vitest-environment jsdom
import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { css, keyframes } from '@emotion/react';
import { afterEach, describe, expect, it } from 'vitest';
import { storeStyleSnapshot, styleSnapshotKey } from '../src/platform/mui/my_style_snapshot';
import { preloadData, preloadScript, preloadTags } from './stored_page_preload';

/**
 * Interpolated into the title style below, so Emotion chains it to that style through `next` and
 * records it in `inserted` under a name of its own.
 */
const pulse = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const styles = {
  button: css`
    color: red;
    &:hover {
      color: blue;
    }
    @media (min-width: 600px) {
      padding: 8px;
    }
  `,
  title: css`
    font-size: 20px;
    animation: ${pulse} 1s;
  `,
  later: css`
    margin: 4px;
  `,
};

/** Draws a style with `cache` as a styled component does: made and inserted unless the cache has it. */
function draw(cache: EmotionCache, style: (typeof styles)[keyof typeof styles]): void {
  if (cache.inserted[style.name] !== undefined) return;
  let current: typeof style | undefined = style;
  // Drawing the title goes round twice: first the style under its class, then the chained
  // keyframes with an empty selector, since an animation belongs to no class.
  do {
    cache.insert(current === style ? `.${cache.key}-${style.name}` : '', current, cache.sheet, true);
    current = current.next as typeof style | undefined;
  } while (current !== undefined);
}

function rulesIn(cache: EmotionCache): string[] {
  // Read from the CSSOM because a speedy cache adds rules with insertRule, which leaves the tags'
  // text empty. Tag and rule order are kept, so comparing two lists compares the cascade too.
  return cache.sheet.tags.flatMap((tag) => Array.from(tag.sheet?.cssRules ?? [], (rule) => rule.cssText));
}

/** A fresh page of build `build`: the data block in the head, no styles; then the page's script. */
function openPage(build: string): void {
  // The first line of the tags is the data block alone; replacing the head also drops the style
  // tags of the visit before.
  document.head.innerHTML = preloadTags(preloadData([], [], [], []), build).split('\n')[0]!;
  document.body.innerHTML = '';
  // A script set through innerHTML does not run, so its text is called here. This has to come
  // before createCache, which looks for existing style tags only while it is being made.
  new Function(preloadScript)();
}

describe("the styles of the last visit, put back by the page's script", () => {
  afterEach(() => localStorage.clear());

  it("lets the next visit's style cache make only the styles it lacks, with the same rules", () => {
    openPage('build1');
    const first = createCache({ key: 'mui', speedy: true });
    draw(first, styles.button);
    draw(first, styles.title);
    const madeFirst = rulesIn(first);
    expect(madeFirst.join()).toContain(`.mui-${styles.button.name}:hover`);
    expect(storeStyleSnapshot(localStorage, first, 'build1')).toBe('kept');

    openPage('build1');
    const next = createCache({ key: 'mui', speedy: true });
    // Nothing is drawn yet: these three names, the keyframes' among them, come from the
    // `data-emotion` attribute of the tag the script put back.
    expect(Object.keys(next.inserted).sort()).toEqual(
      [styles.button.name, styles.title.name, pulse.name].sort(),
    );
    draw(next, styles.button);
    draw(next, styles.title);
    expect(rulesIn(next)).toEqual(madeFirst);
    draw(next, styles.later);
    expect(rulesIn(next).slice(0, madeFirst.length)).toEqual(madeFirst);
    expect(rulesIn(next).slice(madeFirst.length)).toEqual([
      expect.stringContaining(`.mui-${styles.later.name}`),
    ]);
    // What the next visit keeps holds both visits' styles.
    expect(storeStyleSnapshot(localStorage, next, 'build1')).toBe('kept');
    // Four ids: button, title, the title's keyframes and later.
    expect(JSON.parse(localStorage.getItem(styleSnapshotKey)!).ids.split(' ')).toHaveLength(4);
  });

  it("leaves another build's styles and another cache's unused", () => {
    openPage('build1');
    const first = createCache({ key: 'mui', speedy: true });
    draw(first, styles.button);
    storeStyleSnapshot(localStorage, first, 'build1');

    openPage('build2');
    expect(document.querySelectorAll('style')).toHaveLength(0);
    const next = createCache({ key: 'mui', speedy: true });
    expect(next.inserted).toEqual({});

    // The build matches again, so the `mui` tag is back, but a cache adopts only tags whose
    // attribute starts with its own key and a space.
    openPage('build1');
    const mirrored = createCache({ key: 'muirtl', speedy: true });
    expect(mirrored.inserted).toEqual({});
  });
});
