/*
 * Stands in for the download queue in tests, with records kept in a map and nothing really
 * downloaded. A test adds records, sets live readings directly, and calls `changed()` when
 * listeners should hear of it. Actions from the screen are written to `calls`, which the test
 * compares afterwards.
 */
import type { DlLive } from '../../../downloads';
import { readMetaFields } from '../../../fast_dl/meta';
import { Notifier } from '../../../notifier';
import type { TaskRecord, TaskStatus } from '../../../platform/bg_downloads/bg_downloads';
import type { DownloadQueue } from '../downloads_screen_state';

interface FakeDownload {
  id: string;
  status: TaskStatus;
  progress?: number;
  size?: number;
  created: number;
  /**
   * An object is stored as JSON; a string is stored untouched, which lets a test supply unreadable
   * meta data.
   */
  meta?: Record<string, unknown> | string;
}

/** A queue service in memory: downloads as the test lists them, and every call it gets. */
export class FakeQueue extends Notifier implements DownloadQueue {
  readonly records = new Map<string, TaskRecord>();
  readonly live = new Map<string, DlLive>();
  readonly calls: string[] = [];

  /**
   * Does not notify, so a test can prepare the queue silently. An id used twice replaces the
   * earlier record.
   */
  add(...downloads: FakeDownload[]): this {
    for (const d of downloads) {
      this.records.set(d.id, {
        task: {
          taskId: d.id,
          url: `https://dl.site.test/${d.id}.mp4`,
          filename: `${d.id}.mp4`,
          directory: 'Torvale',
          baseDirectory: 'applicationDocuments',
          displayName: d.id,
          metaData: typeof d.meta === 'string' ? d.meta : JSON.stringify(d.meta ?? {}),
          group: 'default',
          kind: 'parallel',
          chunks: 8,
          retries: 0,
          creationTime: d.created,
        },
        status: d.status,
        progress: d.progress ?? 0,
        expectedFileSize: d.size ?? -1,
      });
    }
    return this;
  }

  changed(): void {
    this.notify();
  }

  statusOf(record: TaskRecord): TaskStatus {
    return record.status;
  }
  progressOf(record: TaskRecord): number {
    return record.progress;
  }
  meta(record: TaskRecord) {
    return readMetaFields(record.task.metaData);
  }
  async pathOf(record: TaskRecord): Promise<string> {
    return `/Torvale/${record.task.filename}`;
  }
  /**
   * Records the call and leaves the status as it was.
   */
  async toggle(record: TaskRecord): Promise<void> {
    this.calls.push(`toggle ${record.task.taskId}`);
  }
  async remove(record: TaskRecord): Promise<void> {
    this.calls.push(`remove ${record.task.taskId}`);
    // Deleted before notifying, so that listeners who read the records no longer find it.
    this.records.delete(record.task.taskId);
    this.notify();
  }
}
