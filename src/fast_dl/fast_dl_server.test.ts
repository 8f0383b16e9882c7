// The downloader in Node (worker threads, positioned writes, fetch) against a real local server with faults.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { nodeWorkerHost } from '../platform/dl_worker/node_host';
import { nodeFiles } from '../platform/files/node_files';
import { nodeRangeHttp } from '../platform/range_http/node_http';
import { FastDl } from './fast_dl';
import type { FastJob } from './fast_job';
import { drive } from './testing/drive';
import { type Fault, type RangeServer, type SeenRequest, startRangeServer } from './testing/range_server';

const MiB = 1024 * 1024;
/**
 * Random bytes make a piece written at the wrong offset change the hash; a repeating pattern could
 * hide it.
 */
const data = randomBytes(6 * MiB);
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let clock: FakeClock;
let dir: string;
let server: RangeServer;
let dl: FastDl;

// The server and its 6 MiB source are shared by the tests below, so what a test changes on it has
// to be reset in beforeEach.
beforeAll(async () => {
  // Bundles the worker once, so starting workers in a test is quick.
  (await nodeWorkerHost.start()).kill();
  server = await startRangeServer(data);
});
afterAll(() => server.close());

// The fake clock goes in before the downloader is used, because `init` takes its tick and `add`
// its creation time and id from `clock()`. The request list is emptied in place, as the array
// belongs to the shared server.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  dir = mkdtempSync(join(tmpdir(), 'fast-dl-'));
  server.options = {};
  server.requests.length = 0;
  dl = new FastDl({ files: nodeFiles(dir), http: nodeRangeHttp, workers: nodeWorkerHost });
});
// The downloader goes first: `dispose` halts the running jobs and waits for the save pass under
// way, which writes the job list into `dir`. Removing the folder earlier would pull it away under
// that write.
afterEach(async () => {
  await dl.dispose();
  setClock(new FakeClock());
  rmSync(dir, { recursive: true, force: true });
});

function add(url = server.url): FastJob {
  return dl.add({ display: 'Sample', filename: 'sample.bin', meta: '', path: join(dir, 'sample.bin'), url });
}

/**
 * Returns a predicate for `drive` to poll. A paused job counts as ended too. `resume` sets
 * `enqueued` before it first yields, so a `drive` right after it cannot stop on the old state.
 */
const ended = (job: FastJob) => () => job.state !== 'running' && job.state !== 'enqueued';
/**
 * Leaves out the probe, which asks for bytes 0 to 0, that is one byte, as `to` is inclusive.
 */
const rangeRequests = () =>
  server.requests.filter((r) => r.range && !(r.range.from === 0 && r.range.to === 0));

/**
 * The fault is merged into the options, so a setting such as `ignoreRanges` made earlier by the
 * test stays. It has to be in place before `add`, which starts the job at once.
 */
async function download(fault?: (r: SeenRequest) => Fault | undefined): Promise<FastJob> {
  if (fault) server.options = { ...server.options, fault };
  await dl.init(dir);
  const job = add();
  await drive(clock, ended(job));
  return job;
}

/**
 * State and error are compared as one pair, so a failed job shows its error text in the report and
 * not just a wrong state.
 */
function expectWhole(job: FastJob, source: Uint8Array = data): void {
  expect([job.state, job.error]).toEqual(['complete', '']);
  expect(job.total).toBe(source.length);
  expect(sha(readFileSync(job.path))).toBe(sha(source));
}

