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
  // A fetch that failed (a dropped connection before the offline copy exists) is not kept: the
  // next request, such as drawing the page after a failed early fetch, tries again.
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return { page: lazy(async () => ({ default: await once() })), load: once };
}
