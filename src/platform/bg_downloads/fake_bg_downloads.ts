/*
 * Stands in for a background download manager by keeping task records in an array and logging
 * commands as short texts. Enqueueing adds a record and deleting removes it, while pause, resume
 * and cancel only log and answer. A test therefore moves a task to another state by editing the
 * records or by calling the kept update callback itself.
 */
import type { BgDownloads, DlTask, NotificationTexts, TaskRecord, TaskUpdate } from './bg_downloads';

/** A manager in memory: tests set `records` and the answers, and read `calls`. */
export class FakeBgDownloads implements BgDownloads {
  sharedVideos = true;
  records: TaskRecord[] = [];
  readonly calls: string[] = [];
  notifications: NotificationTexts | undefined;
  /**
   * Undefined until `start` runs; a test then calls it to play the manager's part, since no method
   * here does.
   */
  onUpdate: ((update: TaskUpdate) => void) | undefined;
  pauseAnswer = true;
  resumeAnswer = true;
  movedTo: string | undefined;
  allowed = true;
  private nextId = 1;

  async configureNotifications(texts: NotificationTexts): Promise<void> {
    this.notifications = texts;
  }
  async start(onUpdate: (update: TaskUpdate) => void): Promise<void> {
    this.onUpdate = onUpdate;
  }
  async allRecords(): Promise<TaskRecord[]> {
    // Copies the record and its nested task, so a caller that reassigns their fields leaves
    // `records` as it was; spreading the record alone would still share the task object.
    return this.records.map((r) => ({ ...r, task: { ...r.task } }));
  }
  newTaskId(): string {
    // Counts from 1 for each instance: the first call gives `t1`, the next `t2`, so ids are
    // predictable.
    return `t${this.nextId++}`;
  }
  async enqueue(task: DlTask): Promise<boolean> {
    this.calls.push(`enqueue ${task.taskId} ${task.kind}`);
    this.records.push({ task, status: 'enqueued', progress: 0, expectedFileSize: -1 });
    return true;
  }
  async pause(task: DlTask): Promise<boolean> {
    this.calls.push(`pause ${task.taskId}`);
    return this.pauseAnswer;
  }
  async resume(task: DlTask): Promise<boolean> {
    this.calls.push(`resume ${task.taskId}`);
    return this.resumeAnswer;
  }
  async cancel(taskIds: string[]): Promise<boolean> {
    this.calls.push(`cancel ${taskIds.join(',')}`);
    return true;
  }
  async deleteRecord(taskId: string): Promise<void> {
    this.calls.push(`delete ${taskId}`);
    // Drops every record with this id; an unknown id is logged and changes nothing else.
    this.records = this.records.filter((r) => r.task.taskId !== taskId);
  }
  async rescheduleKilled(): Promise<void> {
    this.calls.push('reschedule');
  }
  async filePath(task: DlTask): Promise<string> {
    return `/docs/${task.directory}/${task.filename}`;
  }
  async moveToSharedVideos(filePath: string, folder: string): Promise<string | undefined> {
    this.calls.push(`move ${filePath} ${folder}`);
    return this.movedTo;
  }
  async notificationsAllowed(): Promise<boolean> {
    return this.allowed;
  }
  async askNotifications(): Promise<void> {
    this.calls.push('ask notifications');
  }
  async sharedStorageAllowed(): Promise<boolean> {
    return this.allowed;
  }
  async askSharedStorage(): Promise<void> {
    this.calls.push('ask shared storage');
  }
}
