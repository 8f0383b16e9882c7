/*
 * Lists the download and play choices of a film, one version at a time. The page state holds which
 * version is chosen: a tab reports its index there, and the next render asks the state again for
 * the version to draw. Each link of that version becomes a row whose play and download actions go
 * back to the state, as do the separate subtitle buttons.
 */
import type { FilmDetail } from '../../models';
import { splitQuality } from '../../utils';
import { SegTabs } from '../../widgets/seg_tabs';
import { EmptyState } from '../../widgets/status_views';
import type { _DetailScreenState } from './detail_state';
import { filmRowTags } from './quality';
import { QualityRow } from './quality_row';
import './boxes.css';

/** The film's versions as tabs, one row per downloadable quality of the chosen one, and its subtitle files. */
export function FilmBox({ state, detail }: { state: _DetailScreenState; detail: FilmDetail }) {
  // Asked anew on each render instead of being kept here, so the rows follow the tab index held by
  // the state.
  const version = state._shownVersion(detail);
  // Without a version there are no links, tabs or subtitles to draw, and returning here lets the
  // code below rely on one being present.
  if (!version) {
    return (
      <div className="detail-box" data-testid="film-box">
        <EmptyState icon="hourglass_top" text="لینک دانلود هنوز ثبت نشده." />
      </div>
    );
  }
  return (
    <div className="detail-box" data-testid="film-box">
      <div className="box-head">
        <span className="detail-sec-bar" />
        <span className="box-head-text">دانلود و پخش</span>
        <span className="box-head-end">حجم و کیفیت</span>
      </div>
      {detail.versions.length >= 2 ? (
        <SegTabs
          labels={detail.versions.map((v) => v.label)}
          index={state.versionIndex}
          onChanged={(index) => state._chooseVersion(index)}
        />
      ) : null}
      <div className="box-rows">
        {version.links.map((link, at) => {
          // Only the first part of the split quality is used. It is the row's label and also goes
          // along with the play and download calls, so those name the same quality the viewer
          // tapped. The row key joins the version's index with the link's place: the first rows of
          // versions 0 and 1 are "0:0" and "1:0", so switching tabs builds fresh rows and carries
          // no row state over. A link that is not usable still gets its row, marked as locked.
          const [main] = splitQuality(link.quality);
          return (
            <QualityRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the version's list
              key={`${version.index}:${at}`}
              state={state}
              label={main}
              tags={filmRowTags(link, version)}
              url={link.link}
              locked={!link.usable}
              onPlay={() => state._playLink(detail, version, link, main)}
              onDownload={() => void state._download(detail, link, main)}
            />
          );
        })}
      </div>
      {version.subtitle !== '' || version.subtitleEn !== '' ? (
        <div className="box-subs">
          <span>زیرنویس جدا:</span>
          {version.subtitle !== '' ? (
            <button
              type="button"
              className="tv-text-btn"
              onClick={() => void state._openSubtitle(version.subtitle)}
            >
              فارسی
            </button>
          ) : null}
          {version.subtitleEn !== '' ? (
            <button
              type="button"
              className="tv-text-btn"
              onClick={() => void state._openSubtitle(version.subtitleEn)}
            >
              انگلیسی
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
