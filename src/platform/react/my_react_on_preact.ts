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
import { options } from 'preact';
import type { VNode } from 'preact';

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