describe('against a local server', () => {
  // The Set folds equal header pairs into one entry, so a single expected entry proves that every
  // request, the probe included, sent both values.
  it('fetches the ranges at once, naming itself and asking for the bytes as stored', async () => {
    const job = await download();
    expectWhole(job);
    expect(job.segs).toHaveLength(3);
    expect(rangeRequests()).toHaveLength(3);
    expect(new Set(server.requests.map((r) => `${r.userAgent}|${r.acceptEncoding}`))).toEqual(
      new Set(['Torvale-Android|identity']),
    );
  });

  // Requests count from 0, the probe. Each fault is bound to low numbers, so later attempts
  // succeed and the job can end. In the shifted row, bytes taken without checking their offset
  // would land 4096 off and break the hash.
  it.each<[string, (r: SeenRequest) => Fault | undefined]>([
    [
      'connections dropped mid-body',
      (r) => (r.n < 4 && r.range ? { kind: 'drop', after: 300_000 } : undefined),
    ],
    ['bodies cut short', (r) => (r.n < 4 && r.n > 0 ? { kind: 'short', after: 100_000 } : undefined)],
    ['a 206 for other bytes than asked', (r) => (r.n === 1 ? { kind: 'shift', by: 4096 } : undefined)],
    ['a server error', (r) => (r.n === 2 ? { kind: 'status', status: 503 } : undefined)],
  ])('retries %s and ends with the same bytes', async (_, fault) => {
    expectWhole(await download(fault));
  });

  it.each([
    ['file:///etc/hostname', 'not an http link: file:'],
    ['data:text/plain,hello', 'not an http link: data:'],
  ])('fetches nothing from %s', async (url, error) => {
    await dl.init(dir);
    const job = add(url);
    await drive(clock, ended(job));
    expect([job.state, job.error]).toEqual(['failed', error]);
  });

  it('falls back to one stream when the server ignores ranges', async () => {
    server.options = { ignoreRanges: true };
    const job = await download();
    expectWhole(job);
    expect(job.ranges).toBe(false);
  });

  // With no length sent, `total` can only come from the bytes received; `expectWhole` wants it to
  // be the full 6 MiB.
  it('learns the size of a single stream without a length at its end', async () => {
    server.options = { ignoreRanges: true, noLength: true };
    const job = await download();
    expectWhole(job);
  });

  // The three requests are the probe, the stream that stalls after 64 KiB, and the one that
  // replaces it.
  it('gives up a stalled connection after the gap limit and fetches again', async () => {
    server.options = { ignoreRanges: true };
    const job = await download((r) => (r.n === 1 ? { kind: 'stall', after: 64 * 1024 } : undefined));
    expectWhole(job);
    expect(server.requests).toHaveLength(3);
  });

  it('expires on a refused link and completes from its bytes with a fresh one', async () => {
    server.options = {
      rate: 2 * MiB,
      // Requests 1 to 3 each deliver up to 500,000 bytes before the drop, so the job has something
      // to keep; from request 4 on the old link answers 403. The query string tells the two links
      // apart.
      fault: (r): Fault | undefined => {
        if (!r.path.includes('old') || r.n === 0) return undefined;
        return r.n <= 3 ? { kind: 'drop', after: 500_000 } : { kind: 'status', status: 403 };
      },
    };
    await dl.init(dir);
    const job = add(`${server.url}?old`);
    await drive(clock, ended(job));
    expect([job.state, job.error]).toEqual(['expired', 'لینک منقضی شده']);
    const kept = job.done;
    expect(kept).toBeGreaterThan(0);
    server.options = {};
    await dl.resume(job.id, `${server.url}?fresh`);
    await drive(clock, ended(job));
    expectWhole(job);
    const fresh = server.requests.filter((r) => r.path.includes('fresh'));
    // A probe or a restart would ask from byte 0. The first range has already moved past it, so
    // each request must start further in.
    expect(fresh.every((r) => r.range && r.range.from > 0)).toBe(true);
  });

  it('pauses and resumes from the bytes it has, without probing again', async () => {
    server.options = { rate: 2 * MiB };
    await dl.init(dir);
    const job = add();
    await drive(clock, () => job.done > MiB);
    await dl.pause(job.id);
    expect(job.state).toBe('paused');
    // The position of each range is where its next request must start. A new probe would add a 0
    // to the list. Both lists use the default sort, which orders numbers as text, but does so
    // alike on both sides.
    const kept = job.segs.map((seg) => seg.p);
    server.requests.length = 0;
    server.options = {};
    await dl.resume(job.id);
    await drive(clock, ended(job));
    expectWhole(job);
    expect(server.requests.map((r) => r.range?.from).sort()).toEqual(kept.sort());
  });

  // On POSIX systems an open handle keeps writing to a deleted file without an error, so the run
  // has to notice the loss itself or it would complete with nothing at `job.path`.
  it('fetches the file again when it is deleted while the job runs', async () => {
    server.options = { rate: 2 * MiB };
    await dl.init(dir);
    const job = add();
    await drive(clock, () => job.done > MiB);
    rmSync(job.path);
    server.options = {};
    await drive(clock, ended(job));
    expectWhole(job);
  });

  // Here the refusal comes with ranges half done. A whole-file answer starts at byte 0, so its
  // bytes must not be written at a range's current position.
  it('falls back to one stream when the server stops honouring ranges after a pause', async () => {
    server.options = { rate: 2 * MiB };
    await dl.init(dir);
    const job = add();
    await drive(clock, () => job.done > MiB);
    await dl.pause(job.id);
    server.options = { ignoreRanges: true };
    await dl.resume(job.id);
    await drive(clock, ended(job));
    expectWhole(job);
    expect(job.ranges).toBe(false);
  });

  it('splits the slowest range for a worker that ran out of work', async () => {
    const big = randomBytes(40 * MiB);
    const bigServer = await startRangeServer(big, {
      // Slows just the range that starts at 0; `to > 0` exempts the probe. The second half of a
      // split starts elsewhere and so comes at full speed.
      fault: (r) => (r.range?.from === 0 && r.range.to > 0 ? { kind: 'slow', rate: 2 * MiB } : undefined),
    });
    try {
      await dl.init(dir);
      const job = add(bigServer.url);
      await drive(clock, ended(job));
      expectWhole(job, big);
      // A plan starts with at most eight ranges, so a ninth can only come from a split.
      expect(job.segs.length).toBeGreaterThan(8);
    } finally {
      await bigServer.close();
    }
  });
});

