// What a download button shows for its link: the queue task's ring, the file to play, or the plain button.
import type { TaskStatus } from '../../platform/bg_downloads';

export type RingCentre = 'clock' | 'pause' | 'retry' | 'play';

export interface RingLook {
  active: boolean;
  /** Absent for an endless spinner. */
  value: number | undefined;
  color: string;
  centre: RingCentre;
  /** The whole percentage shown under the pause icon (running only). */
  percent: number;
}

export type DlButtonLook =
  { kind: 'file' } | { kind: 'adm' } | { kind: 'download'; locked: boolean } | ({ kind: 'ring' } & RingLook);

const ACTIVE: ReadonlySet<TaskStatus> = new Set(['running', 'enqueued', 'waitingToRetry']);

export const RING_RED = '#FF8A8A';
export const RING_BLUE = '#4D7CFF';
export const RING_GREY = '#7C87A8';
export const RING_AMBER = '#F5B942';

export function ringLook(status: TaskStatus, rawProgress: number): RingLook {
  const progress = rawProgress >= 0 && rawProgress <= 1 ? rawProgress : 0;
  const active = ACTIVE.has(status);
  const running = status === 'running';
  const failed = status === 'failed';
  const color = failed ? RING_RED : running ? RING_BLUE : active ? RING_GREY : RING_AMBER;
  const centre: RingCentre = running ? 'pause' : active ? 'clock' : failed ? 'retry' : 'play';
  return {
    active,
    value: active && progress === 0 ? undefined : progress,
    color,
    centre,
    percent: Math.round(progress * 100),
  };
}

/** The button's look: a task of the link decides, else the earlier hand-off to the manager, else the plain button. */
export function dlButtonLook(
  status: TaskStatus | undefined,
  progress: number,
  locked: boolean,
  sentToAdm: boolean,
): DlButtonLook {
  if (status === 'complete') return { kind: 'file' };
  if (status === undefined || status === 'notFound') {
    if (!locked && sentToAdm) return { kind: 'adm' };
    return { kind: 'download', locked };
  }
  return { kind: 'ring', ...ringLook(status, progress) };
}
