/*
 * Asks the viewer for a star rating in a modal sheet and resolves with the number that closed it.
 * The choice lives in the sheet's own state until the submit button passes it to `close`, so
 * trying out stars changes nothing on the card.
 */
import { useState } from 'react';
import type { ListCard } from '../../models';
import { Icon } from '../../widgets/icon';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import './user_lists.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/**
 * Indexed by the number of stars: 0 gives the blank first entry, 5 the last word. The blank keeps
 * the index equal to the star count.
 */
const WORDS = ['', 'ضعیف', 'معمولی', 'خوب', 'خیلی خوب', 'عالی'] as const;
const STARS = [1, 2, 3, 4, 5] as const;

/** The star sheet of a public list: 1 to 5, 0 to take the viewer's rating back, absent when dismissed. */
export function askStars(context: PageContext, card: ListCard): Promise<number | undefined> {
  return showSheet<number>(context, (close) => <RateSheet card={card} close={close} />, {
    background: '#121B2C',
    radius: 24,
  });
}

function RateSheet({ card, close }: { card: ListCard; close: (value: number) => void }) {
  // Opens on the rating the viewer gave before, so submitting at once returns the same number.
  const [stars, setStars] = useState(card.mine);
  // The submit button is disabled at 0 stars, so 0 comes only from the remove button, which
  // appears only when there is a rating to remove.
  return (
    <div className="ul-sheet ul-rate" data-testid="rate-sheet">
      <ModalTitle className="ul-rate-question">
        <bdi>به «{card.name}» چند ستاره می‌دهید؟</bdi>
      </ModalTitle>
      <div className="ul-rate-stars" dir="ltr">
        {STARS.map((at) => (
          <button
            key={at}
            type="button"
            aria-label={`${at} ستاره`}
            aria-pressed={at <= stars}
            onClick={() => setStars(at)}
          >
            <Icon name="star" filled={at <= stars} size={40} color="#FFC83D" />
          </button>
        ))}
      </div>
      <div className="ul-rate-word">{WORDS[stars] ?? ''}</div>
      <div className="ul-rate-actions">
        {card.mine > 0 ? (
          <button type="button" className="tv-text-btn" onClick={() => close(0)}>
            حذف امتیاز
          </button>
        ) : null}
        <button type="button" className="tv-filled-btn" disabled={stars === 0} onClick={() => close(stars)}>
          ثبت امتیاز
        </button>
      </div>
    </div>
  );
}
