import { useCallback, useDeferredValue, useEffect } from 'react';
import { useScreenState } from '../../widgets/screen_state';
import { _RootState, type RootProps } from './root_state';
import { Shell } from './shell';
import { SplashScreen } from './splash_screen';
import './root.css';

/** The root page: the splash until the first home screen can appear at once, then the shell. */
function RootPage(props: RootProps) {
  const state = useScreenState((p) => new _RootState(p), props);
  const warmHome = useCallback(() => state.warm, [state]);
  // The shell and home are drawn in a transition, in slices between the splash's frames; the
  // splash stays until they are on screen.
  const ready = useDeferredValue(state._ready);
  useEffect(() => {
    if (ready) state._shellDrawn();
  }, [ready, state]);
  return (
    <div className="tv-root">
      {ready ? (
        <div className="tv-root-layer tv-root-in">
          <Shell />
        </div>
      ) : null}
      {state.splashShown ? (
        // Out of reach as soon as the shell is due, in a frame before the shell's own: both restyle
        // the whole splash.
        <div
          className={`tv-root-layer${state._ready ? ' tv-root-leaving' : ''}${ready ? ' tv-root-out' : ''}`}
          inert={state._ready}
        >
          <SplashScreen warmHome={warmHome} />
        </div>
      ) : null}
    </div>
  );
}

export const _Root = RootPage;
