import { type ComponentType, useEffect, useState } from 'react';
import { codeLoader } from '../code_loader';
import { clock } from '../platform/clock';
import { idle } from '../platform/idle';
import { Spinner } from '../widgets/spinner';

/** A screen's entry: the component to draw, and a way to load its code before it is first drawn. */
type ScreenEntry<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; an entry drawn once it has loaded draws the screen at once. */
  preload(): void;
};

/** What an entry draws: nothing yet, its screen, or the failure to load it. */
interface Shown<P> {
  screen?: ComponentType<P>;
  failed?: { error: unknown };
}

/**
 * A screen whose code loads when it is first drawn, with a spinner in its place meanwhile, or
 * earlier when asked to preload. Not React's lazy: a suspended screen is revealed no sooner than
 * 300 ms after its fallback, which would hold back every first opening by that much. A group's
 * open_* entry makes its screens' entries with it, and the rest of the application imports only
 * those, so the group stays out of the first load.
 */
export function screenEntry<P extends object>(load: () => Promise<ComponentType<P>>): ScreenEntry<P> {
  const code = codeLoader(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function ScreenEntry(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => {
      const screen = code.loaded();
      return screen ? { screen } : {};
    });
    useEffect(() => {
      if (shown.screen || shown.failed) return;
      let live = true;
      code.load().then(
        (screen) => live && setShown({ screen }),
        (error: unknown) => live && setShown({ failed: { error } }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    // As React's lazy did: a screen whose code cannot load is the error boundary's to show.
    if (shown.failed) throw shown.failed.error;
    const Screen = shown.screen;
    if (Screen) return <Screen {...props} />;
    return (
      <div className="tv-status" data-testid="screen-code-loading">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  return Object.assign(ScreenEntry, { preload: code.preload });
}

/** How long a load ahead waits for the main thread to fall idle before it starts anyway. */
export const IDLE_WAIT_MS = 2_000;

/**
 * Loads `entry`'s code ahead of its first opening: `afterMs` from now, at the first moment after
 * that when the main thread is idle, so that fetching, compiling and styling it never competes
 * with a frame or a tap. The returned function withdraws it.
 */
export function loadAhead(entry: { preload(): void }, afterMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = clock().setTimeout(() => {
    cancelIdle = idle().request(() => entry.preload(), IDLE_WAIT_MS);
  }, afterMs);
  return () => {
    timer.cancel();
    cancelIdle?.();
  };
}

/** Loads `entry`'s code ahead (`loadAhead`) once `ready` turns true, unless the view is gone by then. */
export function usePreload(entry: { preload(): void }, ready: boolean, afterMs: number): void {
  useEffect(() => {
    if (!ready) return;
    return loadAhead(entry, afterMs);
  }, [entry, ready, afterMs]);
}
