// The one place the application asks about downloads: the in-app downloader's jobs and the background
// manager's tasks as one list of task records.

import { FastDl } from '../fast_dl/fast_dl';
import type { FastJob } from '../fast_dl/fast_job';
import { type DlMetaFields, metaText, metaWantsGallery, readMetaFields } from '../fast_dl/meta';
import { Notifier } from '../notifier';
import {
  type BgDownloads,
  bgDownloads,
  type DlTask,
  type TaskRecord,
  type TaskStatus,
} from '../platform/bg_downloads';
import { clock, type Timer } from '../platform/clock';
import { type DeviceSave, deviceSave } from '../platform/device_save';
import { type Files, files } from '../platform/files';
import { type DlLive, fastRecord, liveOf, statusOfState } from './fast_record';
import { fileKey, fileNameFor, withSuffix } from './file_name';
import { GalleryPaths } from './gallery_paths';
import { cleanupLegacy, enqueueLike } from './manager_tasks';
import { ManagerWatch } from './manager_watch';

export type { DlLive } from './fast_record';

export const MSG_DOWNLOADING = 'این فایل همین حالا در حال دانلود است.';
export const MSG_RESUMED = 'دانلود همین فایل از قبل بود؛ ادامه پیدا کرد.';
export const MSG_DOWNLOADED = 'این فایل قبلاً دانلود شده؛ از «دانلودها» پخشش کنید.';

/** A file to download and what the list shows of it. */
export interface DownloadRequest {
  link: string;
  title: string;
  /** The second line: season and episode, or the quality. */
  subtitle: string;
  postId: number;
  poster: string;
  /** The finished file is also copied to the gallery. */
  gallery: boolean;
}

const REFRESH_AFTER_MS = 700;
const UNSTICK_EVERY_MS = 20_000;
const ACTIVE: ReadonlySet<TaskStatus> = new Set(['running', 'enqueued', 'waitingToRetry']);
const HIDDEN_GROUPS: ReadonlySet<string> = new Set(['app_update', 'chunk']);

export interface DownloadsDeps {
  fast: FastDl;
  manager: BgDownloads;
  files: Files;
  save: DeviceSave;
}

/**
 * How a finished file reaches the gallery: moved into the shared video collection, copied out
 * through the browser's own download (the file stays in the application), or not at all.
 */
export type GalleryWay = 'collection' | 'browser' | 'none';

export class Downloads extends Notifier {
  private static current: Downloads | undefined;

  /** The one queue service of the process, created on first use. */
  static get instance(): Downloads {
    Downloads.current ??= new Downloads();
    return Downloads.current;
  }

  static set instance(service: Downloads) {
    Downloads.current = service;
  }

  /** The list shown, rebuilt by `refresh`. */
  readonly records = new Map<string, TaskRecord>();
  /** Pace of running downloads. */
  readonly live = new Map<string, DlLive>();

  readonly manager: BgDownloads;
  readonly files: Files;
  private readonly fast: FastDl;
  private readonly save: DeviceSave;
  private readonly watch: ManagerWatch;
  private fastTimer: Timer | undefined;
  private unstickTimer: Timer | undefined;
  private readonly streamPaused = new Set<string>();
  private streamHolds = 0;
  /** Settles once every `pauseForStream` asked so far has ended. */
  private pausing: Promise<unknown> = Promise.resolve();
  private readonly gallery: GalleryPaths;
  private dir: string | undefined;
  private started: Promise<void> | undefined;
  private enqueueChain: Promise<unknown> = Promise.resolve();

  constructor(deps: Partial<DownloadsDeps> = {}) {
    super();
    this.fast = deps.fast ?? FastDl.instance;
    this.manager = deps.manager ?? bgDownloads();
    this.files = deps.files ?? files();
    this.save = deps.save ?? deviceSave();
    this.gallery = new GalleryPaths(this.files);
    this.watch = new ManagerWatch(this);
  }

  get galleryWay(): GalleryWay {
    if (this.manager.sharedVideos) return 'collection';
    return this.save.available ? 'browser' : 'none';
  }

  /** Task id to the path of its file in the shared video collection. */
  get galleryPaths(): ReadonlyMap<string, string> {
    return this.gallery.paths;
  }

  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  async refresh(): Promise<void> {
    let managed: TaskRecord[] = [];
    try {
      managed = await this.manager.allRecords();
    } catch {
      // the manager's list is read again at the next refresh
    }
    this.records.clear();
    for (const r of managed) if (!HIDDEN_GROUPS.has(r.task.group)) this.records.set(r.task.taskId, r);
    for (const job of this.fast.jobs.values()) this.records.set(job.id, fastRecord(job));
    this.notify();
  }

  /** Starts a download of `link`; answers a message when the file is already known, else nothing. */
  enqueue(request: DownloadRequest): Promise<string | undefined> {
    // One at a time, so two calls never pick the same file name or both start the same link.
    const run = this.enqueueChain.then(() => this.enqueueNow(request));
    this.enqueueChain = run.catch(() => {});
    return run;
  }

