/*
 * Lays out one coming-soon title in full: poster, names, dates, genres, story and people, with the
 * notify and trailer buttons. `_SoonSheetState` holds the title and handles the notify tap, while
 * the helpers of `soon_text` turn the title into ready lines. After a successful answer the state
 * holds a new title and the sheet is drawn again from it.
 */
import { launcher } from '../../platform/launcher';
import { SoonBadge } from '../../widgets/cards/badges';
import { Icon } from '../../widgets/icon';
import { MiniTag } from '../../widgets/labels';
import { NetImg } from '../../widgets/net_img';
import { ModalTitle } from '../../widgets/page_stack/modal_title';
import { useScreenState } from '../../widgets/screen_state';
import { _SoonSheetState, type SoonSheetProps } from './soon_sheet_state';
import { castLine, footnote, textDirection, waitingLine } from './soon_text';

/** One labelled line of the sheet. */
function Kv({ label, value }: { label: string; value: string }) {
  return (
    <div className="soon-kv">
      <span className="soon-kv-label">{label}</span>
      <span className="soon-kv-value tv-ltr">{value}</span>
    </div>
  );
}

/** A coming-soon title in full, with the notify action and its trailer. */
export function SoonSheet(props: SoonSheetProps) {
  const state = useScreenState((p) => new _SoonSheetState(p), props);
  // Read from the state, not from `props.item`, which stays as it was when the sheet opened. The
  // notify label, its icon and the waiting count would otherwise not follow the viewer's tap.
  const t = state.it;
  // An empty string when nobody waits, which leaves the whole line out below.
  const waiting = waitingLine(t);
  // Also empty when no cast is known. The people block appears if either a director or a cast
  // exists, and each row then checks its own value, so a title with just a cast gets one row.
  const cast = castLine(t);
  // Parts with no data are left out rather than drawn empty. The notify button is disabled while
  // `busy`, which shows the viewer that a request is running; `_wait` has its own guard as well.
  return (
    <div className="soon-sheet" data-testid="soon-sheet">
      <div className="soon-sheet-head">
        <NetImg url={t.poster} width={118} height={175} radius={14} />
        <div className="soon-sheet-titles">
          <div className="soon-sheet-kind">{t.tv ? 'سریال جدید' : 'فیلم سینمایی'}</div>
          <ModalTitle className="soon-sheet-en tv-ltr">{t.en}</ModalTitle>
          {t.fa ? <div className="soon-sheet-fa">{t.fa}</div> : null}
          <div className="soon-sheet-badge">
            <SoonBadge item={t} large />
          </div>
          <div className="soon-sheet-date">{[t.dateLbl, t.dateFa].join(': ')}</div>
        </div>
      </div>
      {t.genres.length > 0 ? (
        <div className="soon-sheet-genres">
          {t.genres.map((genre) => (
            <MiniTag key={genre} text={genre} color="#FFFFFF12" textColor="#C9D3E3" />
          ))}
        </div>
      ) : null}
      <div className="soon-sheet-actions">
        <button
          type="button"
          className={`tv-filled-btn soon-notify${t.on ? ' soon-notify-on' : ''}`}
          disabled={state.busy}
          onClick={() => void state._wait()}
          data-testid="soon-notify"
        >
          <Icon name={t.on ? 'notifications_active' : 'notifications'} size={19} filled={t.on} />
          {t.on ? 'خبرتان می‌کنیم ✓' : 'وقتی روی سایت آمد خبرم کن'}
        </button>
        {t.trailer ? (
          <button
            type="button"
            className="tv-outlined-btn soon-trailer"
            onClick={() => void launcher().open(t.trailer)}
          >
            <Icon name="play_arrow" size={20} />
            تریلر
          </button>
        ) : null}
      </div>
      {waiting ? <div className="soon-sheet-waiting">{waiting}</div> : null}
      {t.overview ? (
        <>
          <h3 className="soon-sheet-heading">داستان</h3>
          <p className="soon-sheet-overview" dir={textDirection(t.overview)}>
            {t.overview}
          </p>
        </>
      ) : null}
      {t.director || cast ? (
        <div className="soon-sheet-people">
          {t.director ? <Kv label={t.tv ? 'سازنده' : 'کارگردان'} value={t.director} /> : null}
          {cast ? <Kv label="بازیگران" value={cast} /> : null}
        </div>
      ) : null}
      <p className="soon-sheet-footnote">{footnote(t)}</p>
    </div>
  );
}
