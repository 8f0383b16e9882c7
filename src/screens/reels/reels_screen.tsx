import { useCallback, useEffect, useRef } from 'react';
import { Icon } from '../../widgets/icon';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { ReelPage } from './reel_page';
import { _ReelsScreenState, GUEST_LIMIT, type ReelsProps } from './reels_state';
import { _fa, REEL_MODES, REELS_TEXTS } from './reels_text';
import './reels.css';

/** The page a guest meets once the free clips are used up. */
function Gate({ state }: { state: _ReelsScreenState }) {
  return (
    <div className="reel-gate" data-testid="reel-gate">
      <Icon name="lock" size={46} color="#ffffffcc" />
      <h2>{REELS_TEXTS.gateTitle}</h2>
      <p>
        {_fa(GUEST_LIMIT)}
        {REELS_TEXTS.gateText}
      </p>
      <button type="button" className="tv-filled-btn reel-gate-btn" onClick={() => void state._needLogin()}>
        {REELS_TEXTS.gateButton}
      </button>
    </div>
  );
}

/** Clip pages drawn either side of the current one. */
const PAGES_AROUND = 2;

/** The height of clip pages not drawn, so the scroll position stays where the pages put it. */
function PageSpace({ pages }: { pages: number }) {
  return pages > 0 ? <div className="reel-space" style={{ height: `${pages * 100}%` }} /> : null;
}

/** The vertical pages, one clip each, and the gate after the last when a guest is at the limit. */
function Pages({ state }: { state: _ReelsScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  const jump = useCallback(() => ref.current?.scrollTo({ top: 0 }), []);
  useEffect(() => {
    state.jumpToFirst = jump;
    return () => {
      state.jumpToFirst = undefined;
    };
  }, [state, jump]);
  // The page nearest the middle of the view is the current one.
  const onScroll = () => {
    const view = ref.current;
    if (!view || view.clientHeight === 0) return;
    const index = Math.round(view.scrollTop / view.clientHeight);
    if (index !== state._index) void state._onPage(index);
  };
  // Only the pages next to the current one are drawn; the feed does not end, and every page drawn
  // costs its nodes. Swipes stop at each page, so the next one is always there to snap to.
  const first = Math.max(0, state._index - PAGES_AROUND);
  const last = Math.min(state._items.length - 1, state._index + PAGES_AROUND);
  return (
    <div className="reel-pages" ref={ref} onScroll={onScroll}>
      {/* One surface for every clip, laid over the current page: moving it between pages would
          take it out of the page and stop what it plays. */}
      {state._index < state._items.length ? (
        <div className="reel-video" style={{ top: `${state._index * 100}%` }}>
          {state.player.view('cover')}
        </div>
      ) : null}
      <PageSpace pages={first} />
      {state._items.slice(first, last + 1).map((reel, at) => (
        <ReelPage key={reel.id} state={state} reel={reel} current={first + at === state._index} />
      ))}
      <PageSpace pages={state._items.length - 1 - last} />
      {state._locked ? <Gate state={state} /> : null}
    </div>
  );
}

function Body({ state }: { state: _ReelsScreenState }) {
  if (state._locked && state._items.length === 0) return <Gate state={state} />;
  if (state._items.length > 0) return <Pages state={state} />;
  if (state._loading || !state._started)
    return (
      <div className="tv-status">
        <Spinner size={30} stroke={2.5} />
      </div>
    );
  return (
    <div className="tv-status reel-empty">
      <div dir="auto">{state._error ?? REELS_TEXTS.empty}</div>
      <button type="button" className="tv-outlined-btn" onClick={() => void state.retry()}>
        {REELS_TEXTS.retry}
      </button>
    </div>
  );
}

/** The short-clip feed: trailers one per page, swiped up, with their actions. */
export function ReelsScreen(props: ReelsProps) {
  const state = useScreenState((p) => new _ReelsScreenState(p), props);
  return (
    <div className="reels" data-testid="reels-screen">
      <Body state={state} />
      <div className="reel-modes" role="tablist">
        {REEL_MODES.map(({ mode, label }) => (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={state._mode === mode}
            className={`reel-mode${state._mode === mode ? ' reel-mode-on' : ''}`}
            onClick={() => state._switchMode(mode)}
          >
            {label}
          </button>
        ))}
      </div>
      {state._guide ? (
        // biome-ignore lint/a11y/useSemanticElements: the whole guide closes on a tap
        <div
          className="reel-guide"
          role="button"
          tabIndex={0}
          onClick={() => state.dismissGuide()}
          onKeyDown={() => state.dismissGuide()}
        >
          <Icon name="swipe_up" size={64} />
          <h2>{REELS_TEXTS.guideTitle}</h2>
          {REELS_TEXTS.guideHints.map((hint) => (
            <p key={hint}>{hint}</p>
          ))}
          <span className="reel-guide-ok">{REELS_TEXTS.guideOk}</span>
        </div>
      ) : null}
    </div>
  );
}
