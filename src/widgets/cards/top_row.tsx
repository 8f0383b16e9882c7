/*
 * Draws one chart entry and decides what a tap on it does. Whether the title has a page on the
 * site settles both the tap and the mark at the row's end, so the two agree. The small mark under
 * the rank is a separate component that turns the computed movement into a tag, an arrow or a
 * dash.
 */
import type { TopItem } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../icon';
import { MiniTag } from '../labels';
import { openDetail } from '../navigation';
import { NetImg } from '../net_img';
import { usePageContext } from '../page_stack/page_context';
import { toast } from '../toast/toast';
import { movement, rankColor } from './card_text';
import './top_row.css';

/** One row of the Top 250 chart: rank with its movement, poster, titles, rating. */
export function TopRow({ item }: { item: TopItem }) {
  const context = usePageContext();
  // A `postId` below 1 means there is no page to open: the tap then shows a toast, and an
  // hourglass replaces the download tag.
  const onSite = item.postId >= 1;
  // Empty parts are removed before joining, so no separator is left hanging: without `fa`, a year
  // of 1994 stands alone.
  const details = faDigits([item.fa, item.year].filter((part) => part !== '').join(' · '));
  const tap = () => {
    if (onSite) openDetail(context, item.postId);
    else toast(context, 'این عنوان هنوز روی سایت قرار نگرفته.');
  };
  return (
    <button type="button" className="tv-top-row tv-press" onClick={tap}>
      <span className="tv-top-rank-col">
        <span
          className="tv-top-rank"
          style={{ color: rankColor(item.rank), fontSize: item.rank > 99 ? 18 : 22 }}
        >
          {faDigits(item.rank)}
        </span>
        <MovementMark item={item} />
      </span>
      <NetImg url={item.image} width={50} height={74} radius={10} />
      <span className="tv-top-texts">
        <span className="tv-top-title tv-ellipsis tv-title" dir="auto" data-testid="card-title">
          {item.title}
        </span>
        {details ? <span className="tv-top-details tv-ellipsis">{details}</span> : null}
        <span className="tv-top-score">
          {item.rate ? (
            <span className="tv-top-rate" dir="ltr">
              ★ {item.rate}
            </span>
          ) : null}
          {item.votes ? (
            <span className="tv-top-votes" dir="ltr">
              {item.votes}
            </span>
          ) : null}
        </span>
      </span>
      {onSite ? (
        <MiniTag text="دانلود" color="#4D7CFF29" textColor="#BFD3FF" />
      ) : (
        <Icon name="hourglass_top" size={16} color="#94A0B4" />
      )}
    </button>
  );
}

function MovementMark({ item }: { item: TopItem }) {
  const moved = movement(item);
  // There is no default branch, so a kind added to `movement` needs its own case here, or the
  // function ends without anything to draw.
  switch (moved.kind) {
    case 'new':
      return <MiniTag text="تازه" color="#FFD24A33" textColor="#FFD24A" />;
    case 'up':
    case 'down': {
      // Both directions share the markup; `by` carries just the distance, so colour and arrow
      // alone tell a rise from a fall.
      const color = moved.kind === 'up' ? '#3DDC97' : '#FF6B6B';
      return (
        <span className="tv-top-move" style={{ color }} data-move={moved.kind}>
          <Icon name={moved.kind === 'up' ? 'arrow_drop_up' : 'arrow_drop_down'} size={22} color={color} />
          {faDigits(moved.by)}
        </span>
      );
    }
    case 'same':
      return <span className="tv-top-same">—</span>;
  }
}
