import { createElement, lazy, useState } from 'react';
import type { ComponentType } from 'react';

/** A component whose code is fetched when it is first drawn, or earlier through `load`. */
export interface MyOnDemand<P extends object = object> {
  page: ComponentType<P>;
  /** Fetches the code (once); drawing the page afterwards does not wait. */
  load: () => Promise<ComponentType<P>>;
}

export function onDemand<P extends object = object>(load: () => Promise<ComponentType<P>>): MyOnDemand<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A fetch that failed (a dropped connection before the offline copy exists) is not kept: the
  // next request, such as drawing the page after a failed early fetch, tries again.
  const once = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Fetched = lazy(async () => ({ default: await once() }));
  // Code that has already arrived (preloaded during start-up) is drawn in the same pass: a lazy
  // component would first suspend for a task and draw the page a second time. The choice is made
  // once per mount, so a page never changes its component type (and loses its state) while shown.
  function OnDemand(props: P) {
    const [component] = useState<ComponentType<P>>(() => loaded ?? (Fetched as unknown as ComponentType<P>));
    return createElement(component, props);
  }
  return { page: OnDemand, load: once };
}
