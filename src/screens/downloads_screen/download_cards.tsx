/*
 * Draws a download in one of three shapes: a large card for the running one, a row for the queue
 * and a card for a finished one. The components only show a DownloadView and report taps through
 * callbacks; pausing, resuming, playing and removing are the caller's work. For the row, the
 * status picks a fixed look that gives its text, colour and icon. Clicks on a nested button bubble
 * to the card around it, so the stop and remove buttons go through tapAlone; without it, one tap
 * on stop could toggle twice.
 */
import type { TaskStatus } from '../../platform/bg_downloads/bg_downloads';
import { fmtBytes } from '../../utils';
import { FactLine, factsOf } from '../../widgets/fact_line';
import { Icon, type IconName } from '../../widgets/icon';
import { useLongPress } from '../../widgets/long_press';
import { NetImg } from '../../widgets/net_img';
import { tapAlone } from '../../widgets/tap_alone';
import { Poster, ProgressBar } from './download_parts';
import type { DownloadView } from './downloads_screen_state';
import { _left, _pct, _speed, clamp01, DOWNLOADS_TEXTS } from './downloads_text';

/**
 * Blue marks a running download, grey one that waits and goes on by itself, amber one that is
 * stopped, and red one that broke off or whose link expired.
 */
const BLUE = '#4D7CFF';
const GREY = '#8A94AD';
const AMBER = '#FFB74D';
const RED = '#FF6B6B';

interface Look {
  /**
   * A function, because some lines carry the progress and speed of the moment; colour and icon
   * depend on the status alone.
   */
  line: (d: DownloadView) => string;
  color: string;
  icon: IconName;
}

/**
 * Shared by paused and canceled, so both show how far they got and invite a tap to go on.
 */
const stopped: Look = {
  line: (d) => `متوقف ${_pct(d.progress)} · برای ادامه بزنید`,
  color: AMBER,
  icon: 'play_arrow',
};
/**
 * Serves failed and also complete: a complete entry drawn as a queue row asks for another try
 * instead of looking finished.
 */
const broken: Look = { line: () => 'قطع شد · برای ادامه بزنید', color: RED, icon: 'refresh' };

/** How a queue row tells each status: its line, colour, and the icon of what a tap does. */
const QUEUE_LOOK: Record<TaskStatus, Look> = {
  running: {
    // The speed is added only when live figures exist and it is above 0, so a download that has
    // just started or stalled shows the percentage alone, with no dangling separator.
    line: (d) =>
      `در حال دانلود ${_pct(d.progress)}${d.live && d.live.speed > 0 ? ` · ${_speed(d.live.speed)}` : ''}`,
    color: BLUE,
    icon: 'pause',
  },
  enqueued: { line: () => 'در صف · بعد از دانلودهای در حال اجرا شروع می‌شود', color: GREY, icon: 'schedule' },
  waitingToRetry: { line: () => 'اتصال قطع شد · خودکار دوباره وصل می‌شود…', color: GREY, icon: 'schedule' },
  paused: stopped,
  canceled: stopped,
  notFound: { line: () => 'لینک منقضی شده · از صفحه‌ی فیلم دوباره دانلود کنید', color: RED, icon: 'refresh' },
  failed: broken,
  complete: broken,
};

interface CardProps {
  d: DownloadView;
  onToggle: () => void;
}

/**
 * Kept apart from CardProps because the large card offers no removal, only the toggle.
 */
interface RemovableProps extends CardProps {
  onRemove: () => void;
}

/** The running download, large; a tap anywhere pauses it. */
function HeroCard({ d, onToggle }: CardProps) {
  // One clamped value feeds the percentage, the byte count and the bar, so they agree: at 0.25 a
  // size of 200 MB reads as 50 MB of 200 MB. At exactly 0 the bar turns indeterminate, and with no
  // known size the byte count is left out.
  const progress = clamp01(d.progress);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own pause button
    <div
      className="dl-hero tv-press"
      role="button"
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => e.key === 'Enter' && onToggle()}
    >
      <div className="dl-hero-top">
        <Poster url={d.poster} width={84} height={124} />
        <div className="dl-hero-text">
          <div className="dl-hero-status">
            <span className="dl-dot" />
            {DOWNLOADS_TEXTS.downloading}
          </div>
          <div className="dl-name" dir="auto">
            {d.title}
          </div>
          <div className="dl-sub">
            <FactLine facts={factsOf(d.subtitle)} fit="cut" />
          </div>
          <div className="dl-hero-pct">
            <strong>{_pct(progress)}</strong>
            {d.size > 0 ? (
              <span data-testid="download-bytes">
                <bdi>{fmtBytes(Math.round(d.size * progress))}</bdi> از <bdi>{fmtBytes(d.size)}</bdi>
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <ProgressBar progress={progress} indeterminate={progress === 0} />
      <div className="dl-hero-bottom">
        {d.live && d.live.speed > 0 ? (
          <span className="dl-pace">
            <Icon name="bolt" size={16} />
            {_speed(d.live.speed)}
          </span>
        ) : null}
        {d.live && d.live.remaining >= 1 ? (
          <span className="dl-pace">
            <Icon name="schedule" size={16} />
            {_left(d.live.remaining)}
          </span>
        ) : null}
        <button type="button" className="tv-outlined-btn dl-stop" onClick={tapAlone(() => onToggle())}>
          <Icon name="pause" size={18} />
          {DOWNLOADS_TEXTS.stop}
        </button>
      </div>
    </div>
  );
}

