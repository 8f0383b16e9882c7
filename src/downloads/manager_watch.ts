// Follows the background manager's updates and restarts its tasks that are stuck waiting.

import type { BgDownloads, DlTask, TaskRecord, TaskStatus, TaskUpdate } from '../platform/bg_downloads';
import { clock, type Timer } from '../platform/clock';
import type { Files } from '../platform/files';
import type { DlLive } from './fast_record';
import { restartAsSingle } from './manager_tasks';

/**
 * Progress updates come in bursts, so one refresh serves all that arrive within this time.
 */
const REFRESH_AFTER_MS = 700;
const STUCK_AFTER_MS = 45_000;
const FAILED_FOR_RANGES = /range|content length|content-length/i;

/** What the watch needs of the queue service. */
export interface WatchHost {
  readonly manager: BgDownloads;
  readonly files: Files;
  readonly records: ReadonlyMap<string, TaskRecord>;
  readonly live: Map<string, DlLive>;
  statusOf(record: TaskRecord): TaskStatus;
  isFast(taskId: string): boolean;
  wantsGallery(task: DlTask): boolean;
  toGallery(taskId: string, filePath: string): Promise<void>;
  restart(record: TaskRecord): Promise<void>;
  refresh(): Promise<void>;
}

export class ManagerWatch {
  /** Last status the manager reported per task. */
  readonly statuses = new Map<string, TaskStatus>();
  /** Last progress (0..1) the manager reported per task. */
  readonly progress = new Map<string, number>();
  /**
   * When `unstick` first saw each task enqueued, not when the manager queued it. Leaving that
   * status drops the entry, so a later wait is timed from zero.
   */
  private readonly enqueuedSince = new Map<string, number>();
  private updateTimer: Timer | undefined;

  constructor(private readonly host: WatchHost) {}

  /**
   * The host's `statusOf` prefers these maps to the record, so an entry left behind would hide
   * what the record says.
   */
  forget(taskId: string): void {
    this.statuses.delete(taskId);
    this.progress.delete(taskId);
  }

  dispose(): void {
    this.updateTimer?.cancel();
  }

  async onUpdate(update: TaskUpdate): Promise<void> {
    const host = this.host;
    const id = update.task.taskId;
    if (update.kind === 'progress') {
      if (update.networkSpeed >= 0 || update.timeRemaining >= 0) {
        host.live.set(id, { speed: update.networkSpeed, remaining: update.timeRemaining });
      }
      // Values outside 0..1 are dropped, so the last real fraction stays on show.
      if (update.progress >= 0 && update.progress <= 1) this.progress.set(id, update.progress);
      // A pending timer is kept, not pushed back: updates at 0, 300 and 600 ms give one refresh at
      // 700 ms, and a steady stream cannot starve the list.
      this.updateTimer ??= clock().setTimeout(() => {
        this.updateTimer = undefined;
        void host.refresh();
      }, REFRESH_AFTER_MS);
      return;
    }
    this.statuses.set(id, update.status);
    if (update.status !== 'running') host.live.delete(id);
    const { task } = update;
    if (
      update.status === 'failed' &&
      task.kind === 'parallel' &&
      FAILED_FOR_RANGES.test(update.exception ?? '')
    ) {
      // The replacement has a new id, so its updates do not touch the entries of this one.
      await restartAsSingle(host.manager, host.files, task).catch(() => {});
    }
    if (update.status === 'complete' && host.wantsGallery(task)) {
      await host.toGallery(id, await host.manager.filePath(task).catch(() => ''));
    }
    await host.refresh();
  }

  /** Restarts at most one manager task that has waited more than 45 s while nothing runs. */
  async unstick(): Promise<void> {
    const host = this.host;
    const now = clock().now();
    const all = [...host.records.values()];
    // The records include in-app jobs, so one of those running also holds back a restart.
    const running = all.some((r) => host.statusOf(r) === 'running');
    for (const record of all) {
      const id = record.task.taskId;
      if (host.isFast(id)) continue;
      if (host.statusOf(record) !== 'enqueued') {
        this.enqueuedSince.delete(id);
        continue;
      }
      // The first sighting counts as zero waiting. With passes every 20 s, a task seen at 0 has
      // waited 40 s at the third pass, which is too short, and is restarted at the fourth, at 60
      // s.
      const since = this.enqueuedSince.get(id) ?? now;
      this.enqueuedSince.set(id, since);
      if (!running && now - since > STUCK_AFTER_MS) {
        this.enqueuedSince.delete(id);
        await host.restart(record).catch(() => {});
        // The restart has refreshed the host's records, so `all` and `running` are out of date;
        // other stuck tasks are left for later passes.
        return;
      }
    }
  }
}
