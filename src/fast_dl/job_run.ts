// One run of one job: probe, plan, workers over the byte ranges, and the outcome.
import { delay, withTimeout } from '../platform/clock';
import type { DlWorkerHost } from '../platform/dl_worker';
import { type Files, parentOf, type RandomAccessFile } from '../platform/files';
import type { RangeAnswer, RangeClient, RangeHttp } from '../platform/range_http';
import type { FastJob, FastSeg } from './fast_job';
import { type Iso, spawnIsos } from './iso';
import { MAX_RETRIES, planSegs, retryPause, takeSeg, totalOfContentRange, trimToLength } from './plan';
import {
  copyBody,
  errorText,
  expectRange,
  FILE_CHANGED,
  isFinal,
  LINK_ERROR,
  WHOLE_FILE_FOR_RANGE,
} from './range_fetch';

const WORKERS_WITH_RANGES = 8;
export const HALT_WAIT_MS = 8_000;
/** The job file is saved again after this many bytes per connection, so a kill loses little more. */
const SAVE_EVERY_PER_CONNECTION = 2 * 1024 * 1024;
/** A fall back to one stream and a file lost meanwhile each take one more pass of a run. */
const MAX_PASSES = 3;
export const RANGES_REFUSED = 'سرور دیگر دانلود تکه‌ای را نمی‌پذیرد';
export const FILE_LOST = 'فایل دانلود در حین کار پاک یا کوتاه شد';

/** What a run needs of the downloader. */
export interface RunHost {
  readonly files: Files;
  readonly http: RangeHttp;
  readonly workers: DlWorkerHost;
  /** The next request number of the one sequence shared by every job and worker. */
  nextReq(): number;
  save(): void;
  publish(job: FastJob): void;
  pump(): void;
  keepAlive(): void;
  /** Runs the completion callback once the job's file is closed, ignoring its failure. */
  completed(job: FastJob): void;
}

/** Runs the job until it completes, fails, is halted or is replaced by a newer run; never fails itself. */
export async function runJob(host: RunHost, job: FastJob): Promise<void> {
  job.state = 'running';
  const seq = ++job.runSeq;
  job.halted = false;
  job.linkErrors = 0;
  job.error = '';
  job.speed = 0;
  host.publish(job);
  host.keepAlive();
  const client = host.http();
  job.client = client;
  let file: RandomAccessFile | undefined;
  let isos: Iso[] = [];
  // A run replaced while it waited must not take over the size, plan or fields of the run that replaced it.
  const current = () => job.runSeq === seq;
  let missing = '';
  try {
    await host.files.mkdirs(parentOf(job.path));
    if (current() && (job.total < 0 || job.segs.length === 0)) {
      const learned = await probeAgain(job.url, client, () => current() && !job.halted);
      if (current()) {
        job.total = learned.total;
        job.ranges = learned.ranges;
        job.segs = planSegs(job.total, job.ranges);
        host.save();
      }
    }
    if (!current()) return endReplaced(client, isos);
    for (let pass = 1; ; pass++) {
      // Without ranges a job always starts again from byte 0.
      if (!job.ranges) job.segs = planSegs(job.total, false);
      file = await host.files.open(job.path);
      if (current()) job.outFile = file;
      // Bytes the job counts but the file no longer holds (deleted or cut meanwhile) are fetched again.
      const length = await file.length();
      if (current() && trimToLength(job.segs, length)) host.save();
      if (job.total > 0 && length !== job.total) await file.setLength(job.total);
      if (current()) for (const seg of job.segs) seg.busy = false;
      if (job.ranges && isos.length === 0 && current())
        isos = await spawnIsos(host.workers, WORKERS_WITH_RANGES);
      if (current()) job.bgWorkers = isos;
      job.rangesRefused = false;
      const out = file;
      const count = job.ranges ? WORKERS_WITH_RANGES : 1;
      const took = progressSaver(host, job, count);
      const runs = Array.from({ length: count }, (_, j) =>
        work(host, job, out, client, seq, took, job.ranges ? isos[j] : undefined),
      );
      if (current()) job.workerRuns = runs;
      await Promise.all(runs);
      await job.writeChain;
      if (!current() || job.halted || job.linkErrors > 0) break;
      if (job.rangesRefused) {
        if (!(await wholeFileOffered(job, client))) {
          job.error = RANGES_REFUSED;
          break;
        }
        job.ranges = false;
      } else if (job.segs.every((seg) => seg.left <= 0)) {
        if (!job.ranges && job.total < 1) {
          await out.setLength(job.done);
          job.total = job.done;
        }
        const kept = (await host.files.exists(job.path)) ? await out.length() : 0;
        if (kept === job.total) break;
        trimToLength(job.segs, kept);
        missing = FILE_LOST;
        if (pass >= MAX_PASSES) break;
      } else break;
      // The next pass opens the file again at its path, which may have been deleted meanwhile; workers
      // that still hold the old file are not used again.
      for (const iso of isos) iso.close();
      isos = [];
      job.bgWorkers = [];
      file = undefined;
      await closeRunFile(job, out, false);
      missing = '';
      job.error = '';
      host.save();
      host.publish(job);
    }
    const out = file;
    file = undefined;
    if (!out) throw new Error('no file');
    // The bytes are in the file for every reader now; making them durable can take long, so it goes on
    // while the outcome is shown, and the job file waits for it before it records the outcome. A replaced
    // run can end after the run that replaced it, so the closing of an earlier run is kept waited for.
    job.closing = Promise.all([job.closing, closeRunFile(job, out, true)]).then(() => {});
  } catch (error) {
    if (file) await closeRunFile(job, file, false);
    if (job.runSeq !== seq) return endReplaced(client, isos);
    if (!job.halted) {
      const text = errorText(error);
      job.state = LINK_ERROR.test(text) ? 'expired' : 'failed';
      job.error = text;
    }
    return endRun(host, job, client, isos);
  }
  if (job.runSeq !== seq) return endReplaced(client, isos);
  let complete = false;
  if (job.halted) {
    // the halting operation sets the state
  } else if (job.linkErrors > 0) {
    job.state = 'expired';
    job.error = 'لینک منقضی شده';
  } else if (missing || job.segs.some((seg) => seg.left > 0)) {
    // Also a job of unknown size: its open range ends only when its body ended whole.
    job.state = 'failed';
    job.error ||= missing || 'اتصال قطع شد';
  } else {
    job.state = 'complete';
    job.speed = 0;
    complete = true;
  }
  endRun(host, job, client, isos);
  if (complete) host.completed(job);
}

