import { useSyncExternalStore } from 'react';
import { display } from '../platform/display';

const subscribe = (onChange: () => void) => display().onChange(onChange);

/** The screen's logical width, kept up to date as the window is resized. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => display().width());
}
