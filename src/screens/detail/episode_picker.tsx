import type { FilmDetail } from '../../models';
import { buildPlayRequest, type PlayRequest } from '../../models/play_request';
import { faDigits } from '../../utils';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';

/**
 * The episode picker: answers the request of the episode the viewer chose, absent when closed.
 * For now it offers the episode of the watch progress, or the first one.
 */
export function pickEpisode(context: PageContext, detail: FilmDetail): Promise<PlayRequest | undefined> {
  const resume = detail.resumeEpisode >= 1;
  const request = resume
    ? buildPlayRequest(detail, {
        season: detail.resumeSeason,
        episode: detail.resumeEpisode,
        startAt: detail.resumeSeconds,
      })
    : buildPlayRequest(detail, {
        season: detail.seasons[0]?.number ?? 0,
        episode: detail.seasons[0]?.episodes[0]?.number ?? 0,
      });
  return showSheet<PlayRequest>(
    context,
    (close) => (
      <div className="detail-offer" data-testid="episode-picker">
        <h2 className="detail-offer-title">انتخاب فصل و قسمت</h2>
        <p className="detail-offer-text">
          {request ? faDigits(request.subtitle) : 'قسمتی برای پخش ثبت نشده.'}
        </p>
        {request ? (
          <button type="button" className="tv-filled-btn detail-offer-go" onClick={() => close(request)}>
            {resume ? 'ادامه پخش' : 'پخش قسمت اول'}
          </button>
        ) : null}
      </div>
    ),
    { background: '#121B2C', radius: 24 },
  );
}
