/*
 * Draws a user's list as one large button and gives the rail the fixed size it needs to lay such
 * cards out. Everything on the card comes from the list passed in, and the component keeps no
 * state. A tap hands that list and the page context to the navigation helper.
 */
import type { ListCard } from '../../models';
import { faDigits } from '../../utils';
import { MiniTag } from '../labels';
import type { RailCard } from '../lazy_rail';
import { openPublicList } from '../navigation';
import { NetImg } from '../net_img';
import { usePageContext } from '../page_stack/page_context';
import { Stars } from '../stars';
import './list_rail_card.css';

/**
 * The row is built from these indexes, not from the covers themselves, so its layout stays three
 * wide: one cover gives a picture and two empty slots, and a fourth cover is not drawn.
 */
const SLOTS = [0, 1, 2] as const;

export const LIST_RAIL: RailCard = { width: 236, height: 214, gap: 12 };

/** A public user list on a rail: three covers, name, rating, size and owner. */
export function ListRailCard({ list }: { list: ListCard }) {
  const context = usePageContext();
  return (
    <button type="button" className="tv-list-card tv-press" onClick={() => openPublicList(context, list)}>
      <span className="tv-list-covers">
        {SLOTS.map((slot) => {
          // An index past the end gives undefined, which is handled like an empty address: an
          // empty slot.
          const cover = list.covers[slot];
          return (
            <span key={slot} className="tv-list-slot" data-testid={cover ? 'list-cover' : 'list-empty'}>
              {cover ? <NetImg url={cover} height={112} radius={10} /> : null}
            </span>
          );
        })}
      </span>
      <span className="tv-list-name tv-ellipsis tv-title" dir="auto">
        {list.name}
      </span>
      <span className="tv-list-meta">
        <Stars value={list.avg} size={13} />
        {list.votes >= 1 ? <span className="tv-list-votes">({faDigits(list.votes)})</span> : null}
        <span className="tv-list-gap" />
        <MiniTag text={`${faDigits(list.count)} عنوان`} color="#4D7CFF29" textColor="#BFD3FF" />
      </span>
      <span className="tv-list-owner tv-ellipsis">{list.userName || 'کاربر تورواله'}</span>
    </button>
  );
}
