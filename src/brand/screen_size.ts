import { useSyncExternalStore } from 'react';
import { display } from '../platform/display';

const subscribe = (onChange: () => void) => display().onChange(onChange);
let last = { width: 0, height: 0 };

function snapshot(): { width: number; height: number } {
  const width = display().width();
  const height = display().height();
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

/** The screen's logical size, kept up to date as the window is resized. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot);
}
