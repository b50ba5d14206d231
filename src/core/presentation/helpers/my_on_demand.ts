import { lazy } from 'react';
import type { ComponentType } from 'react';

/** A component whose code is fetched when it is first drawn, or earlier through `load`. */
export interface MyOnDemand {
  page: ComponentType;
  /** Fetches the code (once); drawing the page afterwards does not wait. */
  load: () => Promise<ComponentType>;
}

export function onDemand(load: () => Promise<ComponentType>): MyOnDemand {
  let loading: Promise<ComponentType> | undefined;
  const once = () => (loading ??= load());
  return { page: lazy(async () => ({ default: await once() })), load: once };
}
