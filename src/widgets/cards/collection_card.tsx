/*
 * Draws one film collection as a button with a gradient, the name, an optional count and a poster.
 * The position in the list picks the gradient, while the term supplies the texts and the picture.
 * A tap goes through the page context to the archive, filtered by the term's id.
 */
import type { CSSProperties } from 'react';
import { Filters } from '../../models/filters';
import type { Term } from '../../models/term';
import { faDigits } from '../../utils';
import type { RailCard } from '../lazy_rail';
import { openArchive } from '../navigation';
import { NetImg } from '../net_img';
import { usePageContext } from '../page_stack/page_context';
import { collectionGradient } from './card_text';
import './collection_card.css';

export const COLLECTION_RAIL: RailCard = { width: 220, height: 128, gap: 12 };

/** A film collection: its name and count beside a tilted poster; a tap opens its titles. */
export function CollectionCard({ term, index, width }: { term: Term; index: number; width: number }) {
  const context = usePageContext();
  // Positions past the fourth wrap around, so 5 takes the same colours as 1.
  const [from, to] = collectionGradient(index);
  // An infinite width means "fill the cell": it is no valid pixel size, so it becomes 100%. The
  // gradient runs towards the bottom left, which puts `from` in the top right corner.
  const style: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    background: `linear-gradient(to bottom left, ${from}, ${to})`,
  };
  return (
    <button
      type="button"
      className="tv-collection-card tv-press"
      style={style}
      data-gradient={from}
      onClick={() => openArchive(context, term.name, new Filters({ category: String(term.id) }))}
    >
      <span className="tv-collection-texts">
        <span className="tv-collection-name tv-title" dir="auto">
          {term.name}
        </span>
        {term.count > 0 ? <span className="tv-collection-count">{faDigits(term.count)} عنوان</span> : null}
      </span>
      <span className="tv-collection-poster">
        <NetImg url={term.image} width={62} height={90} radius={10} />
      </span>
    </button>
  );
}