/** Stops the job's run: its workers stop at their next check; waits for them at most 8 s. */
export async function haltJob(job: FastJob): Promise<void> {
  job.halted = true;
  try {
    job.client?.close();
  } catch {
    // already closed
  }
  for (const iso of job.bgWorkers) iso.send(['stop']);
  await withTimeout(Promise.allSettled(job.workerRuns), HALT_WAIT_MS).catch(() => {});
  await job.writeChain;
}

/** The probe, retried like any other request: only a refused link or a failure no retry mends ends it. */
async function probeAgain(
  url: string,
  client: RangeClient,
  live: () => boolean,
): Promise<{ total: number; ranges: boolean }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await probe(url, client);
    } catch (error) {
      const text = errorText(error);
      if (!live() || attempt > MAX_RETRIES || LINK_ERROR.test(text) || isFinal(text)) throw error;
      await delay(retryPause(attempt));
      if (!live()) throw error;
    }
  }
}

async function probe(url: string, client: RangeClient): Promise<{ total: number; ranges: boolean }> {
  const answer = await client.get(url, { from: 0, to: 0 });
  let learned: { total: number; ranges: boolean };
  if (answer.status === 206) {
    const total = totalOfContentRange(answer.header('content-range'));
    learned = { total, ranges: total >= 1 };
  } else if (answer.status === 200) {
    learned = { total: lengthOf(answer), ranges: false };
  } else {
    await answer.discard();
    throw new Error(`HTTP ${answer.status}`);
  }
  // A server that ignored the range would send the whole file here.
  await answer.discard();
  return learned;
}

function lengthOf(answer: RangeAnswer): number {
  const length = answer.header('content-length')?.trim();
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : -1;
}

/**
 * Whether the server, which now answers a range with the whole file, sends a file of the job's size: only
 * then does starting again from byte 0 lose nothing that cannot be fetched again.
 */
async function wholeFileOffered(job: FastJob, client: RangeClient): Promise<boolean> {
  try {
    const answer = await client.get(job.url);
    await answer.discard();
    return answer.status === 200 && lengthOf(answer) === job.total;
  } catch {
    return false;
  }
}

/** Counts the bytes of a run and saves the job file after every few megabytes per connection. */
function progressSaver(host: RunHost, job: FastJob, connections: number): (count: number) => void {
  let unsaved = 0;
  return (count) => {
    job.tickBytes += count;
    unsaved += count;
    if (unsaved >= SAVE_EVERY_PER_CONNECTION * connections) {
      unsaved = 0;
      host.save();
    }
  };
}