  async toggle(record: TaskRecord): Promise<void> {
    const status = this.statusOf(record);
    if (ACTIVE.has(status)) await this.pause(record);
    else if (status !== 'complete') await this.resume(record);
    await this.refresh();
  }

  async pause(record: TaskRecord): Promise<void> {
    const { task } = record;
    if (this.isFast(task.taskId)) return this.fast.pause(task.taskId);
    const paused = this.statusOf(record) === 'running' && (await this.manager.pause(task));
    if (!paused) await this.manager.cancel([task.taskId]);
  }

  async resume(record: TaskRecord): Promise<void> {
    const { task } = record;
    if (this.isFast(task.taskId)) {
      if (this.statusOf(record) !== 'complete') await this.fast.resume(task.taskId);
      return;
    }
    const status = this.statusOf(record);
    if (status === 'paused' && (await this.manager.resume(task))) return;
    // A paused task the manager would not resume is asked once more before it is made anew.
    if (status === 'paused' || status === 'failed' || status === 'canceled' || status === 'notFound') {
      const resumed = await this.manager.resume(task).catch(() => false);
      if (!resumed) await this.restart(record);
      return;
    }
    await this.manager.resume(task);
  }

  /** Replaces a manager task by a new one for the same file; an in-app job is never restarted. */
  async restart(record: TaskRecord): Promise<void> {
    const { task } = record;
    await this.manager.cancel([task.taskId]).catch(() => false);
    await this.manager.deleteRecord(task.taskId).catch(() => {});
    this.watch.forget(task.taskId);
    await enqueueLike(this.manager, this.files, task, task.kind);
    await this.refresh();
  }

  async remove(record: TaskRecord): Promise<void> {
    const id = record.task.taskId;
    if (this.isFast(id)) {
      await this.deleteFile(await this.gallery.forget(id));
      await this.fast.remove(id);
    } else {
      await this.manager.cancel([id]).catch(() => false);
      await this.deleteFile(await this.pathOf(record));
      await this.gallery.forget(id);
      await this.manager.deleteRecord(id).catch(() => {});
    }
    await this.refresh();
  }

  /** What the download was started with; empty fields where its meta data cannot be read. */
  meta(record: TaskRecord): Omit<DlMetaFields, 'gallery'> {
    return readMetaFields(record.task.metaData);
  }

  statusOf(record: TaskRecord): TaskStatus {
    const job = this.jobOf(record.task.taskId);
    if (job) return statusOfState[job.state];
    return this.watch.statuses.get(record.task.taskId) ?? record.status;
  }

  progressOf(record: TaskRecord): number {
    const job = this.jobOf(record.task.taskId);
    if (job) return job.progress;
    return this.watch.progress.get(record.task.taskId) ?? record.progress;
  }

  /** The record of the same file, a complete one first. */
  byUrl(link: string): TaskRecord | undefined {
    if (link === '') return undefined;
    const key = fileKey(link);
    const same = [...this.records.values()].filter((r) => fileKey(r.task.url) === key);
    return same.find((r) => this.statusOf(r) === 'complete') ?? same[0];
  }

  async pathOf(record: TaskRecord): Promise<string> {
    const id = record.task.taskId;
    return this.gallery.paths.get(id) ?? this.jobOf(id)?.path ?? (await this.manager.filePath(record.task));
  }

  isFast(taskId: string): boolean {
    return this.jobOf(taskId) !== undefined;
  }

  wantsGallery(task: DlTask): boolean {
    return metaWantsGallery(task.metaData);
  }

  /** Pauses what runs while the player streams; nothing waiting starts until the last stream ends. */
  pauseForStream(): Promise<number> {
    const run = this.pauseNow();
    this.pausing = Promise.all([this.pausing, run.catch(() => 0)]);
    return run;
  }

  private async pauseNow(): Promise<number> {
    this.streamHolds++;
    this.fast.holdStarts(true);
    let paused = 0;
    for (const record of [...this.records.values()]) {
      if (this.statusOf(record) !== 'running') continue;
      const id = record.task.taskId;
      if (this.isFast(id)) {
        await this.fast.pause(id);
      } else if (!(await this.manager.pause(record.task).catch(() => false))) continue;
      this.streamPaused.add(id);
      paused++;
    }
    return paused;
  }

  async resumeAfterStream(): Promise<void> {
    if (this.streamHolds > 0) this.streamHolds--;
    // A halt can take seconds: what a pause still under way stops must be resumed too.
    await this.pausing;
    if (this.streamHolds > 0) return;
    const ids = [...this.streamPaused];
    this.streamPaused.clear();
    if (ids.length > 0) {
      await this.refresh();
      for (const id of ids) {
        const record = this.records.get(id);
        if (record && this.statusOf(record) !== 'complete') await this.resume(record).catch(() => {});
      }
    }
    // Released once the paused jobs wait again, so the oldest of all start first.
    this.fast.holdStarts(false);
    if (ids.length > 0) await this.refresh();
  }

