/*
 * Draws the page of a published list: the owner, description and rating in a panel, and a poster
 * grid of the films below. The state object asks the API for the films by the list's id and
 * redraws the screen when the request settles, while the header reads everything else from the
 * `list` prop. Saving and rating go through the shared list actions, and the component redraws
 * itself when they report a change. Only the body waits for the films; the title and the save
 * button are there from the first drawing.
 */
import { useReducer } from 'react';
import { Api } from '../../api';
import type { ListCard, PostCard } from '../../models';
import { Pending } from '../../pending';
import { faDigits } from '../../utils';
import { PosterGridSliver } from '../../widgets/card_grids';
import { GlassBtn } from '../../widgets/glass_btn';
import { Icon } from '../../widgets/icon';
import { MiniTag } from '../../widgets/labels';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { Panel } from '../../widgets/panel';
import { ScreenState, useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { Stars } from '../../widgets/stars';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { rateListSheet, toggleSaveList } from './list_actions';
import type { ListsApi } from './list_api';
import { ownerName, ratingText } from './list_text';
import { askStars } from './rate_sheet';
import './user_lists.css';

/**
 * What the state works from: the card gives the id to ask for, and the API is passed in so that
 * another implementation can stand behind the screen.
 */
interface PublicListProps {
  list: ListCard;
  api: ListsApi;
}

/** A published list's films; its owner, rating and saved state come from the card it was opened with. */
export class _PublicListScreenState extends ScreenState<PublicListProps> {
  /**
   * Absent until `initState` has started the first request; the screen shows the spinner for that
   * moment just as it does for a running request.
   */
  films: Pending<readonly PostCard[]> | undefined;

  override initState(): void {
    this.reload();
  }

  /**
   * Starts a new request and puts it in place of the old one, for the first load and for the retry
   * button alike. A retry therefore removes the error view at once and brings the spinner back.
   */
  reload(): void {
    const films = new Pending(this.widget.api.listOne(this.widget.list.id).then((answer) => answer.films));
    this.setState(() => (this.films = films));
    // The second `setState` changes no field. It is needed because the request settles inside the
    // `Pending` object, which the screen reads again only when it is redrawn.
    void films.settled.then(() => this.setState());
  }
}

/** The page of a list a user published, with saving and rating. */
export function PublicListScreen({ list, api = Api.instance }: { list: ListCard; api?: ListsApi }) {
  const state = useScreenState((p) => new _PublicListScreenState(p), { list, api });
  const context = usePageContext();
  // The counter's value is never read. A redraw carries no data; it makes the page read the same
  // `list` object again, so a new rating or saved mark shows only if it is on that object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const films = state.films;
  // The order of the body's cases matters: failure first, then no value yet, then the films. An
  // empty array is truthy, so a list without films passes the spinner's test and reaches the empty
  // text. The rating button is left out for the viewer's own list; with `mine` 0 it invites a
  // rating, with `mine` 4 it shows that number.
  return (
    <div className="ul-screen" data-testid="public-list-screen">
      <PageHead
        title={list.name}
        actions={
          <GlassBtn
            icon="bookmark"
            filled={list.saved}
            color={list.saved ? '#FFC83D' : '#FFFFFF'}
            tooltip="ذخیره"
            size={40}
            onTap={() => void toggleSaveList(context, list, api).then((changed) => changed && redraw())}
          />
        }
      />
      <div className="ul-body">
        {films?.failed ? (
          <ErrorRetry message={failureText(films.error)} onRetry={() => state.reload()} />
        ) : !films?.value ? (
          <div className="tv-status">
            <Spinner size={28} stroke={2} />
          </div>
        ) : (
          <>
            <div className="ul-public-head">
              <Panel padding={12}>
                <div className="ul-public-owner">
                  <span className="lc-avatar ul-avatar">
                    {list.avatar !== '' ? (
                      <NetImg url={list.avatar} width={34} height={34} radius={17} />
                    ) : null}
                  </span>
                  <span className="ul-owner-name tv-ellipsis" dir="auto">
                    {ownerName(list)}
                  </span>
                  <MiniTag
                    text={`${faDigits(films.value.length)} عنوان`}
                    color="#4D7CFF29"
                    textColor="#BFD3FF"
                  />
                </div>
                {list.desc !== '' ? (
                  <p className="ul-desc-text" dir="auto">
                    {list.desc}
                  </p>
                ) : null}
                <div className="ul-public-rating">
                  <Stars value={list.avg} size={20} />
                  <span className="lc-rating-text">{ratingText(list, ' · ')}</span>
                  <span className="lc-gap" />
                  {list.own ? null : (
                    <button
                      type="button"
                      className="ul-rate-btn"
                      onClick={() =>
                        void rateListSheet(context, list, api, askStars).then(
                          (changed) => changed && redraw(),
                        )
                      }
                    >
                      <Icon name="star" size={16} color="#FFC83D" />
                      {list.mine < 1 ? 'امتیاز بدهید' : `امتیاز شما ${faDigits(list.mine)}`}
                    </button>
                  )}
                </div>
              </Panel>
            </div>
            {films.value.length === 0 ? (
              <EmptyState icon="playlist_add" text="این لیست خالی است." />
            ) : (
              <PosterGridSliver items={films.value} />
            )}
            <div style={{ height: 30 }} />
          </>
        )}
      </div>
    </div>
  );
}
