/**
 * Text measured and cut in characters as the user sees them (grapheme clusters): "💪" and
 * "👨‍👩‍👧‍👦" are one character each, so a cut never leaves half a pair or a dangling joiner.
 */
let segmenter: Intl.Segmenter | null | undefined;

/**
 * Made at the first text that needs it, not as the app loads: making the first one loads the
 * browser's rules for breaking text, which took a fresh tab on a throttled phone some 100 ms of
 * its start-up.
 */
function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter;
}

function* graphemes(text: string): Generator<string> {
  const breaker = graphemeSegmenter();
  if (breaker === null) {
    // Without a segmenter, whole code points at least never split a surrogate pair.
    yield* text;
    return;
  }
  for (const { segment } of breaker.segment(text)) yield segment;
}

/** graphemeCount("ab💪") === 3 */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes(text)) count += 1;
  return count;
}

/** The first `limit` characters of `text`: cutToGraphemes("ab💪c", 3) === "ab💪". */
export function cutToGraphemes(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let count = 0;
  let length = 0;
  for (const segment of graphemes(text)) {
    if (count === limit) break;
    count += 1;
    length += segment.length;
  }
  return text.slice(0, length);
}
