import { createContext, useContext } from 'react';

/**
 * Back inside one tab of the shell. The shell asks only the tab on screen, so a tab that is not
 * shown never holds back on the others.
 */
export interface TabBack {
  /** `handler` answers true when it used the back itself; the returned function removes it. */
  hold(handler: () => boolean): () => void;
}

export const TabBackContext = createContext<TabBack | undefined>(undefined);

/** The back of the tab the caller is drawn in; none outside the shell's tabs. */
export function useTabBack(): TabBack | undefined {
  return useContext(TabBackContext);
}
