/*
 * Draws the button of one download link and redraws it when the queue or the manager's history
 * changes. At every drawing it looks the link up in the queue, passes status, progress, lock and
 * history mark to dlButtonLook, and renders the kind that comes back. No copy of the task is kept
 * here, so what is shown cannot drift from the queue. Taps go back out: to the page state to play
 * a finished file, to the queue to toggle a ring, and to onDownload otherwise.
 */
import { useEffect, useReducer } from 'react';
import { AdmHistory } from '../../downloads/adm_history';
import { faDigits } from '../../utils';
import { Icon, type IconName } from '../../widgets/icon';
import type { _DetailScreenState } from './detail_state';
import { dlButtonLook, RING_AMBER, RING_RED, type RingCentre } from './dl_ring';

/**
 * The name of a row's play or download button: what it acts on, so a list of episodes or qualities
 * does not read the same word again and again, and whether it is locked.
 */
export function rowActionName(action: string, of: string, locked: boolean): string {
  // With 'دانلود', '1080p' and a lock this gives 'دانلود 1080p، قفل'; without the lock the part
  // from the comma on is left out.
  return `${action} ${of}${locked ? '، قفل' : ''}`;
}

interface SqProps {
  name: string;
  icon: IconName;
  iconColor: string;
  fill: string;
  border: string;
  onTap: () => void;
}

/** The square download button. */
export function Sq({ name, icon, iconColor, fill, border, onTap }: SqProps) {
  return (
    <button
      type="button"
      className="box-sq tv-press"
      title="دانلود"
      aria-label={name}
      style={{ background: fill, borderColor: border }}
      onClick={onTap}
    >
      <Icon name={icon} size={20} color={iconColor} />
    </button>
  );
}

/**
 * The keys match the props of Sq, so either look can be spread onto it whole.
 */
const LOCKED_SQ = { icon: 'lock', iconColor: '#7C87A8', fill: '#FFFFFF0A', border: '#FFFFFF14' } as const;
const OPEN_SQ = { icon: 'download', iconColor: '#8FB0FF', fill: '#4D7CFF24', border: '#4D7CFF40' } as const;

/**
 * Typed as a Record over RingCentre, so a new centre does not compile until it has an icon here.
 */
const CENTRE_ICON: Record<RingCentre, IconName> = {
  clock: 'schedule',
  pause: 'pause',
  retry: 'replay',
  play: 'play_arrow',
};

const RING = 38;
const STROKE = 3;
/**
 * A stroke lies half on each side of its circle. (38 - 3) / 2 = 17.5 puts the outer edge at 19,
 * exactly the box's half width, so nothing is clipped.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * The circumference, about 110. Used as the dash length it makes one dash cover the whole circle,
 * and the dash offset then hides the part not yet done.
 */
const AROUND = 2 * Math.PI * RADIUS;

interface DlButtonProps {
  state: _DetailScreenState;
  /** What the link is of (an episode, a quality), for the button's name. */
  of: string;
  url: string;
  locked: boolean;
  onDownload: () => void;
}

/** A link's download button, following the queue and the manager's history while it is shown. */
export function DlButton({ state, of, url, locked, onDownload }: DlButtonProps) {
  // The count itself is never read; changing it is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const queue = state.queue;
  // The function listen returns becomes the effect's cleanup, so the button stops listening when
  // it leaves the page or is given another queue.
  useEffect(() => queue.listen(redraw), [queue]);
  useEffect(() => AdmHistory.instance.listen(redraw), []);
  const record = queue.byUrl(url);
  // Without a record the status stays undefined, which dlButtonLook takes as no task and answers
  // with the ADM mark or the plain button.
  const status = record ? queue.statusOf(record) : undefined;
  const look = dlButtonLook(
    status,
    record ? queue.progressOf(record) : 0,
    locked,
    AdmHistory.instance.has(url),
  );
  switch (look.kind) {
    case 'file':
      return (
        <button
          type="button"
          className="box-file tv-press"
          data-testid="dl-play-file"
          onClick={() => record && void state._playFile(record)}
        >
          <Icon name="smartphone" size={16} color="#FFFFFF" />
          پخش از گوشی
        </button>
      );
    // A tap takes the same way as on the plain button, so a link already handed over can still be
    // downloaded again.
    case 'adm':
      return (
        <button
          type="button"
          className="box-adm tv-press"
          title="قبلاً با ADM دانلود زده‌اید"
          aria-label="قبلاً با ADM دانلود زده‌اید"
          onClick={onDownload}
        >
          <Icon name="download_done" size={18} color="#3DDC97" />
          <span dir="ltr">ADM</span>
        </button>
      );
    // A locked button is not disabled: its tap reaches onDownload too, and the answer to it is
    // left to the caller.
    case 'download':
      return (
        <Sq
          name={rowActionName('دانلود', of, look.locked)}
          {...(look.locked ? LOCKED_SQ : OPEN_SQ)}
          onTap={onDownload}
        />
      );
    // An undefined value draws a quarter arc that the spin class turns; a known one draws its own
    // share. At 0.42 the offset is 110 * 0.58, about 64, leaving 46 visible. The -90 degree turn
    // makes the arc start at the top instead of at the right.
    case 'ring': {
      const tip = look.active ? 'توقف دانلود' : 'ادامه‌ی دانلود';
      const centreColor =
        look.centre === 'retry' ? RING_RED : look.centre === 'play' ? RING_AMBER : '#FFFFFF';
      return (
        <button
          type="button"
          className="box-ring tv-press"
          title={tip}
          aria-label={tip}
          data-testid="dl-ring"
          data-status={status}
          data-progress={look.value === undefined ? 'spin' : String(look.percent)}
          onClick={() => record && void queue.toggle(record)}
        >
          <svg
            width={RING}
            height={RING}
            viewBox={`0 0 ${RING} ${RING}`}
            className={look.value === undefined ? 'box-ring-spin' : undefined}
            aria-hidden="true"
          >
            <circle
              cx={RING / 2}
              cy={RING / 2}
              r={RADIUS}
              stroke="#FFFFFF1A"
              strokeWidth={STROKE}
              fill="none"
            />
            <circle
              cx={RING / 2}
              cy={RING / 2}
              r={RADIUS}
              stroke={look.color}
              strokeWidth={STROKE}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={AROUND}
              strokeDashoffset={AROUND * (1 - (look.value ?? 0.25))}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </svg>
          <span className="box-ring-centre">
            <Icon
              name={CENTRE_ICON[look.centre]}
              size={look.centre === 'pause' ? 12 : 16}
              color={centreColor}
            />
            {look.centre === 'pause' ? <span className="box-ring-pct">{faDigits(look.percent)}</span> : null}
          </span>
        </button>
      );
    }
  }
}
