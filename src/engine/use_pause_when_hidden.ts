import { useEffect } from 'react';
import { lifecycle } from '../platform/lifecycle';

/** Calls `pause` when the application goes to the background and when the view goes away; never resumes. */
export function usePauseWhenHidden(pause: () => void): void {
  useEffect(() => {
    const stop = lifecycle().onStateChange((state) => {
      if (state === 'background') pause();
    });
    return () => {
      stop();
      pause();
    };
  }, [pause]);
}