  /** Stops the service's timers (tests). */
  dispose(): void {
    this.watch.dispose();
    for (const timer of [this.fastTimer, this.unstickTimer]) timer?.cancel();
  }

  private jobOf(taskId: string): FastJob | undefined {
    return taskId.startsWith('f') ? this.fast.jobs.get(taskId) : undefined;
  }

  private async start(): Promise<void> {
    await this.manager.configureNotifications({
      running: 'در حال دانلود',
      complete: 'دانلود کامل شد',
      error: 'خطا در دانلود',
      paused: 'دانلود متوقف شد',
      body: '{displayName}',
    });
    await this.manager.start((update) => void this.watch.onUpdate(update));
    const dir = await this.files.downloadDir();
    this.dir = dir;
    await this.gallery.load(dir);
    await this.initFast(dir);
    await cleanupLegacy(this.manager, this.files);
    await this.manager.rescheduleKilled().catch(() => {});
    await this.refresh();
    this.unstickTimer = clock().setInterval(() => void this.watch.unstick(), UNSTICK_EVERY_MS);
  }

  private async initFast(dir: string): Promise<void> {
    try {
      this.fast.onComplete = (job) =>
        metaWantsGallery(job.meta) ? this.toGallery(job.id, job.path) : undefined;
      this.fast.changes.listen((job) => this.onFastChange(job));
      await this.files.mkdirs(dir);
      await this.fast.init(dir);
    } catch {
      // the list still shows the manager's tasks
    }
  }

  private onFastChange(job: FastJob): void {
    const live = liveOf(job);
    if (live) this.live.set(job.id, live);
    else this.live.delete(job.id);
    this.fastTimer ??= clock().setTimeout(() => {
      this.fastTimer = undefined;
      void this.refresh();
    }, REFRESH_AFTER_MS);
  }

  private async enqueueNow({
    gallery,
    postId,
    poster,
    subtitle,
    title,
    link,
  }: DownloadRequest): Promise<string | undefined> {
    const known = this.byUrl(link);
    if (known) {
      const status = this.statusOf(known);
      if (status !== 'complete') {
        if (ACTIVE.has(status)) return MSG_DOWNLOADING;
        const id = known.task.taskId;
        // A fresh link replaces an expired one.
        if (this.isFast(id)) await this.fast.resume(id, link);
        else await this.resume(known);
        await this.refresh();
        return MSG_RESUMED;
      }
      if (await this.files.exists(await this.pathOf(known)).catch(() => false)) return MSG_DOWNLOADED;
      await this.remove(known);
    }
    const dir = this.dir ?? (await this.files.downloadDir());
    await this.files.mkdirs(dir).catch(() => {});
    const filename = await this.freeName(dir, fileNameFor(link, title));
    await this.askPermissions(gallery);
    this.fast.add({
      display: `${title} — ${subtitle}`,
      filename,
      meta: metaText({ title, subtitle, postId, poster, gallery }),
      path: `${dir}/${filename}`,
      url: link,
    });
    await this.refresh();
    return undefined;
  }

  /** The name, or the first of its suffixed forms, that no download uses and no file in the folder has. */
  private async freeName(dir: string, name: string): Promise<string> {
    const taken = new Set([...this.fast.jobs.values()].map((job) => job.path));
    for (const record of this.records.values()) {
      if (!this.isFast(record.task.taskId))
        taken.add(await this.manager.filePath(record.task).catch(() => ''));
    }
    let candidate = name;
    for (
      let n = 2;
      taken.has(`${dir}/${candidate}`) || (await this.files.exists(`${dir}/${candidate}`));
      n++
    ) {
      candidate = withSuffix(name, n);
    }
    return candidate;
  }

  private async askPermissions(gallery: boolean): Promise<void> {
    try {
      if (!(await this.manager.notificationsAllowed())) await this.manager.askNotifications();
      if (gallery && !(await this.manager.sharedStorageAllowed())) await this.manager.askSharedStorage();
    } catch {
      // a refusal does not stop the download
    }
  }

  /** Moves a finished file into the shared video collection once, or hands the device a copy of it. */
  async toGallery(id: string, filePath: string): Promise<void> {
    if (this.galleryWay === 'browser') {
      await this.save.save(filePath, filePath.slice(filePath.lastIndexOf('/') + 1)).catch(() => false);
      return;
    }
    if (this.gallery.paths.has(id)) return;
    try {
      const moved = await this.manager.moveToSharedVideos(filePath, 'Torvale');
      if (!moved) return;
      await this.gallery.add(id, moved);
      this.notify();
    } catch {
      // the file stays in the download folder
    }
  }

  private async deleteFile(path: string | undefined): Promise<void> {
    try {
      if (path && (await this.files.exists(path))) await this.files.remove(path);
    } catch {
      // the record goes either way
    }
  }
}
