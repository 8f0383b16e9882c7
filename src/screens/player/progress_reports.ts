import type { ProgressReport } from '../../api/personal';
import { type PlayRequest, TRAILER_SUBTITLE } from '../../models/play_request';
import { ResumeStore } from './resume_store';

export interface ProgressApi {
  saveProgress(report: ProgressReport, options?: { reset?: boolean }): Promise<void>;
}

export type SaveReason = 'interval' | 'pause' | 'completed' | 'next' | 'switch' | 'close';

/** Whether a request keeps positions and reports progress: not a trailer, not a downloaded file. */
export function reportsProgress(r: PlayRequest): boolean {
  return !r.isLocal && r.subtitle !== TRAILER_SUBTITLE;
}

function report(r: PlayRequest, position: number, duration: number, reason: string): ProgressReport {
  return {
    postId: r.postId,
    isSeries: r.isSeries,
    season: r.season,
    episode: r.episode,
    movieRow: r.movieRow,
    position,
    duration,
    reason,
  };
}

/** Where the viewer is, on the device and on the site, with the reason of each report. */
export class ProgressReports {
  _lastSavedPos = -1000;

  constructor(private readonly api: ProgressApi) {}

  /** A new request: its first report is never taken for a repeat of the previous one's. */
  reset(): void {
    this._lastSavedPos = -1000;
  }

  /** Positions and duration in milliseconds, reported in whole seconds. */
  save(r: PlayRequest, reason: SaveReason, positionMs: number, durationMs: number): void {
    if (!reportsProgress(r)) return;
    const p = Math.trunc(positionMs / 1000);
    const d = Math.trunc(durationMs / 1000);
    if ((reason === 'interval' || reason === 'pause') && Math.abs(p - this._lastSavedPos) < 5) return;
    this._lastSavedPos = p;
    void ResumeStore.put(r, p, d);
    if (d > 0) void this.api.saveProgress(report(r, p, d, reason)).catch(() => {});
  }

  /** The viewer starts over: the stored position goes, and the site is told to forget its own. */
  restart(r: PlayRequest, durationMs: number): void {
    void ResumeStore.clear(r);
    const d = Math.trunc(durationMs / 1000);
    void this.api.saveProgress(report(r, 0, d, 'restart'), { reset: true }).catch(() => {});
  }
}
