/** The fragment that marks a link carrying a shared configuration. */
export const timerConfigLinkPrefix = '#add=';

/** The fragment's payload, when the fragment is a shared configuration; undefined otherwise. */
export function timerConfigLinkPayload(fragment: string): string | undefined {
  return fragment.startsWith(timerConfigLinkPrefix)
    ? fragment.slice(timerConfigLinkPrefix.length)
    : undefined;
}
