import { useEffect } from 'react';
import { wakeLock } from '../platform/wake_lock';
import type { TorStream } from './tor_stream';

/** Keeps the screen on exactly while the engine plays, and lets it sleep when the view goes away. */
export function useAwakeWhilePlaying(playing: TorStream<boolean>): void {
  useEffect(() => {
    const stop = playing.listen((now) => {
      void (now ? wakeLock().keepAwake() : wakeLock().allowSleep());
    });
    return () => {
      stop();
      void wakeLock().allowSleep();
    };
  }, [playing]);
}