/** A download of the queue: a tap pauses or resumes it, a long press or "×" removes it. */
function QueueRow({ d, onToggle, onRemove }: RemovableProps) {
  // The table is typed as a record over TaskStatus, so a status added to that type fails type
  // checking until it has a look, and this lookup needs no fallback.
  const look = QUEUE_LOOK[d.status];
  // The first callback is for a tap, the second for a long press. The long press and the × button
  // end in the same onRemove, so a confirmation, if wanted, belongs in the caller.
  const press = useLongPress(onToggle, onRemove);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own remove button
    <div
      className="dl-row tv-press"
      role="button"
      tabIndex={0}
      {...press}
      onKeyDown={(e) => e.key === 'Enter' && onToggle()}
    >
      <Poster url={d.poster} width={46} height={66} />
      <div className="dl-row-text">
        <div className="dl-name" dir="auto">
          {d.title}
        </div>
        <div className="dl-sub">
          <FactLine facts={factsOf(d.subtitle)} fit="cut" />
        </div>
        <ProgressBar
          progress={d.progress}
          indeterminate={d.status === 'running' && d.progress === 0}
          color={look.color}
        />
        <div className="dl-row-line" data-testid="download-status" style={{ color: look.color }}>
          {look.line(d)}
        </div>
      </div>
      <span className="dl-row-action" style={{ color: d.status === 'running' ? '#fff' : look.color }}>
        <Icon name={look.icon} size={20} />
      </span>
      <button
        type="button"
        className="dl-row-remove"
        title={DOWNLOADS_TEXTS.remove}
        aria-label={DOWNLOADS_TEXTS.remove}
        onClick={tapAlone(() => onRemove())}
      >
        ×
      </button>
    </div>
  );
}

/**
 * A finished download: a tap plays it, a long press or the bin removes it. Its play button, named
 * by the title, is what keyboards and screen readers reach; the bin stands beside it, not inside it.
 */
function DoneCard({ d, onPlay, onRemove }: { d: DownloadView; onPlay: () => void; onRemove: () => void }) {
  // These handlers sit on the whole card. The play button has none of its own and relies on its
  // events bubbling up to them; giving it an onClick as well could start playback twice for one
  // tap. The bin is wrapped in tapAlone because its tap must remove and not play.
  const press = useLongPress(onPlay, onRemove);
  return (
    // The whole card answers taps and long presses, as the play button inside it does.
    <div className="dl-done tv-press" data-testid="done-card" {...press}>
      <div className="dl-done-poster">
        <NetImg url={d.poster} radius={14} />
        <span className="dl-offline">
          <Icon name="check" size={14} />
          {DOWNLOADS_TEXTS.offline}
        </span>
        <button type="button" className="dl-play" aria-label={d.title}>
          <Icon name="play_arrow" size={28} />
        </button>
        <button
          type="button"
          className="dl-delete"
          aria-label={DOWNLOADS_TEXTS.remove}
          onClick={tapAlone(() => onRemove())}
        >
          <Icon name="delete" size={16} />
        </button>
      </div>
      <div className="dl-name" dir="auto">
        {d.title}
      </div>
      <div className="dl-sub" data-testid="download-facts">
        <FactLine facts={[...factsOf(d.subtitle), d.size > 0 ? fmtBytes(d.size) : '']} fit="cut" />
      </div>
    </div>
  );
}

/**
 * The underscore names are the same component functions and not wrappers, so they add no layer to
 * the React tree. The plain names are not exported, so importers have to use these.
 */
export const _HeroCard = HeroCard;

export const _QueueRow = QueueRow;

export const _DoneCard = DoneCard;
