/*
 * Opens a draggable sheet of season chips and episode cards and resolves with the play request of
 * the episode chosen. The setup is worked out once before the sheet opens, and the component adds
 * a single piece of state, the place of the season shown. On each render the helpers of
 * picker_logic turn the detail and that season into chip lines, card states and colours. A tap on
 * a playable card or on the resume button hands a request to close, which settles the promise.
 */
import { useState } from 'react';
import type { FilmDetail } from '../../models';
import { buildPlayRequest, type PlayRequest } from '../../models/play_request';
import { faDigits, splitTitle } from '../../utils';
import { Icon } from '../../widgets/icon';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showDraggableSheet } from '../../widgets/sheets/draggable_sheet';
import {
  episodeState,
  type PickerSetup,
  pickerSetup,
  playable,
  STATE_COLOR,
  seasonChipLine,
  statusLine,
} from './picker_logic';
import './boxes.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** The episode picker: answers the request of the episode the viewer chose, absent when closed. */
export function pickEpisode(context: PageContext, detail: FilmDetail): Promise<PlayRequest | undefined> {
  // Computed outside the component so the season list stays the same while the sheet is open; the
  // chosen season is remembered as a place in that list.
  const setup = pickerSetup(detail);
  return showDraggableSheet<PlayRequest | undefined>(
    context,
    (close) => <EpisodePicker detail={detail} setup={setup} close={close} />,
    { initial: 0.82, min: 0.5, max: 0.94, snap: false, closeAtMin: true },
    { background: '#0D1424', radius: 28 },
  );
}

interface EpisodePickerProps {
  detail: FilmDetail;
  setup: PickerSetup;
  /**
   * Called with a request when something was chosen; the argument is optional because closing
   * without a choice answers undefined.
   */
  close: (request?: PlayRequest) => void;
}

function EpisodePicker({ detail, setup, close }: EpisodePickerProps) {
  // A place in setup.seasons, not a season number: with seasons 1 and 2 listed, 1 means season 2.
  // The initial value is read on the first render only.
  const [si, setSi] = useState(setup.initialSeason);
  const { seasons, resume } = setup;
  // Undefined when no season is listed, which is why the card list below uses optional chaining
  // and then draws nothing.
  const season = seasons[si];
  const last = seasons.at(-1);
  // The -1 only fills in for an empty list, where no chip is drawn and so nothing is compared with
  // it.
  const lastNumber = last?.number ?? -1;
  const newCount = setup.newEpisodes.size;
  return (
    <div className="box-picker" data-testid="episode-picker">
      <div className="box-picker-head">
        <div className="box-picker-titles">
          <ModalTitle className="box-picker-title">انتخاب قسمت</ModalTitle>
          <div className="box-picker-latin tv-ellipsis" dir="ltr">
            {splitTitle(detail.title)[0]}
          </div>
        </div>
        {resume ? (
          <button type="button" className="tv-filled-btn box-picker-resume" onClick={() => close(resume)}>
            <Icon name="play_arrow" size={20} />
            {`ادامه ق${faDigits(detail.resumeEpisode)}`}
          </button>
        ) : null}
      </div>
      <div className="box-chips" role="tablist">
        {seasons.map((s, at) => {
          // Every chip gets the last season's number and the count of new episodes, so the helper
          // can tell which chip should speak of new ones. With season 2 last and two new episodes,
          // its chip reads "2 قسمت جدید" while season 1 shows its plain episode count.
          const line = seasonChipLine(detail, s, lastNumber, newCount);
          const on = at === si;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its season's place
              key={at}
              type="button"
              role="tab"
              aria-selected={on}
              className={`box-pchip tv-press${on ? ' box-pchip-on' : ''}`}
              onClick={() => setSi(at)}
            >
              <span className="box-pchip-main">{`فصل ${faDigits(s.number)}`}</span>
              <span className={`box-pchip-line box-tone-${line.tone}`}>{faDigits(line.text)}</span>
            </button>
          );
        })}
      </div>
      <div className="box-pcards">
        {season?.episodes.map((episode, at) => {
          // The state tells how far the viewer has come and sets the colour and wording. Whether
          // the card can be pressed is asked separately below, since a watched or current episode
          // may have no link.
          const state = episodeState(detail, season.number, episode);
          // One colour serves the number tile, the status line and the bar. That bar is a fixed
          // 50% for the current episode, not a measure of the saved position.
          const color = STATE_COLOR[state];
          // Episode numbers repeat between seasons, so the number alone is not enough: a new
          // episode 3 of the last season must not mark episode 3 of an earlier one. Comparing
          // objects works because both come from the same array.
          const isNew = season === last && setup.newEpisodes.has(episode.number);
          // A watched or current episode without a link is shown but plays nothing.
          const canPlay = playable(episode);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: episodes may share a number
              key={at}
              type="button"
              className={`box-pcard${canPlay ? ' tv-press' : ''}${state === 'current' ? ' box-pcard-on' : ''}`}
              data-testid="picker-episode"
              disabled={!canPlay}
              onClick={() => {
                // Only the current episode takes up the saved position. With 95 seconds saved on
                // episode 2, tapping episode 2 starts at 95 and tapping episode 3 starts at 0.
                close(
                  buildPlayRequest(detail, {
                    season: season.number,
                    episode: episode.number,
                    startAt: state === 'current' ? detail.resumeSeconds : 0,
                  }),
                );
              }}
            >
              <span className="box-ptile" style={{ color }}>
                {faDigits(episode.number)}
              </span>
              <span className="box-ptexts">
                <span className="box-etitle">
                  <span className="tv-ellipsis">{faDigits(episode.title || `قسمت ${episode.number}`)}</span>
                  {isNew ? <span className="box-badge box-badge-new">جدید</span> : null}
                </span>
                <span className="box-pstatus" style={{ color }}>
                  {statusLine(state, detail.resumeSeconds)}
                </span>
                {state === 'watched' || state === 'current' ? (
                  <span className="box-ebar">
                    <span style={{ width: state === 'watched' ? '100%' : '50%', background: color }} />
                  </span>
                ) : null}
              </span>
              <span className={`box-pmark${canPlay ? ' box-pmark-on' : ''}`}>
                <Icon name="play_arrow" size={20} color={canPlay ? '#FFFFFF' : '#5C6780'} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
