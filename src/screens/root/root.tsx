import { useCallback } from 'react';
import { useScreenState } from '../../widgets/screen_state';
import { _RootState, type RootProps } from './root_state';
import { Shell } from './shell';
import { SplashScreen } from './splash_screen';
import './root.css';

/** The root page: the splash until the first home screen can appear at once, then the shell. */
function RootPage(props: RootProps) {
  const state = useScreenState((p) => new _RootState(p), props);
  const warmHome = useCallback(() => state.warm, [state]);
  return (
    <div className="tv-root">
      {state._ready ? (
        <div className="tv-root-layer tv-root-in">
          <Shell />
        </div>
      ) : null}
      {state.splashShown ? (
        <div className={`tv-root-layer${state._ready ? ' tv-root-out' : ''}`} inert={state._ready}>
          <SplashScreen warmHome={warmHome} />
        </div>
      ) : null}
    </div>
  );
}

export const _Root = RootPage;
