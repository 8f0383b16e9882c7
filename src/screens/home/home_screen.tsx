import { useDeferredValue } from 'react';
import { Api } from '../../api';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useScreenState } from '../../widgets/screen_state';
import { ErrorRetry } from '../../widgets/status_views';
import { homeBlocks } from './home_blocks';
import { HomeBody } from './home_body';
import { HomeSkeleton } from './home_skeleton';
import { _HomeScreenState, type HomeApi } from './home_state';
import { HomeTopBar } from './top_bar';
import './home.css';

function HomeContent({ state }: { state: _HomeScreenState }) {
  const future = state.future;
  // New answers are drawn in a transition, in slices between frames; the skeleton stays till then.
  const answers = useDeferredValue(state.answers);
  if (!future || future.waiting || (state.answers && !answers)) return <HomeSkeleton />;
  if (!answers) {
    return (
      <div className="home-error">
        <ErrorRetry message={String(future.error)} onRetry={() => state._reload()} />
      </div>
    );
  }
  return <HomeBody blocks={homeBlocks(answers)} state={state} topBar={<HomeTopBar />} />;
}

/** The first tab: the featured stage and every rail of the catalogue, refreshed by a pull. */
export function HomeScreen({ api = Api.instance }: { api?: HomeApi }) {
  const state = useScreenState((p) => new _HomeScreenState(p), { api });
  return (
    <PullToRefresh onRefresh={() => state.refresh()} testId="home-screen">
      <HomeContent state={state} />
    </PullToRefresh>
  );
}
