// The in-app downloader: at most two jobs at a time, each fetched in up to eight byte ranges.
import { channels, type KeepAliveChannel } from '../platform/channels';
import { clock, type Timer, withTimeout } from '../platform/clock';
import { type DlWorkerHost, dlWorkers } from '../platform/dl_worker';
import { type Files, files } from '../platform/files';
import { type RangeHttp, rangeHttp } from '../platform/range_http';
import { Broadcast } from './broadcast';
import { FastJob } from './fast_job';
import { HALT_WAIT_MS, haltJob, type RunHost, runJob } from './job_run';
import { keepAliveArgs } from './keep_alive';

const JOBS_AT_ONCE = 2;
const TICK_MS = 1_000;

export interface FastDlDeps {
  files: Files;
  http: RangeHttp;
  workers: DlWorkerHost;
  keepAlive: KeepAliveChannel;
}

export interface NewFastJob {
  display: string;
  filename: string;
  meta: string;
  path: string;
  url: string;
}

export class FastDl implements RunHost {
  private static current: FastDl | undefined;

  /** The one downloader of the process, created on first use. */
  static get instance(): FastDl {
    FastDl.current ??= new FastDl();
    return FastDl.current;
  }

  static set instance(dl: FastDl) {
    FastDl.current = dl;
  }

  readonly jobs = new Map<string, FastJob>();
  /** Every change of a job. */
  readonly changes = new Broadcast<FastJob>();
  onComplete: ((job: FastJob) => void | Promise<void>) | undefined;
  jobsFile: string | undefined;

  readonly files: Files;
  readonly http: RangeHttp;
  readonly workers: DlWorkerHost;
  private readonly channel: KeepAliveChannel;

  private saving = false;
  private saveAgain = false;
  private ticks = 0;
  private keepAliveOn = false;
  private reqSeq = 0;
  private lastMicros = 0;
  private held = false;
  private tick: Timer | undefined;
  private pass: Promise<void> = Promise.resolve();

  constructor(deps: Partial<FastDlDeps> = {}) {
    this.files = deps.files ?? files();
    this.http = deps.http ?? rangeHttp();
    this.workers = deps.workers ?? dlWorkers();
    this.channel = deps.keepAlive ?? channels().keepAlive;
  }

  /** Loads the jobs stored in `folder`, starts the one-second tick and the waiting jobs. */
  async init(folder: string): Promise<void> {
    if (this.jobsFile !== undefined) return;
    this.jobsFile = `${folder}/.fast_jobs.json`;
    await this.load(this.jobsFile);
    this.tick = clock().setInterval(() => this.onTick(), TICK_MS);
    this.pump();
  }

  /** Stops the tick and every run (tests, shut-down). */
  async dispose(): Promise<void> {
    this.tick?.cancel();
    this.tick = undefined;
    await Promise.all([...this.jobs.values()].filter((job) => job.state === 'running').map(haltJob));
    await this.pass;
  }

  add(fields: NewFastJob): FastJob {
    const job = new FastJob({ ...fields, id: this.newId(), created: clock().now() });
    this.jobs.set(job.id, job);
    this.save();
    this.publish(job);
    this.pump();
    return job;
  }

  async pause(id: string): Promise<void> {
    const job = this.jobs.get(id);
    if (!job) return;
    if (job.state === 'enqueued') job.state = 'paused';
    else if (job.state === 'running') {
      await haltJob(job);
      job.state = 'paused';
    }
    this.save();
    this.publish(job);
    this.pump();
  }

  /** Queues the job again from the bytes it has; a fresh `url` replaces an expired link. */
  async resume(id: string, url?: string): Promise<void> {
    const job = this.jobs.get(id);
    if (!job || job.state === 'running' || job.state === 'complete') return;
    if (url) job.url = url;
    job.state = 'enqueued';
    job.error = '';
    this.save();
    this.publish(job);
    this.pump();
  }

