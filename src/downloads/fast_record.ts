// How a job of the in-app downloader is shown among the download manager's tasks.
import type { FastJob, FastState } from '../fast_dl/fast_job';
import type { TaskRecord, TaskStatus } from '../platform/bg_downloads';

export const statusOfState: Record<FastState, TaskStatus> = {
  enqueued: 'enqueued',
  running: 'running',
  paused: 'paused',
  complete: 'complete',
  failed: 'failed',
  expired: 'notFound',
};

export function fastRecord(job: FastJob): TaskRecord {
  return {
    task: {
      taskId: job.id,
      url: job.url,
      filename: job.filename,
      directory: 'Torvale',
      baseDirectory: 'applicationDocuments',
      displayName: job.display,
      metaData: job.meta,
      group: 'default',
      kind: 'single',
      chunks: 1,
      retries: 0,
      creationTime: job.created,
    },
    status: statusOfState[job.state],
    progress: job.progress,
    expectedFileSize: job.total,
  };
}

/** What is known of a running download's pace. */
export interface DlLive {
  /** Mebibytes per second; negative when not told. */
  speed: number;
  /** Seconds left; negative when not told. */
  remaining: number;
}

/** The pace of a running job with a speed, else none. */
export function liveOf(job: FastJob): DlLive | undefined {
  if (job.state !== 'running' || job.speed <= 0) return undefined;
  return {
    speed: job.speed / 1048576,
    remaining: job.total < 1 ? -1 : Math.round((job.total - job.done) / job.speed),
  };
}
