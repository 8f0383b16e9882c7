/*
 * Draws the like and dislike buttons with the share of likes, the total and a bar between them.
 * Counts and the viewer's vote come from the page state and taps go back to state._vote, so
 * nothing is stored here. With a total of 0 a notice replaces the share, the total is hidden and
 * the track gets its empty class.
 */
import type { FilmDetail } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';
import { _short, voteShare } from './detail_text';

/** The users' like and dislike box: two buttons around the share of likes and its bar. */
export function VoteBar({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  const { likes, dislikes } = state.voteCounts;
  const share = voteShare(likes, dislikes);
  // A single value drives both buttons, so they can't both be pressed; anything but like or
  // dislike leaves both unpressed.
  const vote = state.shownVote;
  return (
    <div className="detail-votes" data-testid="detail-votes">
      <VoteButton like count={likes} active={vote === 'like'} onTap={() => void state._vote(detail, true)} />
      <div className="detail-votes-middle">
        <div className="detail-votes-line">
          {share.total > 0 ? (
            <span className="detail-votes-share">{`${faDigits(share.percent)}٪ پسندیدند`}</span>
          ) : (
            <span className="detail-votes-none">هنوز رأی نیامده</span>
          )}
          {share.total > 0 ? (
            <span className="detail-votes-total">{`${faDigits(share.total)} رأی`}</span>
          ) : null}
        </div>
        <div className={`detail-votes-track${share.total > 0 ? '' : ' detail-votes-track-empty'}`}>
          <span className="detail-votes-fill" style={{ width: `${share.fraction * 100}%` }} />
        </div>
      </div>
      <VoteButton
        like={false}
        count={dislikes}
        active={vote === 'dislike'}
        onTap={() => void state._vote(detail, false)}
      />
    </div>
  );
}

/** A like or dislike button's name, with the count it shows, so the name holds what is seen. */
export function voteName(like: boolean, shownCount: string): string {
  // The label replaces the button's content for screen readers, so the count has to be part of it.
  // An empty count gives the word alone, with no trailing space.
  const word = like ? 'پسندیدم' : 'نپسندیدم';
  return shownCount === '' ? word : `${word} ${shownCount}`;
}

interface VoteButtonProps {
  like: boolean;
  count: number;
  active: boolean;
  onTap: () => void;
}

function VoteButton({ like, count, active, onTap }: VoteButtonProps) {
  const kind = like ? 'like' : 'dislike';
  // Shortened once and used for both the label and the visible count, so the two can't differ.
  const shown = _short(count);
  return (
    <button
      type="button"
      className={`detail-vote-btn detail-vote-${kind}${active ? ' detail-vote-on' : ''}`}
      aria-label={voteName(like, shown)}
      aria-pressed={active}
      onClick={onTap}
    >
      <Icon name={like ? 'thumb_up' : 'thumb_down'} size={18} filled={active} />
      <span className="detail-vote-count">{shown}</span>
    </button>
  );
}
