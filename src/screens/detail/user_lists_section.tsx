/*
 * Draws the lists that hold a title as a row of tappable tiles. The section reads the lists and
 * their total from the page state and sends a tap back to state.openList; the tiles keep no state
 * of their own.
 */
import type { Ref } from 'react';
import type { FilmDetail, ListCard } from '../../models';
import { NetImg } from '../../widgets/net_img';
import type { _DetailScreenState } from './detail_state';
import { listMeta, listsTitle } from './detail_text';
import { SecTitle } from './frames';

/**
 * The tile maps over these slots and not over the covers, so a list with one cover still draws
 * four cells, three of them empty, and covers past the fourth are left out.
 */
const COVER_SLOTS = [0, 1, 2, 3] as const;

/** The rail of users' lists that hold the title. */
export function UserListsSection({
  state,
  detail,
  anchor,
}: {
  state: _DetailScreenState;
  detail: FilmDetail;
  anchor: Ref<HTMLDivElement>;
}) {
  const { title, extra } = listsTitle(detail, state.titleLists.length, state.listsTotal);
  return (
    <section data-testid="detail-lists">
      <SecTitle anchor={anchor} title={title} extra={extra} testId="anchor-listsKey" />
      <div className="detail-lists-row">
        {state.titleLists.map((list) => (
          <ListTile key={list.id} list={list} onTap={() => state.openList(list)} />
        ))}
      </div>
    </section>
  );
}

function ListTile({ list, onTap }: { list: ListCard; onTap: () => void }) {
  return (
    <button type="button" className="detail-list-tile tv-press" onClick={onTap}>
      <span className="detail-list-covers">
        {COVER_SLOTS.map((slot) => {
          // Undefined past the end of covers; that and an empty url both give the empty cell.
          const cover = list.covers[slot];
          return (
            <span key={slot} className="detail-list-cover" data-testid={cover ? 'list-cover' : 'list-empty'}>
              {cover ? <NetImg url={cover} radius={8} /> : null}
            </span>
          );
        })}
      </span>
      <span className="detail-list-name tv-ellipsis" dir="auto">
        {list.name}
      </span>
      <span className="detail-list-meta tv-ellipsis">{listMeta(list)}</span>
    </button>
  );
}
