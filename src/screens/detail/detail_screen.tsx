/*
 * Shows one title's page in whichever of three conditions its load is in: loading, failed or
 * shown. DetailScreen creates the _DetailScreenState and picks the view; DetailPage lays out the
 * loaded title. The two sides share a DomScroller: the view registers each section's element with
 * it under a SectionKey, and the state uses it to jump to a section and to find the active tab.
 * Scrolling reports back through state.onScrolled.
 */
import { Fragment, useState } from 'react';
import { Api } from '../../api';
import type { FilmDetail } from '../../models';
import { display } from '../../platform/display';
import { usePartsFrameByFrame } from '../../widgets/frame_queue';
import { PosterRow } from '../../widgets/rails';
import { useScreenState } from '../../widgets/screen_state';
import { SectionHeader } from '../../widgets/section_header';
import { ErrorRetry } from '../../widgets/status_views';
import { playerCode } from '../player/open_player';
import { usePreload } from '../screen_entry';
import { AboutSection } from './about_section';
import { BottomBar } from './bottom_bar';
import { CastSection } from './cast_section';
import { CollectionTimeline } from './collection_timeline';
import { CommentsBox } from './comments_box';
import { DetailHeader } from './detail_header';
import { DetailLoading } from './detail_loading';
import { siteRoutes } from './detail_routes';
import { _DetailScreenState, type DetailScreenProps } from './detail_state';
import { commentsCount } from './detail_text';
import { DomScroller } from './dom_scroller';
import { FilmBox } from './film_box';
import { Card, SecTitle } from './frames';
import { SectionBar } from './section_bar';
import { type SectionKey, sectionEntries, showsCast, showsCollection } from './sections';
import { SeriesBox } from './series_box';
import { UserListsSection } from './user_lists_section';
import './detail.css';

/** The page's side margins around the cast grid: card, card padding and the grid's own. */
const CAST_INSET = 2 * (14 + 4 + 14);
/** A viewer who reads the page this long may tap play next: the player's code loads then. */
const PLAYER_AFTER_MS = 4000;

/** The page of one title, a film or a series. */
export function DetailScreen(props: DetailScreenProps) {
  // The shared Api and the real routes are put in here, at the edge, so the state can be run in
  // tests over fakes.
  const state = useScreenState((p) => new _DetailScreenState(p, Api.instance, siteRoutes), props);
  // load is a union told apart by status: message exists only on a failed load and detail only on
  // a shown one, which the switch lets TypeScript check.
  const load = state.load;
  switch (load.status) {
    case 'loading':
      return <DetailLoading />;
    case 'failed':
      return (
        <div className="detail-failed" data-testid="detail-failed">
          <ErrorRetry message={load.message} onRetry={() => state._reload()} />
        </div>
      );
    case 'shown':
      // DetailPage is a component of its own so that its hooks run only with a loaded title. A
      // reload passes through 'loading' and unmounts it, so the next title starts with a new
      // scroller.
      return <DetailPage state={state} detail={load.detail} />;
  }
}

/**
 * The cast grid is given its width as a number: on a display 360 wide it gets 360 - 64 = 296, so
 * CAST_INSET has to change along with the card's margins.
 */
function DetailPage({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  // The initializer runs once per mounted page, so redraws keep the same scroller and the elements
  // registered with it.
  const [scroller] = useState(() => new DomScroller());
  // Assigned while drawing, before any tap or scroll can reach the state. Until then the state has
  // no scroller, and its jump and scroll handlers do nothing.
  state.scroll = scroller;
  const anchor = (key: SectionKey) => scroller.anchor(key);
  // Worked out again on each draw because titleLists arrives after the title and can add a
  // section. The conditions here and those of the parts below must agree, or a tab would point at
  // a section that is not drawn.
  const sections = sectionEntries(detail, state.titleLists);
  const collection = showsCollection(detail) ? detail.collection : undefined;
  const series = detail.isSeries;
  // Called on each draw with the same arguments, as a hook must be; nothing in the condition
  // depends on the title.
  usePreload(playerCode, true, PLAYER_AFTER_MS);
  // The header comes first, then the episodes or the qualities, then each section below, each in
  // a frame of its own: the whole page laid out together makes one long frame on a slow phone, and
  // the first opening lays out text in sizes and weights never drawn before.
  const [episodes, ...later] = usePartsFrameByFrame([
    <Fragment key="episodes">
      {series ? <SeriesBox state={state} detail={detail} /> : <FilmBox state={state} detail={detail} />}
    </Fragment>,
    <Fragment key="about">
      <SecTitle anchor={anchor('aboutKey')} title="معرفی" testId="anchor-aboutKey" />
      <Card>
        <AboutSection detail={detail} postExtra={state.postExtra} />
      </Card>
    </Fragment>,
    showsCast(detail) ? (
      <Fragment key="cast">
        <SecTitle anchor={anchor('castKey')} title="بازیگران" testId="anchor-castKey" />
        <Card>
          <CastSection state={state} detail={detail} width={display().width() - CAST_INSET} />
        </Card>
      </Fragment>
    ) : null,
    collection ? (
      <section
        key="collection"
        className="detail-collection"
        ref={anchor('collectionKey')}
        data-testid="anchor-collectionKey"
      >
        <CollectionTimeline film={detail} />
      </section>
    ) : null,
    state.titleLists.length > 0 ? (
      <UserListsSection key="lists" state={state} detail={detail} anchor={anchor('listsKey')} />
    ) : null,
    <Fragment key="comments">
      <SecTitle
        anchor={anchor('commentsKey')}
        title="نظرات"
        extra={commentsCount(detail.totalComments)}
        testId="anchor-commentsKey"
      />
      <Card>
        <CommentsBox detail={detail} />
      </Card>
    </Fragment>,
    detail.related.length > 0 ? (
      <section
        key="similar"
        className="detail-similar"
        ref={anchor('similarKey')}
        data-testid="anchor-similarKey"
      >
        <SectionHeader title={series ? 'مشابه این سریال' : 'مشابه این فیلم'} />
        <PosterRow items={detail.related} />
      </section>
    ) : null,
  ]);
  // The episodes part is split from the rest because its section, with its anchor, is drawn at
  // once and filled when the part comes. A wheel turn or a touch stops a running jump, so the
  // viewer's own scroll wins. BottomBar sits outside the scrolling element and so stays in place,
  // and the first tab is lit until the state has an active key.
  return (
    <div className="detail-screen" data-testid="detail-screen" data-id={detail.id}>
      <div
        className="detail-scroll"
        data-testid="detail-scroll"
        ref={scroller.viewRef}
        onWheel={() => scroller.stop()}
        onTouchStart={() => scroller.stop()}
        onScroll={() => state.onScrolled()}
      >
        <DetailHeader state={state} detail={detail} />
        <SectionBar
          sections={sections}
          active={state.activeKey ?? 'episodesKey'}
          onTap={(key) => void state._jumpTo(key)}
        />
        <section className="detail-episodes" ref={anchor('episodesKey')} data-testid="anchor-episodesKey">
          {episodes}
        </section>
        {later}
        <div className="detail-end" />
      </div>
      <BottomBar state={state} detail={detail} />
    </div>
  );
}
