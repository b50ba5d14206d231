import { createContext, useContext } from 'react';

/** What a page or dialog content can do with the route it is shown in. */
export interface MyOverlayRouteHandle {
  /** Closes the route, completing its opener with `result` (none: nothing was chosen). */
  pop(result?: unknown): void;
}

export const MyOverlayRouteContext = createContext<MyOverlayRouteHandle | undefined>(undefined);

/** The route the calling view is shown in; a view outside any route calling it is a logic error. */
export function useMyOverlayRoute(): MyOverlayRouteHandle {
  const route = useContext(MyOverlayRouteContext);
  if (route === undefined) throw new Error('Logic error: this view is not shown in a page or dialog route.');
  return route;
}
