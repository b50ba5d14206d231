/** The gestures that show the user has started to use the page; only the user's own count. */
const gestureEvents = ['pointerdown', 'keydown', 'click'] as const;

/** Calls `listener` once, at the first gesture of the user on `target`; returns the cancel function. */
export function onFirstGesture(target: EventTarget, listener: () => void): () => void {
  const cancel = () => {
    for (const name of gestureEvents) target.removeEventListener(name, heard, true);
  };
  const heard = (event: Event) => {
    if (!event.isTrusted) return;
    cancel();
    listener();
  };
  for (const name of gestureEvents) target.addEventListener(name, heard, true);
  return cancel;
}
