import { createContext, type ReactNode, useContext } from 'react';

const Shown = createContext(true);

/**
 * Marks what it holds as on screen or not (a tab not selected, a page under another); inside a
 * part that is not shown, nothing is.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(Shown);
  return <Shown.Provider value={outer && shown}>{children}</Shown.Provider>;
}

/** Whether the part that draws this is on screen, so work only for the eye can rest. */
export function useShown(): boolean {
  return useContext(Shown);
}
