/*
 * Draws one quality as a title line, an optional line of tags, a play button and a download
 * button. The label and tags pass through the quality helpers first, and the resulting title also
 * names both buttons. The row keeps no state of its own: clicks go out through the two callbacks.
 */
import { Icon } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';
import { DlButton, rowActionName } from './dl_button';
import { rowTitle, shownTags } from './quality';

interface QualityRowProps {
  state: _DetailScreenState;
  label: string;
  tags: readonly string[];
  url: string;
  /**
   * Changes the play icon's colour and is handed to both button labels. The play button is not
   * disabled by it, so `onPlay` also runs for a locked row and its owner has to handle that case.
   */
  locked: boolean;
  onPlay: () => void;
  onDownload: () => void;
}

/** One downloadable quality of a film version. */
export function QualityRow({ state, label, tags, url, locked, onPlay, onDownload }: QualityRowProps) {
  // Takes the raw label, not the title: "1080p 10bit" with the tag "SoftSub" draws "SoftSub ·
  // 10bit". An empty result leaves out the whole tag line.
  const shown = shownTags(label, tags);
  const title = rowTitle(label);
  return (
    <div className="box-qrow" data-testid="quality-row">
      <div className="box-qrow-texts">
        <div className="box-qrow-title tv-ellipsis" dir="ltr">
          {title}
        </div>
        {shown.length > 0 ? (
          <div className="box-qrow-tags tv-ellipsis">
            {shown.map((tag, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
              <span key={at}>
                {at > 0 ? ' · ' : null}
                <bdi>{tag}</bdi>
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="box-play tv-press"
        title="پخش آنلاین"
        aria-label={rowActionName('پخش آنلاین', title, locked)}
        onClick={onPlay}
      >
        <Icon name="play_arrow" size={24} color={locked ? '#7C87A8' : '#FFFFFF'} />
      </button>
      <DlButton state={state} of={title} url={url} locked={locked} onDownload={onDownload} />
    </div>
  );
}
