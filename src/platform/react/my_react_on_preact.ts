// React's names ('react', 'react-dom') resolve to this module (see vite.config.ts): Preact's
// compatibility layer, plus two behaviours of React's own renderer that the app and MUI rely on
// and that the layer leaves to the browser.
//
// - A controlled field shows the value it was rendered with. When a change handler keeps the old
//   value (a name cut at 50 characters refuses the 51st), nothing re-renders under Preact and the
//   typed text would stay; React puts the rendered value back after the event, and so does this.
// - `autoFocus` focuses an element when it is mounted. Preact only sets the attribute, which the
//   browser honours while the page loads and not in a dialog opened later, where MUI's focus trap
//   would then take the focus itself.
// - Insertion effects (`useInsertionEffect`) run before every layout effect of their commit (see
//   below).
import { options } from 'preact';
import type { VNode } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

// @ts-expect-error -- the layer's types say `export =`, its module has named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

type Props = Record<string, unknown>;

/** Preact's pointer from a rendered vnode to its DOM node (a stable name its add-ons use too). */
function domOf(vnode: VNode): Element | null | undefined {
  return (vnode as VNode & { __e?: Element | null }).__e;
}

/** The props each controlled field was last rendered with. */
const renderedProps = new WeakMap<EventTarget, Props>();
const autoFocused = new WeakSet<Element>();

const previousDiffed = options.diffed;
options.diffed = (vnode) => {
  previousDiffed?.(vnode);
  if (typeof vnode.type !== 'string') return;
  const dom = domOf(vnode);
  if (dom === null || dom === undefined) return;
  const props = vnode.props as Props;
  if (vnode.type === 'input' || vnode.type === 'textarea') renderedProps.set(dom, props);
  if (props.autoFocus === true && !autoFocused.has(dom)) {
    autoFocused.add(dom);
    // The vnode is diffed before it is placed in the page; the whole render is placed by then.
    queueMicrotask(() => {
      if (dom.isConnected) (dom as HTMLElement).focus();
    });
  }
};

function restoreRendered(field: HTMLInputElement | HTMLTextAreaElement) {
  const props = renderedProps.get(field);
  if (props === undefined) return;
  if (props.value !== undefined && props.value !== null && field.value !== String(props.value))
    field.value = String(props.value);
  if (typeof props.checked === 'boolean' && 'checked' in field && field.checked !== props.checked)
    field.checked = props.checked;
}

const previousEvent = options.event;
options.event = (event) => {
  const e = previousEvent === undefined ? event : previousEvent(event);
  const field = e.currentTarget as HTMLInputElement | HTMLTextAreaElement | null;
  if (field !== null && renderedProps.has(field) && /^(?:input|change|click)$/.test(e.type)) {
    // Once the handler has run and the render it asked for is done: that render is queued as a
    // microtask during the handler, after this one.
    queueMicrotask(() => queueMicrotask(() => restoreRendered(field)));
  }
  return e;
};

/** One component's insertion effect: what it last ran with, what undoes it, and what waits to run. */
interface MyInsertionCell {
  deps?: readonly unknown[];
  cleanup?: () => void;
  /** The effect as last drawn, until the next commit runs it. */
  queued?: { create: () => void | (() => void); deps?: readonly unknown[] };
}

/** The components whose insertion effects wait for the next commit, in drawing order. */
let pendingInsertions: MyInsertionCell[] = [];

function depsChanged(last: readonly unknown[] | undefined, next: readonly unknown[] | undefined): boolean {
  if (last === undefined || next === undefined || last.length !== next.length) return true;
  return next.some((value, index) => !Object.is(value, last[index]));
}

/**
 * React runs every insertion effect of a commit (Emotion puts a component's styles into the page
 * with one) before any of its layout effects, so that a layout effect that measures finds the
 * styles of the whole commit in place. Preact's layer runs them as layout effects, component by
 * component: a transition that measures in its layout effect (MUI's fade behind the drawer) made
 * the browser lay the drawer out before the drawer's styles were in, and then again with them.
 * Here they run first, at the start of the commit.
 */
export function useInsertionEffect(create: () => void | (() => void), deps?: readonly unknown[]): void {
  const cell = useRef<MyInsertionCell | null>(null);
  cell.current ??= {};
  const current = cell.current;
  if (deps === undefined || depsChanged(current.deps, deps)) {
    // Drawn again before its commit: the last drawing's effect is the one that runs.
    if (current.queued === undefined) pendingInsertions.push(current);
    current.queued = { create, deps };
  } else {
    // Drawn again with the dependencies it last ran with: nothing is to run.
    current.queued = undefined;
  }
  useLayoutEffect(
    () => () => {
      current.queued = undefined;
      current.cleanup?.();
      current.cleanup = undefined;
    },
    [current],
  );
}

/** Preact's hook at the start of a commit, before its layout effects (a name its add-ons share). */
const commitOptions = options as typeof options & { __c?: (root: VNode, queue: unknown[]) => void };
const previousCommit = commitOptions.__c;
commitOptions.__c = (root, queue) => {
  const cells = pendingInsertions;
  pendingInsertions = [];
  for (const cell of cells) {
    const effect = cell.queued;
    cell.queued = undefined;
    if (effect === undefined) continue;
    try {
      cell.cleanup?.();
      const cleanup = effect.create();
      cell.cleanup = typeof cleanup === 'function' ? cleanup : undefined;
      cell.deps = effect.deps;
    } catch (error) {
      // The commit goes on; the failure reaches the page's error reporting as an uncaught error.
      setTimeout(() => {
        throw error;
      });
    }
  }
  previousCommit?.(root, queue);
};
