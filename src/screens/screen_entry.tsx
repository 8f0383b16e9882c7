import { type ComponentType, useEffect, useState } from 'react';
import { codeLoader } from '../code_loader';
import { clock } from '../platform/clock';
import { Spinner } from '../widgets/spinner';

/** What an entry draws: nothing yet, its screen, or the failure to load it. */
interface Shown<P> {
  screen?: ComponentType<P>;
  failed?: { error: unknown };
}

/**
 * A screen whose code loads when it is first drawn, with a spinner in its place meanwhile. Not
 * React's lazy: a suspended screen is revealed no sooner than 300 ms after its fallback, which
 * would hold back every first opening by that much. A group's open_* entry makes its screens'
 * entries with it, and the rest of the application imports only those, so the group stays out of
 * the first load.
 */
export function screenEntry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  return ScreenEntry;
}

/** Loads `entry`'s code `afterMs` after `ready` turns true, unless the view is gone by then. */
export function usePreload(entry: { preload(): void }, ready: boolean, afterMs: number): void {
  useEffect(() => {
    if (!ready) return;
    const timer = clock().setTimeout(() => entry.preload(), afterMs);
    return () => timer.cancel();
  }, [entry, ready, afterMs]);
}
