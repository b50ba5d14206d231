import { createContext, useContext } from 'react';

/** What the window frame offers the views inside it. */
export interface MyScaffold {
  /** Closes the sliding drawer; the permanent drawer of the desktop frame stays. */
  closeDrawer(): void;
}

export const MyScaffoldContext = createContext<MyScaffold>({ closeDrawer: () => {} });

export function useMyScaffold(): MyScaffold {
  return useContext(MyScaffoldContext);
}