async function work(
  host: RunHost,
  job: FastJob,
  file: RandomAccessFile,
  client: RangeClient,
  seq: number,
  took: (count: number) => void,
  iso: Iso | undefined,
): Promise<void> {
  const live = () => !job.halted && job.runSeq === seq && job.linkErrors === 0 && !job.rangesRefused;
  while (live()) {
    const seg = take(job);
    if (!seg) return;
    let attempts = 0;
    while (live() && seg.left > 0) {
      const before = seg.p;
      // An answer without progress waits like a failure, so a server that sends nothing is not hammered.
      let failure = 'the server sent no bytes';
      try {
        if (iso) await iso.fetch(job.url, job.path, seg, host.nextReq(), took);
        else await fetchMain(job, file, client, seg, seq, took);
      } catch (error) {
        failure = errorText(error);
      }
      if (!live()) break;
      // A connection that delivered bytes before it broke off neither uses up a retry nor waits longer.
      if (seg.left <= 0 || seg.p > before) {
        attempts = 0;
        continue;
      }
      if (LINK_ERROR.test(failure)) {
        job.linkErrors++;
        job.error = failure;
        break;
      }
      if (job.ranges && failure === WHOLE_FILE_FOR_RANGE) {
        job.rangesRefused = true;
        for (const other of job.bgWorkers) other.send(['stop']);
        break;
      }
      attempts++;
      if (attempts > MAX_RETRIES || isFinal(failure)) {
        job.error = failure;
        release(job, seg, seq);
        return;
      }
      await delay(retryPause(attempts));
    }
    release(job, seg, seq);
  }
}

function take(job: FastJob): FastSeg | undefined {
  const taken = takeSeg(job.segs, job.ranges);
  const from = taken?.splitFrom;
  if (from) for (const iso of job.bgWorkers) if (iso.seg === from) iso.send(['end', iso.reqId, from.e]);
  return taken?.seg;
}

// An older run's worker that outlived its halt must not free a range the newer run's worker holds.
function release(job: FastJob, seg: FastSeg, seq: number): void {
  if (job.runSeq === seq) seg.busy = false;
}

async function fetchMain(
  job: FastJob,
  file: RandomAccessFile,
  client: RangeClient,
  seg: FastSeg,
  seq: number,
  took: (count: number) => void,
): Promise<void> {
  const ranged = job.ranges;
  const answer = await client.get(job.url, ranged ? { from: seg.p, to: seg.e - 1 } : undefined);
  if (ranged) await expectRange(answer, seg.p);
  else if (answer.status !== 200) {
    await answer.discard();
    throw new Error(`HTTP ${answer.status}`);
  } else if (job.total > 0 && lengthOf(answer) >= 0 && lengthOf(answer) !== job.total) {
    await answer.discard();
    throw new Error(FILE_CHANGED);
  } else seg.p = seg.s;
  await copyBody(answer, seg.p, {
    end: () => seg.e,
    stopped: () => job.halted || job.runSeq !== seq || job.rangesRefused,
    took,
    write: (at, bytes) => orderedWrite(job, file, at, bytes),
    wrote: (at) => {
      seg.p = at;
    },
  });
  if (!ranged && job.total < 1) seg.e = seg.p;
}

/** All main-side writes of a job go through one queue; a failed step does not stop the next. */
function orderedWrite(job: FastJob, file: RandomAccessFile, at: number, bytes: Uint8Array): Promise<void> {
  const step = job.writeChain.then(() => file.write(at, bytes));
  job.writeChain = step.catch(() => {});
  return step;
}

async function closeRunFile(job: FastJob, file: RandomAccessFile, flush: boolean): Promise<void> {
  if (flush) await file.sync().catch(() => {});
  await file.close().catch(() => {});
  if (job.outFile === file) job.outFile = undefined;
}

function endReplaced(client: RangeClient, isos: Iso[]): void {
  for (const iso of isos) iso.close();
  client.close();
}

function endRun(host: RunHost, job: FastJob, client: RangeClient, isos: Iso[]): void {
  for (const iso of isos) iso.close();
  if (job.bgWorkers === isos) job.bgWorkers = [];
  client.close();
  if (job.client === client) job.client = undefined;
  job.speed = 0;
  host.save();
  host.publish(job);
  host.pump();
}