  async remove(id: string): Promise<void> {
    const job = this.jobs.get(id);
    if (!job) return;
    this.jobs.delete(id);
    if (job.state === 'running') {
      await haltJob(job);
      await withTimeout(job.run, HALT_WAIT_MS).catch(() => {});
    }
    // The last run closes its file after it ended; the browser cannot delete a file that is still open.
    await job.closing;
    try {
      if (await this.files.exists(job.path)) await this.files.remove(job.path);
    } catch {
      // the file may be held elsewhere; the job is gone either way
    }
    this.save();
    this.publish(job);
    this.pump();
  }

  /** While held, no waiting job starts (a stream is playing). */
  holdStarts(held: boolean): void {
    this.held = held;
    if (!held) this.pump();
  }

  /** Settles when the save pass under way, if any, has written. */
  saved(): Promise<void> {
    return this.pass;
  }

  pump(): void {
    if (!this.held) {
      const all = [...this.jobs.values()];
      const free = JOBS_AT_ONCE - all.filter((job) => job.state === 'running').length;
      if (free > 0) {
        const waiting = all.filter((job) => job.state === 'enqueued').sort((a, b) => a.created - b.created);
        for (const job of waiting.slice(0, free)) job.run = runJob(this, job);
      }
    }
    this.keepAlive();
  }

  save(): void {
    this.saveAgain = true;
    if (this.saving) return;
    this.saving = true;
    this.pass = this.savePass();
  }

  publish(job: FastJob): void {
    this.changes.publish(job);
  }

  nextReq(): number {
    return ++this.reqSeq;
  }

  completed(job: FastJob): void {
    // The callback may move the file, which must not happen while the run still closes it.
    job.closing.then(() => this.onComplete?.(job)).catch(() => {});
  }

  keepAlive(): void {
    const running = [...this.jobs.values()].filter((job) => job.state === 'running');
    if (running.length > 0) {
      const args = keepAliveArgs(running);
      const call = this.keepAliveOn ? this.channel.update(args) : this.channel.start(args);
      this.keepAliveOn = true;
      call.catch(() => {});
    } else if (this.keepAliveOn) {
      this.keepAliveOn = false;
      this.channel.stop().catch(() => {});
    }
  }

  private onTick(): void {
    let running = false;
    for (const job of this.jobs.values()) {
      if (job.state !== 'running') continue;
      running = true;
      const bytes = job.tickBytes;
      job.tickBytes = 0;
      job.speed = job.speed === 0 ? bytes : 0.6 * job.speed + 0.4 * bytes;
      this.publish(job);
    }
    if (!running) return;
    if (this.ticks % 2 === 1) this.save();
    this.ticks++;
    this.keepAlive();
  }

  // Ids are microseconds since the epoch; two jobs made in the same millisecond still get their own.
  private newId(): string {
    this.lastMicros = Math.max(clock().now() * 1000, this.lastMicros + 1);
    return `f${this.lastMicros}`;
  }

  private async load(path: string): Promise<void> {
    let items: unknown;
    try {
      const text = await this.files.readText(path);
      if (text === undefined) return;
      items = JSON.parse(text);
    } catch {
      return;
    }
    if (!Array.isArray(items)) return;
    const now = clock().now();
    for (const item of items) {
      let job: FastJob;
      try {
        job = FastJob.fromJson(item, now);
      } catch {
        break;
      }
      this.jobs.set(job.id, job);
      const micros = Number(job.id.slice(1));
      if (Number.isFinite(micros)) this.lastMicros = Math.max(this.lastMicros, micros);
    }
  }

  private async savePass(): Promise<void> {
    while (this.saveAgain) {
      this.saveAgain = false;
      try {
        await this.writeJobs();
      } catch {
        // the next save writes everything again
      }
    }
    this.saving = false;
  }

  private async writeJobs(): Promise<void> {
    if (this.jobsFile === undefined) return;
    const all = [...this.jobs.values()];
    const text = JSON.stringify(all.map((job) => job.toJson()));
    // The file must hold every byte the text counts as written before the text is stored.
    await Promise.all(all.map((job) => Promise.all([job.closing, job.outFile?.sync().catch(() => {})])));
    await this.files.writeTextAtomic(this.jobsFile, text);
  }
}
