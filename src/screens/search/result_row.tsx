/*
 * Draws one search hit as a button. The title is split in two: the main part goes through the
 * highlighter, while the second part shares a line with the release date, left out when both are
 * empty. Tags follow for the facts the card has, and a tap hands the page context and the card's
 * id to the detail page.
 */
import type { PostCard } from '../../models';
import { faDigits, splitTitle } from '../../utils';
import { FactLine } from '../../widgets/fact_line';
import { Icon } from '../../widgets/icon';
import { MiniTag } from '../../widgets/labels';
import { openDetail } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { matchParts } from './highlight';

/** The title with the query's first match in light blue. */
function _hl({ text, query }: { text: string; query: string }) {
  // Case is ignored in the match, yet the pieces keep the title's own letters: "nigh" in "Harbor
  // Nights" gives "Harbor ", "Nigh" and "ts".
  const parts = matchParts(text, query);
  // Without a match, or with an empty query, there are no parts and the title is drawn plain.
  if (!parts) return text;
  return (
    <>
      {parts[0]}
      <mark className="sr-match">{parts[1]}</mark>
      {parts[2]}
    </>
  );
}

/** One search result: poster, title with the match marked, facts and tags; a tap opens the title. */
export function ResultRow({ card, query }: { card: PostCard; query: string }) {
  const context = usePageContext();
  const [main, second] = splitTitle(card.title);
  const released = faDigits(card.released);
  // The rating is compared as text: an empty one and exactly "0" get no tag.
  const rated = card.imdbRating !== '' && card.imdbRating !== '0';
  return (
    <button
      type="button"
      className="sr-row tv-press"
      data-testid="search-result"
      onClick={() => openDetail(context, card.id)}
    >
      <span className="sr-poster">
        <NetImg url={card.poster} width={50} height={74} radius={10} />
      </span>
      <span className="sr-texts">
        <span className="sr-title tv-ellipsis" dir="ltr" data-testid="card-title">
          {_hl({ text: main, query })}
        </span>
        {second !== '' || released !== '' ? (
          // Each part keeps its own direction, so a date stays year first.
          <span className="sr-sub tv-ellipsis">
            <FactLine facts={[second, released]} />
          </span>
        ) : null}
        <span className="sr-tags">
          {rated ? <MiniTag text={card.imdbRating} color="#F5C518" textColor="#000000" /> : null}
          {card.dubbed ? <MiniTag text="دوبله" color="#3DDC9726" textColor="#3DDC97" /> : null}
          {card.subtitled ? <MiniTag text="زیرنویس" color="#4D7CFF26" textColor="#8FB0FF" /> : null}
          {card.epInfo !== '' ? (
            <MiniTag text={faDigits(card.epInfo)} color="#FFFFFF14" textColor="#C9D3E3" />
          ) : null}
        </span>
      </span>
      <Icon name="chevron_left" size={22} color="#94A0B4" />
    </button>
  );
}
