/*
 * Draws the episode area of a series: a card that continues the watch progress, then a box with
 * quality, seasons, versions, pages and episode rows. The choices live on the screen state, and
 * the view computed from them supplies the lists to draw. Taps go back to the state's methods, and
 * this code changes no choice itself. Rows, season download and season copy work with the links of
 * the chosen quality.
 */
import type { FilmDetail } from '../../models';
import { buildPlayRequest } from '../../models/play_request';
import { faDigits, fmtTime } from '../../utils';
import { ChoiceChip } from '../../widgets/choice_chip';
import { Icon } from '../../widgets/icon';
import { SegTabs } from '../../widgets/seg_tabs';
import type { _DetailScreenState } from './detail_state';
import { episodeLabel } from './download_actions';
import { EpisodeRow } from './episode_row';
import { resumeRequest } from './picker_logic';
import { plainSize, totalSize } from './quality';
import {
  continueBar,
  episodeMarks,
  finishedNote,
  linkOf,
  pageLabel,
  type SeriesView,
  seasonDone,
  seasonLive,
  seasonStrip,
} from './series_logic';
import './boxes.css';

/** The series box with the continue card above it. */
export function SeriesBox({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  // Computed once and passed down, so everything in the box comes from the same result. Without a
  // view the box is left out, but the continue card can still appear because it depends on the
  // watch progress alone.
  const view = state._seriesView(detail);
  return (
    <>
      {detail.resumeEpisode >= 1 ? <ContinueCard state={state} detail={detail} /> : null}
      {view ? <Box state={state} detail={detail} view={view} /> : null}
    </>
  );
}

/**
 * Shown for a resume episode of 1 or more. Its tap passes on the result of `resumeRequest`, which
 * is undefined when the request would land on another episode, so `_play` has to accept undefined.
 */
function ContinueCard({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  // A fraction that becomes a percentage width, so 0.5 fills half the bar; 0 draws no bar. The
  // position text has its own condition and appears only above 30 seconds.
  const bar = continueBar(detail);
  return (
    <button
      type="button"
      className="box-continue tv-press"
      data-testid="continue-card"
      onClick={() => state._play(resumeRequest(detail))}
    >
      <span className="box-continue-tile">
        <Icon name="play_arrow" size={26} color="#FFFFFF" />
      </span>
      <span className="box-continue-texts">
        <span className="box-continue-main">
          {`ادامه: فصل ${faDigits(detail.resumeSeason)} · قسمت ${faDigits(detail.resumeEpisode)}`}
        </span>
        {detail.resumeSeconds > 30 ? (
          <span className="box-continue-at">
            {'از '}
            <span dir="ltr">{fmtTime(detail.resumeSeconds * 1000)}</span>
          </span>
        ) : null}
        {bar > 0 ? (
          <span className="box-ebar">
            <span style={{ width: `${bar * 100}%` }} />
          </span>
        ) : null}
      </span>
    </button>
  );
}

function QualityBar({ state, view }: { state: _DetailScreenState; view: SeriesView }) {
  const { keys, info } = view.table;
  // The size belongs to the first link that had this key, not to the episode in view. A quality
  // missing from the table gives an empty size and no separator.
  const size = plainSize(info.get(state.quality)?.size ?? '');
  // With a single key there is nothing to choose, so the button is disabled and both the count and
  // the arrow disappear.
  const many = keys.length > 1;
  return (
    <button
      type="button"
      className="box-qbar"
      data-testid="quality-bar"
      disabled={!many}
      onClick={() => void state._pickQuality(view.table)}
    >
      <span className="box-hd">HD</span>
      <span className="box-qbar-key tv-ellipsis" dir="ltr">
        <span className="box-qbar-chosen">{state.quality}</span>
        {size !== '' ? ` · ${size}` : ''}
      </span>
      {many ? (
        <>
          <span className="box-qbar-count">{`${faDigits(keys.length)} کیفیت`}</span>
          <Icon name="expand_more" size={20} color="#94A0B4" />
        </>
      ) : null}
    </button>
  );
}

/**
 * Lays out the box from top to bottom. Optional parts depend on the view: version tabs need at
 * least two labels, page chips more than one page, and the season buttons at least one season
 * link.
 */
function Box({ state, detail, view }: { state: _DetailScreenState; detail: FilmDetail; view: SeriesView }) {
  const { season } = view;
  // Undefined for a season that is neither finished nor airing, in which case no strip is drawn.
  const strip = seasonStrip(season, state.postExtra);
  // Speaks about the other finished seasons and is drawn under the strip; undefined draws nothing.
  const note = finishedNote(detail.seasons, season);
  const quality = state.quality;
  // The rows and `_downloadAll` share this one lookup, so a season download picks for each episode
  // the same link that its row shows.
  const link = (episode: (typeof view.episodes)[number]) => linkOf(episode, quality);
  // Empty as soon as one size cannot be read, and then the button omits the parentheses instead of
  // showing a partial sum.
  const total = totalSize(view.seasonLinks);
  return (
    <div className="detail-box" data-testid="series-box">
      <div className="box-head">
        <span className="detail-sec-bar" />
        <span className="box-head-text">قسمت‌ها</span>
      </div>
      {view.table.keys.length > 0 ? <QualityBar state={state} view={view} /> : null}
      <div className="box-chips" role="tablist">
        {detail.seasons.map((s, at) => {
          // `seasonIndex` is a place in `detail.seasons`, not a season number. The chips must
          // therefore map the full list unfiltered, or a tap would choose another season than the
          // one shown.
          const on = at === state.seasonIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its season's place
              key={at}
              type="button"
              role="tab"
              aria-selected={on}
              className={`box-season tv-press${on ? ' box-season-on' : ''}`}
              onClick={() => state._chooseSeason(at)}
            >
              {`فصل ${faDigits(s.number)}`}
              {seasonDone(s) ? ' ✓' : null}
              {seasonLive(s) ? <span className="box-live-dot" /> : null}
            </button>
          );
        })}
      </div>
      {strip ? (
        <div className={`box-strip${strip.live ? ' box-strip-live' : ''}`} data-testid="season-strip">
          <Icon
            name={strip.live ? 'sensors' : 'check_circle'}
            size={16}
            color={strip.live ? '#3DDC97' : '#94A0B4'}
          />
          <span>{strip.text}</span>
        </div>
      ) : null}
      {note ? <div className="box-note">{`✓ ${note}`}</div> : null}
      {view.labels.length >= 2 ? (
        <SegTabs
          labels={view.labels}
          index={state.episodeVersionIndex}
          onChanged={(index) => state._chooseEpisodeVersion(index)}
        />
      ) : null}
      {view.pages > 1 ? (
        <div className="box-chips">
          {Array.from({ length: view.pages }, (_, page) => (
            <ChoiceChip
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its page
              key={page}
              label={pageLabel(view.episodes, page)}
              selected={page === state.episodePage}
              onTap={() => state._choosePage(page)}
            />
          ))}
        </div>
      ) : null}
      <div className="box-rows">
        {view.pageEpisodes.map((episode, at) => {
          // There are three cases: no link in this quality gives no copy and no download and is
          // not locked; a link that is not usable is locked and still has a download action; a
          // usable link has both actions.
          const l = link(episode);
          // Decides the start position too: only the row being watched starts at the stored
          // seconds, the others at 0.
          const marks = episodeMarks(detail, season.number, episode);
          // The strict comparison turns a missing link into false, so copying is offered only for
          // a link that exists and is usable.
          const usable = l?.usable === true;
          // The key joins season, version and place because episode numbers may repeat. The new
          // mark also requires the last season, since the set holds bare episode numbers that
          // would match in earlier seasons as well.
          return (
            <EpisodeRow
              // biome-ignore lint/suspicious/noArrayIndexKey: episodes may share a number
              key={`${season.number}:${state.episodeVersionIndex}:${at}`}
              state={state}
              number={episode.number}
              title={episode.title}
              size={l?.size ?? ''}
              watching={marks.watching}
              progress={marks.progress}
              isNew={view.isLast && view.newSet.has(episode.number)}
              url={l?.link ?? ''}
              locked={l !== undefined && !l.usable}
              onPlay={() =>
                state._play(
                  buildPlayRequest(detail, {
                    season: season.number,
                    episode: episode.number,
                    startAt: marks.watching ? detail.resumeSeconds : 0,
                  }),
                )
              }
              onCopy={usable && l ? () => void state._copyEpisode(episode.number, l) : undefined}
              onDownload={
                l
                  ? () => void state._download(detail, l, episodeLabel(season.number, episode, quality))
                  : undefined
              }
            />
          );
        })}
      </div>
      {view.seasonLinks.length > 0 ? (
        <div className="box-season-dl">
          <button
            type="button"
            className="tv-filled-btn box-season-all"
            onClick={() => void state._downloadAll(detail, season, view.episodes, link)}
          >
            <Icon name="download" size={20} />
            {`دانلود کل فصل ${faDigits(season.number)}${total !== '' ? `  (${total})` : ''}`}
          </button>
          <button
            type="button"
            className="tv-outlined-btn box-season-copy"
            onClick={() => void state._copySeason(view.seasonLinks)}
          >
            کپی لینک‌ها
          </button>
        </div>
      ) : null}
    </div>
  );
}
