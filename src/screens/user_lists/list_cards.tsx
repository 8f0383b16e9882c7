/*
 * Draws the two kinds of list card: the viewer's own list as one large button, and a published
 * list with separate controls for opening, saving and rating. Both open their page with the same
 * list object they were given and react once `openPage` resolves. The actions change a published
 * list's record in place, so `ListProCard` forces its own redraw after them. `onChanged` tells the
 * parent when something it shows may be out of date.
 */
import { useReducer } from 'react';
import { Api } from '../../api';
import type { ListCard, UserList } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { MiniTag } from '../../widgets/labels';
import { openPage } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Stars } from '../../widgets/stars';
import { rateListSheet, toggleSaveList } from './list_actions';
import type { ListsApi } from './list_api';
import { ListDetailScreen } from './list_detail_screen';
import { ownerName, ratingText } from './list_text';
import { PublicListScreen } from './public_list_screen';
import { askStars } from './rate_sheet';
import './list_cards.css';

/**
 * Positions in the poster fan, front to back. Each step moves 16 to the side and 4 down and takes
 * 8 off the height, so the posters stay centred on one line: position 0 has top 0 and height 92,
 * position 2 has top 8 and height 76, and both have their middle at 46.
 */
const FAN = [0, 1, 2] as const;

/** One of the viewer's own lists: a fan of its first posters, name, privacy and size. */
export function _ListCard({
  list,
  onChanged,
  api = Api.instance,
}: {
  list: UserList;
  onChanged: () => void;
  api?: ListsApi;
}) {
  // biome-ignore lint/correctness/useHookAtTopLevel: _ListCard is a component; its name keeps the lists page's own
  const context = usePageContext();
  // At most three films, and the fan is cut to the same length, so `films[at]!` is defined at each
  // position drawn. With no films a movie icon takes the fan's place.
  const films = list.films.slice(0, 3);
  // Reports a change after each visit without checking whether the list was edited, because the
  // detail page can add and remove titles, rename the list or delete it.
  const open = async () => {
    await openPage(context, <ListDetailScreen list={list} api={api} />);
    onChanged();
  };
  return (
    <button type="button" className="lc-own tv-press" data-testid="own-list-card" onClick={() => void open()}>
      <span className="lc-fan">
        {films.length === 0 ? (
          <span className="lc-fan-empty">
            <Icon name="movie" size={24} color="#FFFFFF55" />
          </span>
        ) : (
          FAN.slice(0, films.length).map((at) => (
            <span
              key={at}
              className="lc-fan-poster"
              style={{ right: 16 * at, top: 4 * at, height: 92 - 8 * at, zIndex: 3 - at }}
            >
              <NetImg url={films[at]!.poster} width={58} height={92 - 8 * at} radius={10} />
            </span>
          ))
        )}
      </span>
      <span className="lc-own-texts">
        <span className="lc-own-name-row">
          <span className="lc-own-name tv-ellipsis" dir="auto">
            {list.name}
          </span>
          {list.isPrivate ? (
            <span data-testid="private-mark">
              <Icon name="lock" size={15} color="#94A0B4" />
            </span>
          ) : null}
        </span>
        {list.desc !== '' ? (
          <span className="lc-desc" dir="auto">
            {list.desc}
          </span>
        ) : null}
        <MiniTag text={`${faDigits(list.films.length)} عنوان`} color="#4D7CFF29" textColor="#BFD3FF" />
      </span>
      <Icon name="chevron_left" size={22} color="#FFFFFF55" />
    </button>
  );
}

/**
 * The cover strip has four places whatever the list holds. A list with two covers gets two images
 * and two blank tiles, so the cards keep the same shape.
 */
const COVERS = [0, 1, 2, 3] as const;

/** A list a user published: covers, rank, save, owner and rating; the rest of the card opens it. */
export function ListProCard({
  list,
  rank,
  onChanged,
  api = Api.instance,
}: {
  /**
   * A shared record: `rateListSheet` and `toggleSaveList` write the new `avg`, `votes`, `mine` and
   * `saved` into this very object.
   */
  list: ListCard;
  rank: number;
  onChanged: () => void;
  api?: ListsApi;
}) {
  const context = usePageContext();
  // Since the record is changed in place, its reference stays the same and React has no changed
  // state to react to. Raising this counter makes the card render again and read the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Ranks 1 to 3 get the podium style, 4 and up a plain badge. A rank below 1 draws no badge, so 0
  // can be passed for an unranked list.
  const podium = rank >= 1 && rank <= 3;
  // Redraws after the visit in any case, as the opened page works on the same record and may have
  // changed its rating or saved mark.
  const open = async () => {
    await openPage(context, <PublicListScreen list={list} api={api} />);
    redraw();
  };
  // A dismissed sheet, a refusal or a failed request gives false, and then nothing is redrawn or
  // reported. The toasts are shown inside `rateListSheet`.
  const rate = async () => {
    if (await rateListSheet(context, list, api, askStars)) {
      redraw();
      onChanged();
    }
  };
  // Unlike a rating, a save redraws this card only and does not call `onChanged`.
  const save = async () => {
    if (await toggleSaveList(context, list, api)) redraw();
  };
  // The opening button is an empty sibling of the save and rating buttons, not a wrapper around
  // them: HTML does not allow a button inside a button, and clicks on the inner controls would
  // also bubble up and open the list. Its `aria-label` supplies the name that its missing content
  // can't.
  return (
    <div className={`lc-pro${podium ? ' lc-pro-podium' : ''}`} data-testid="public-list-card">
      <button type="button" className="lc-pro-open" aria-label={list.name} onClick={() => void open()} />
      <div className="lc-covers">
        {COVERS.map((at) => {
          const cover = list.covers[at];
          return (
            <span key={at} className="lc-cover" data-testid={cover ? 'list-cover' : 'list-empty'}>
              {cover ? <NetImg url={cover} height={120} radius={0} /> : null}
            </span>
          );
        })}
        <span className="lc-shade" />
        {rank >= 1 ? (
          <span className={`lc-rank${podium ? ' lc-rank-podium' : ''}`}>#{faDigits(rank)}</span>
        ) : null}
        <button
          type="button"
          className="lc-save"
          aria-label="ذخیره"
          aria-pressed={list.saved}
          onClick={() => void save()}
        >
          <Icon name="bookmark" filled={list.saved} size={18} color={list.saved ? '#FFC83D' : '#FFFFFF'} />
        </button>
        <span className="lc-pro-name tv-ellipsis" dir="auto">
          {list.name}
        </span>
      </div>
      <div className="lc-pro-body">
        {list.desc !== '' ? (
          <span className="lc-desc" dir="auto">
            {list.desc}
          </span>
        ) : null}
        <span className="lc-owner">
          <span className="lc-avatar">
            {list.avatar !== '' ? <NetImg url={list.avatar} width={22} height={22} radius={11} /> : null}
          </span>
          <span className="lc-owner-name tv-ellipsis" dir="auto">
            {ownerName(list)}
          </span>
          <MiniTag text={`${faDigits(list.count)} عنوان`} color="#4D7CFF29" textColor="#BFD3FF" />
        </span>
        <button type="button" className="lc-rating" data-testid="list-rating" onClick={() => void rate()}>
          <Stars value={list.avg} size={17} />
          <span className="lc-rating-text">{ratingText(list, ' از ')}</span>
          <span className="lc-gap" />
          {list.own ? null : (
            <span className={list.mine < 1 ? 'lc-invite' : 'lc-mine'}>
              {list.mine < 1 ? 'امتیاز بدهید' : `امتیاز شما: ${faDigits(list.mine)}`}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
