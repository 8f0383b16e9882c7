/*
 * Draws one episode as a row with its number, name, badge, size, watch progress and buttons. The
 * row keeps no data of its own: the caller supplies the values and the callbacks, and the page
 * state is only passed on to the download button. Play and download have their own buttons, while
 * a long press anywhere on the row asks for a copy of the link.
 */
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { useLongPress } from '../../widgets/long_press';
import type { _DetailScreenState } from './detail_state';
import { DlButton, rowActionName } from './dl_button';
import { plainSize } from './quality';

interface EpisodeRowProps {
  state: _DetailScreenState;
  number: number;
  title: string;
  size: string;
  watching: boolean;
  /**
   * A fraction from 0 to 1: 0.25 draws a bar 25% wide and announces 25. At 0 the bar is left out.
   */
  progress: number;
  isNew: boolean;
  url: string;
  /**
   * Changes how the buttons are named and drawn, but does not disable play: onPlay still runs, so
   * the caller has to handle a locked episode.
   */
  locked: boolean;
  onPlay: () => void;
  onCopy: (() => void) | undefined;
  /**
   * When absent, a spacer takes the button's place so the play buttons of neighbouring rows stay
   * in line.
   */
  onDownload: (() => void) | undefined;
}

/** One episode of the season shown: its marks, play and download; a long press copies its link. */
export function EpisodeRow(props: EpisodeRowProps) {
  const { state, number, title, size, watching, progress, isNew, url, locked, onPlay, onCopy, onDownload } =
    props;
  // The hook runs on every render whether or not there is something to copy, as hooks must;
  // without onCopy the long press simply does nothing.
  const press = useLongPress(
    () => {},
    () => onCopy?.(),
  );
  // An empty result means there is no size to show, and the line is dropped.
  const shownSize = plainSize(size);
  // An empty title falls back to the word for episode and its number. The same name goes into both
  // buttons' labels, so they can be told apart from those of other rows.
  const name = faDigits(title || `قسمت ${number}`);
  return (
    <div className="box-erow" data-testid="episode-row" data-episode={number} {...press}>
      <span className={`box-etile${watching ? ' box-etile-on' : ''}`}>{faDigits(number)}</span>
      <div className="box-etexts">
        <div className="box-etitle">
          <span className="tv-ellipsis" data-testid="episode-title">
            {name}
          </span>
          {watching ? (
            <span className="box-badge box-badge-watch">در حال تماشا</span>
          ) : isNew ? (
            <span className="box-badge box-badge-new">جدید</span>
          ) : null}
        </div>
        {shownSize !== '' ? (
          <div className="box-esize" dir="ltr">
            {faDigits(shownSize)}
          </div>
        ) : null}
        {progress > 0 ? (
          <div
            className="box-ebar"
            role="progressbar"
            aria-label="پیشرفت تماشا"
            aria-valuenow={Math.round(progress * 100)}
          >
            <span style={{ width: `${progress * 100}%` }} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="box-play box-play-small tv-press"
        title="پخش آنلاین"
        aria-label={rowActionName('پخش آنلاین', name, locked)}
        onClick={onPlay}
      >
        <Icon name="play_arrow" size={22} color="#FFFFFF" />
      </button>
      {onDownload ? (
        <DlButton state={state} of={name} url={url} locked={locked} onDownload={onDownload} />
      ) : (
        <span className="box-dl-space" />
      )}
    </div>
  );
}