describe('a process killed during a download', () => {
  it('resumes at the next start and ends with the source bytes', { timeout: 30_000 }, async () => {
    const source = randomBytes(12 * MiB);
    const slow = await startRangeServer(source, { rate: 512 * 1024 });
    const script = fileURLToPath(new URL('./cli/download.ts', import.meta.url));
    const target = join(dir, 'Torvale', 'sample.bin');
    const jobsFile = join(dir, 'Torvale', '.fast_jobs.json');
    const start = () =>
      spawn(process.execPath, ['--import', 'tsx', script, slow.url, target], { stdio: 'pipe' });
    // Sums `p - s` over the stored ranges: 0 to 300 and 500 to 600 give 400. A job file that does
    // not exist yet counts as 0.
    const storedDone = () => {
      try {
        const [job] = JSON.parse(readFileSync(jobsFile, 'utf8')) as { segs: { s: number; p: number }[] }[];
        return job?.segs.reduce((sum, seg) => sum + seg.p - seg.s, 0) ?? 0;
      } catch {
        return 0;
      }
    };
    try {
      const first = start();
      await drive(clock, () => storedDone() > 0, 20_000);
      // SIGKILL cannot be caught, so the child gets no last save; the next start has only what is
      // already on disk.
      first.kill('SIGKILL');
      await new Promise((resolve) => first.once('exit', resolve));
      // Read after the exit, when the child can no longer store a higher figure.
      const kept = storedDone();
      const servedBefore = slow.requests.length;

      const second = start();
      let out = '';
      second.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
      });
      await new Promise((resolve) => second.once('exit', resolve));
      expect(out.trim()).toMatch(/^complete \d+$/);
      expect(sha(readFileSync(target))).toBe(sha(source));
      const after = slow.requests.slice(servedBefore);
      expect(after.some((r) => r.range?.from === 0 && r.range.to === 0)).toBe(false);
      // `to` is inclusive, hence the + 1: a request for 0 to 99 counts 100 bytes. With 1 MiB
      // stored of 12, the second process may ask for 11 MiB at most.
      const refetched = after.reduce((sum, r) => sum + (r.range ? r.range.to + 1 - r.range.from : 0), 0);
      expect(refetched).toBeLessThanOrEqual(source.length - kept);
    } finally {
      await slow.close();
    }
  });
});
