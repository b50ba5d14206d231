import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { MyServices } from './my_services';
import type { MyToken } from './my_services';

/** Where a view finds its services: the registry in the app, a few fakes in a test. */
export interface MyServiceLookup {
  get<T>(token: MyToken<T>): T;
}

const MyServiceContext = createContext<MyServiceLookup>(MyServices);

/** Gives the views below it their services; the root view passes the registry. */
export function MyServiceScope(props: { services: MyServiceLookup; children: ReactNode }) {
  return <MyServiceContext.Provider value={props.services}>{props.children}</MyServiceContext.Provider>;
}

/** The service registered under `token` in the view's scope. */
export function useService<T>(token: MyToken<T>): T {
  return useContext(MyServiceContext).get(token);
}

/** The view's scope itself, for services wanted only on a rare path (a failure), looked up then. */
export function useServiceLookup(): MyServiceLookup {
  return useContext(MyServiceContext);
}

/** A scope of exactly these instances; asking it for another type is a logic error, as in the registry. */
export function serviceScopeOf(
  entries: ReadonlyArray<readonly [MyToken<unknown>, unknown]>,
): MyServiceLookup {
  const services = new Map(entries);
  return {
    get<T>(token: MyToken<T>): T {
      if (!services.has(token)) throw new Error(`Logic error: ${token.name} is not registered.`);
      return services.get(token) as T;
    },
  };
}
