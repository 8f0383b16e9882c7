/*
 * Draws the top of a title's page from two sources: the loaded FilmDetail, and the extra and
 * postExtra answers kept in the page's state. DetailHeader stacks the parts and passes both down;
 * Hero holds the artwork and the facts, TagRow and RatingsRow the lists below. Text is worked out
 * by helpers from detail_text, and a part with nothing to show leaves no empty box. Taps go back
 * to the state's methods, apart from the back button, which uses the page context.
 */
import { type FilmDetail, s } from '../../models';
import { faDigits, splitTitle } from '../../utils';
import { FitLine } from '../../widgets/fit_line';
import { GlassBtn } from '../../widgets/glass_btn';
import { Icon, type IconName } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { ActionsRow } from './actions_row';
import type { _DetailScreenState } from './detail_state';
import { airStatus, goldMarks, hasEnded, metaLine, ratings, statusLine } from './detail_text';
import { IsolatedParts } from './isolated_parts';
import { NewsCard } from './news_card';
import { VoteBar } from './vote_bar';
import './detail_header.css';

/**
 * Shared by the parts that need both the title and the state; RatingsRow reads the title alone and
 * takes only detail.
 */
interface HeaderProps {
  state: _DetailScreenState;
  detail: FilmDetail;
}

/** The top of the page: artwork, facts, marks, news, genres, ratings, votes and actions. */
export function DetailHeader({ state, detail }: HeaderProps) {
  // The title's own update text wins, and because the test is ||, an empty string also gives way
  // to postExtra. That answer loads separately from the title, so the news card can appear after
  // the header is first drawn.
  const update = detail.updateInfo || s(state.postExtra.get('update_info'));
  const latest = s(state.postExtra.get('update_info_latest'));
  return (
    <header className="detail-header" data-testid="detail-header">
      <Hero state={state} detail={detail} />
      {update || latest ? <NewsCard update={faDigits(update)} latest={faDigits(latest)} /> : null}
      <TagRow state={state} detail={detail} />
      <RatingsRow detail={detail} />
      <VoteBar state={state} detail={detail} />
      <ActionsRow state={state} detail={detail} />
    </header>
  );
}

/**
 * The wide backdrop prefers the cover and uses the poster when the cover is empty, while the small
 * picture is the poster in both cases.
 */
function Hero({ state, detail }: HeaderProps) {
  const context = usePageContext();
  return (
    <div className="detail-hero">
      <div className="detail-backdrop">
        <NetImg url={detail.cover || detail.poster} radius={0} alignment="top center" />
      </div>
      <div className="detail-hero-shade" />
      <div className="detail-hero-buttons">
        <GlassBtn
          icon="arrow_forward"
          tooltip="بازگشت"
          size={44}
          onTap={() => context.navigator.maybePop()}
        />
        <GlassBtn icon="share" tooltip="کپی لینک" size={44} onTap={() => void state._share(detail)} />
      </div>
      <div className="detail-hero-row">
        <div className="detail-poster">
          <NetImg url={detail.poster} width={96} height={142} radius={13} />
        </div>
        <FactsColumn state={state} detail={detail} />
      </div>
    </div>
  );
}

function FactsColumn({ state, detail }: HeaderProps) {
  // The title comes back as a pair; an empty second half drops the subtitle line instead of
  // leaving a gap.
  const [main, subtitle] = splitTitle(detail.title);
  // One status value feeds both the line's text and the ended check, so the wording and the icon
  // beside it cannot disagree.
  const status = airStatus(detail, state.extra, state.postExtra);
  const line = statusLine(status, state.postExtra);
  // An ended series gets the check icon and the muted class, any other the dot. Neither shows for
  // a film, or when the status line is empty.
  const ended = hasEnded(status);
  // The marks depend on state.extra alone, which starts as FilmExtra.empty and is filled by its
  // own request, so this row may come later than the title beside it.
  const marks = goldMarks(state.extra);
  return (
    <div className="detail-facts">
      {detail.isSeries && line ? (
        <span className={`detail-status${ended ? ' detail-status-ended' : ''}`} data-testid="detail-status">
          {ended ? (
            <Icon name="check_circle" size={13} color="#94A0B4" />
          ) : (
            <span className="detail-status-dot" />
          )}
          <span className="tv-ellipsis">
            <IsolatedParts text={faDigits(line)} separator=" · " />
          </span>
        </span>
      ) : null}
      <h1 className="detail-title tv-ltr">{main}</h1>
      {subtitle ? (
        <FitLine fitKey={subtitle} className="detail-subtitle">
          {subtitle}
        </FitLine>
      ) : null}
      <FitLine fitKey={metaLine(detail)} className="detail-meta">
        <IsolatedParts text={metaLine(detail)} separator="  ·  " />
      </FitLine>
      {marks.oscar || marks.top250 ? (
        <div className="detail-marks">
          {marks.oscar ? <GoldChip icon="emoji_events" label={marks.oscar} /> : null}
          {marks.top250 ? (
            <button type="button" className="detail-gold-tap" onClick={() => state.openTop250()}>
              <GoldChip icon="leaderboard" label={marks.top250} />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Has no tap handling of its own: FactsColumn wraps the Top 250 chip in a button and leaves the
 * Oscar chip as plain text.
 */
function GoldChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <span className="detail-gold-chip">
      <Icon name={icon} size={14} color="#FFD24A" />
      <span>
        <IsolatedParts text={label} separator=" · " />
      </span>
    </span>
  );
}

/**
 * Returns null only when both lists are empty; a title with countries and no genres still gets its
 * row. Keys join id and slug, so two entries with the same id but different slugs stay distinct
 * for React.
 */
function TagRow({ state, detail }: HeaderProps) {
  if (detail.genres.length === 0 && detail.countries.length === 0) return null;
  return (
    <div className="detail-tags" data-testid="detail-tags">
      {detail.genres.map((genre) => (
        <TagChip key={`g${genre.id}-${genre.slug}`} label={genre.name} onTap={() => state.openGenre(genre)} />
      ))}
      {detail.countries.map((country) => (
        <TagChip
          key={`c${country.id}-${country.slug}`}
          label={country.name}
          icon="public"
          onTap={() => state.openCountry(country)}
        />
      ))}
    </div>
  );
}

/**
 * The icon is optional: countries pass the globe, genres pass none, which tells the two kinds
 * apart in a shared row.
 */
function TagChip({ label, onTap, icon }: { label: string; onTap: () => void; icon?: IconName }) {
  return (
    <button type="button" className="detail-tag-chip tv-press" onClick={onTap}>
      {icon ? <Icon name={icon} size={13} color="#94A0B4" /> : null}
      {label}
    </button>
  );
}

/**
 * The label doubles as the React key, so ratings must not give two entries with the same label.
 */
function RatingsRow({ detail }: { detail: FilmDetail }) {
  const list = ratings(detail);
  if (list.length === 0) return null;
  return (
    <div className="detail-ratings" data-testid="detail-ratings">
      {list.map((rating) => (
        <div key={rating.label} className="detail-rating">
          <span className="detail-rating-value" style={{ color: rating.color }}>
            {rating.value}
          </span>
          <span className="detail-rating-label">{rating.label}</span>
        </div>
      ))}
    </div>
  );
}
