import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * Draws its children in a commit of their own, right after the one that brought it: a page that
 * arrives with its frame (title bar, tabs) is then laid down in two shorter tasks instead of one
 * long one, which a phone's main thread would be held by. Only the children wait; the parent is
 * not drawn again, so nothing around them is measured twice. A placeholder of the children's
 * size keeps what is drawn already from moving when they come.
 */
export function MyAfterFirstCommit(props: { children: ReactNode; placeholder?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? props.children : (props.placeholder ?? null);
}
