import { type ComponentType, lazy, Suspense } from 'react';
import { Spinner } from '../widgets/spinner';

/**
 * A screen whose code loads when it is first drawn (React.lazy), with a spinner in its place
 * meanwhile. A group's open_* entry makes its screens' entries with it, and the rest of the
 * application imports only those, so the group stays out of the first load.
 */
export function screenEntry<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function ScreenEntry(props: P) {
    return (
      <Suspense
        fallback={
          <div className="tv-status">
            <Spinner size={28} stroke={2} />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}
