/*
 * Drives whole downloads through FastDl against an in-memory file system, a scripted site and a
 * clock that moves when a test advances it. A rig wires these together, and the site's fault hook
 * picks answers by request number, where 0 is the probe and 1 the first fetch after it. Tests then
 * wait for a state with until, step the clock over retry pauses, and compare requests, stored
 * bytes and the job's plan. The later groups replace single file operations with slow or recording
 * ones to pin down the order of steps between overlapping runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KeepAliveChannel } from '../platform/channels';
import { setClock } from '../platform/clock';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake_clock';
import { FakeWorkerHost } from '../platform/dl_worker/fake_host';
import { FakeFiles } from '../platform/files/fake_files';
import type { FakeRangeHttp, FakeReply } from '../platform/range_http/fake_http';
import { FastDl } from './fast_dl';
import type { FastJob } from './fast_job';
import { isoMain } from './iso_worker';
import { RANGES_REFUSED } from './job_run';
import { fakeSite, sampleBytes } from './testing/fake_site';

const DIR = '/docs/Torvale';
const data = sampleBytes(3000);

let clock: FakeClock;
// Every test starts on its own clock, installed before its rig is built, so timers and elapsed
// time from one test cannot reach the next.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(() => setClock(new FakeClock()));

/**
 * The workers run isoMain in this process on the same files and the same HTTP fake as the main
 * side, so requests are numbered in one sequence whichever side sends them. With workers false the
 * host refuses to start any, and the download has to run on the main side.
 */
function rig(http: FakeRangeHttp, workers = true) {
  const fs = new FakeFiles();
  const host = new FakeWorkerHost((post, exit) =>
    isoMain({ post, exit, openFile: (path) => fs.open(path), newClient: http.factory }),
  );
  host.refuse = !workers;
  const calls: [string, string | undefined][] = [];
  const keepAlive: KeepAliveChannel = {
    start: async (args) => {
      calls.push(['start', args.text]);
    },
    update: async (args) => {
      calls.push(['update', args.text]);
    },
    stop: async () => {
      calls.push(['stop', undefined]);
    },
  };
  const dl = new FastDl({ files: fs, http: http.factory, workers: host, keepAlive });
  const add = (name: string, url = `http://site/${name}`) =>
    dl.add({ display: name, filename: name, meta: '', path: `${DIR}/${name}`, url });
  return { dl, fs, host, calls, add };
}

/**
 * Flushes microtasks up to 200 times and never moves the clock. A job sitting in a retry pause
 * therefore makes this throw, which is why tests advance the clock themselves, and why passing
 * without an advance proves that nothing waited.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    await flushMicrotasks();
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * A paused job counts as ended here too, so callers that care check the exact state afterwards.
 */
const ended = (job: FastJob) => () => job.state !== 'running' && job.state !== 'enqueued';

/**
 * Five failures put the job's worker into a 15 s pause, longer than a halt waits; the job is then
 * paused and resumed, so a newer run starts while the old one still sleeps.
 */
async function replaceSleepingRun(
  dl: FastDl,
  job: FastJob,
  http: FakeRangeHttp,
  heal: () => void,
): Promise<void> {
  // Each step after the first lets one retry pause run out, and the pauses grow as 600 ms times
  // the square of the failure count: 600, 2400, 5400, 9600. The fifth is 600 × 25 = 15000 ms. Six
  // requests are the probe plus five failed fetches.
  for (const pause of [0, 600, 2400, 5400, 9600]) await clock.advance(pause);
  await until('fifth failure', () => http.requests.length === 6);
  const pausing = dl.pause(job.id);
  // The pause gives up waiting for the sleeping worker within these 8 s. Of its 15 s sleep 7 s are
  // left, which is the amount callers advance later to wake the replaced run.
  await clock.advance(8000);
  await pausing;
  heal();
  await dl.resume(job.id);
}

describe.each([
  ['through workers', true],
  ['on the main side', false],
])('a download %s', (_, workers) => {
  it('writes the whole file and completes', async () => {
    const { dl, fs, add } = rig(fakeSite(data), workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
    expect(job.total).toBe(3000);
    expect(fs.data.get(job.path)).toEqual(data);
  });

  // The reply to request 1 is honest about being shifted: asked for 0-2999 it announces 10-2999
  // and sends those bytes. Storing them at offset 0 would corrupt the file, so the answer must
  // count as a failure and be asked again after the first pause of 600 ms.
  it('does not write a 206 that starts elsewhere than asked', async () => {
    const http = fakeSite(data, {
      fault: ({ n, range }) =>
        n === 1 && range
          ? {
              headers: { 'content-range': `bytes ${range.from + 10}-${range.to}/3000` },
              body: [data.slice(range.from + 10, range.to + 1)],
            }
          : undefined,
    });
    const { dl, fs, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('retry wait', () => http.requests.length === 2);
    await clock.advance(600);
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
    expect(fs.data.get(job.path)).toEqual(data);
  });

  it('pauses, keeps its plan, and resumes without probing again', async () => {
    let stall = true;
    const http = fakeSite(data, { fault: ({ n }) => (n === 1 && stall ? { stallAfter: 3 } : undefined) });
    const { dl, fs, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('stalled', () => http.stalls === 1);
    await dl.pause(job.id);
    expect(job.state).toBe('paused');
    // Three chunks of 100 bytes arrived before the stall, so the position p is 300. The end e is
    // exclusive, while an HTTP range includes its last byte, hence the resumed request for
    // 300-2999.
    expect(job.segs.map((seg) => seg.toJson())).toEqual([{ s: 0, p: 300, e: 3000 }]);
    stall = false;
    await dl.resume(job.id);
    await until('complete', ended(job));
    expect(http.requests.slice(2).map((r) => r.range)).toEqual([{ from: 300, to: 2999 }]);
    expect(fs.data.get(job.path)).toEqual(data);
  });

  it('never waits or gives up while every cut connection delivered bytes', async () => {
    // Every answer after the probe breaks off after one chunk: 30 cuts, more than the 12 retries.
    const http = fakeSite(data, {
      fault: ({ n, range }) => {
        if (n === 0 || !range) return undefined;
        return { body: [data.slice(range.from, range.from + 100)], failWith: 'connection reset' };
      },
    });
    // The clock stands still throughout this test, so a single retry pause would leave the job
    // hanging. It completes because a connection that delivered bytes does not use up a retry:
    // 3000 bytes at 100 per answer need 30 fetches after the probe.
    const { dl, fs, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
    expect(http.requests.length).toBeGreaterThan(13);
    expect(fs.data.get(job.path)).toEqual(data);
  });

  // The plan says 300 bytes are done when the job is paused, but the file then holds 0 or 150.
  // Resuming has to go back to what is really there; trusting the plan in the second case would
  // leave a hole from 150 to 300.
  it.each<[string, (fs: FakeFiles, path: string) => void, number]>([
    ['deleted', (fs, path) => fs.data.delete(path), 0],
    ['cut short', (fs, path) => fs.data.set(path, fs.data.get(path)?.slice(0, 150) ?? new Uint8Array()), 150],
  ])('fetches again what a file %s while paused no longer holds', async (_, spoil, from) => {
    let stall = true;
    const http = fakeSite(data, { fault: ({ n }) => (n === 1 && stall ? { stallAfter: 3 } : undefined) });
    const { dl, fs, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('stalled', () => http.stalls === 1);
    await dl.pause(job.id);
    spoil(fs, job.path);
    stall = false;
    await dl.resume(job.id);
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
    expect(http.requests.slice(2).map((r) => r.range)).toEqual([{ from, to: 2999 }]);
    expect(fs.data.get(job.path)).toEqual(data);
  });

  // A 200 answer to a range request carries the whole file from byte 0, so it cannot continue at
  // 300. If its length matches the known 3000, the job drops ranges and starts over with a request
  // that has none. A length of 120 means another file, so the job fails and the 300 bytes already
  // fetched stay.
  it.each([
    ['falls back to one stream from 0', '3000', 'complete', false],
    ['fails, keeping its bytes, when the whole file has another size', '120', 'failed', true],
  ])('answered 200 to its ranges after a pause %s', async (_, length, state, ranges) => {
    let mode: 'stall' | 'refuse' = 'stall';
    const http = fakeSite(data, {
      fault: ({ n }) => {
        if (n === 1 && mode === 'stall') return { stallAfter: 3 };
        if (n < 2 || mode !== 'refuse') return undefined;
        const body = length === '3000' ? [data.slice(0, 1000), data.slice(1000)] : [data.slice(0, 120)];
        return { status: 200, headers: { 'content-length': length }, body };
      },
    });
    const { dl, fs, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('stalled', () => http.stalls === 1);
    await dl.pause(job.id);
    mode = 'refuse';
    await dl.resume(job.id);
    await until('ended', ended(job));
    expect([job.state, job.ranges]).toEqual([state, ranges]);
    if (state === 'complete') {
      expect(http.requests.at(-1)?.range).toBeUndefined();
      expect(fs.data.get(job.path)).toEqual(data);
    } else {
      expect(job.error).toBe(RANGES_REFUSED);
      expect(job.done).toBe(300);
    }
  });

  it('gives up a range after 12 retries and fails with the last failure', async () => {
    const http = fakeSite(data, { fault: ({ n }) => (n > 0 ? { status: 500, body: [] } : undefined) });
    const { dl, add } = rig(http, workers);
    await dl.init(DIR);
    const job = add('a.bin');
    // Moves time in steps as long as the fifth pause until the job leaves the running state; the
    // bound of 14 keeps a job that never gives up from looping forever.
    for (let i = 0; i < 14 && job.state === 'running'; i++) await clock.advance(15_000);
    await until('failed', ended(job));
    expect(job.state).toBe('failed');
    expect(job.error).toBe('HTTP 500');
    // One probe, then the first try of the range and its 12 retries.
    expect(http.requests).toHaveLength(1 + 13);
  });
});

describe('probe', () => {
  // These two statuses are final for the address: the job ends without any advance of the clock,
  // so no retry pause came between.
  it.each([403, 410])('answered %s expires the job at once', async (status) => {
    const { dl, add } = rig(fakeSite(data, { fault: () => ({ status, body: [] }) }));
    await dl.init(DIR);
    const job = add('a.bin');
    await until('ended', ended(job));
    expect([job.state, job.error]).toEqual(['expired', `HTTP ${status}`]);
  });

  it('is retried like any other request and fails with its last failure after 12 retries', async () => {
    const http = fakeSite(data, { fault: () => ({ status: 500, body: [] }) });
    const { dl, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    for (let i = 0; i < 14 && job.state === 'running'; i++) await clock.advance(15_000);
    await until('ended', ended(job));
    expect([job.state, job.error]).toEqual(['failed', 'HTTP 500']);
    // The first try and 12 retries, all of them probes, as no range is fetched before a probe
    // succeeds.
    expect(http.requests).toHaveLength(13);
  });

  it('dropped once is asked again and the job completes', async () => {
    const http = fakeSite(data, {
      fault: ({ n }) => {
        if (n === 0) throw new Error('connection reset');
        return undefined;
      },
    });
    const { dl, fs, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('retry wait', () => http.requests.length === 1);
    await clock.advance(600);
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
    expect(fs.data.get(job.path)).toEqual(data);
  });

  // The probe shows that the server answers a range but not how long the file is. Without a size
  // there is nothing to split, so the job turns ranges off and takes 3000 as its total when the
  // body ends.
  it('with a size of "*" fetches one stream and learns the size at its end', async () => {
    const http = fakeSite(data, {
      fault: ({ n }): Partial<FakeReply> =>
        n === 0
          ? { headers: { 'content-range': 'bytes 0-0/*' } }
          : { status: 200, headers: {}, body: [data] },
    });
    const { dl, fs, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('complete', ended(job));
    expect([job.state, job.ranges, job.total]).toEqual(['complete', false, 3000]);
    expect(fs.data.get(job.path)).toEqual(data);
  });

  it('answered 200 without a length gives one open range that ends with the body', async () => {
    const { dl, fs, add } = rig(fakeSite(data, { ranges: false, length: false }));
    await dl.init(DIR);
    const job = add('a.bin');
    await until('complete', ended(job));
    expect([job.state, job.total]).toEqual(['complete', 3000]);
    // The end of the range was unknown at the start and is set to the position reached, so a
    // finished job has p equal to e even when no size was ever announced.
    expect(job.segs.map((seg) => seg.toJson())).toEqual([{ s: 0, p: 3000, e: 3000 }]);
    expect(fs.data.get(job.path)).toEqual(data);
  });
});

describe('faults mended', () => {
  // With no size known, the end of the body is the one sign of completion, so a worker that gives
  // up must not be taken for one that finished. Otherwise a broken file of 50 bytes would pass as
  // complete. The total stays at -1, the mark for an unknown size.
  it('fails, never completes, a download of unknown size whose worker gives up', async () => {
    const http = fakeSite(data, {
      ranges: false,
      length: false,
      fault: ({ n }) => (n > 0 ? { body: [data.slice(0, 50)], failWith: 'connection reset' } : undefined),
    });
    const { dl, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    for (let i = 0; i < 14 && job.state === 'running'; i++) await clock.advance(15_000);
    await until('ended', ended(job));
    expect(job.state).toBe('failed');
    expect(job.error).toBe('connection reset');
    expect(job.total).toBe(-1);
  });

  // An answer that ends cleanly but empty counts as a failure; without a pause it would be asked
  // again in a tight loop. The two empty answers are followed by pauses of 600 and 2400 ms, each
  // checked one millisecond before it runs out.
  it('waits before fetching again when an answer brought no bytes', async () => {
    const http = fakeSite(data, { fault: ({ n }) => (n === 1 || n === 2 ? { body: [] } : undefined) });
    const { dl, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('first empty answer', () => http.requests.length === 2);
    await clock.advance(599);
    expect(http.requests).toHaveLength(2);
    await clock.advance(1);
    await until('second empty answer', () => http.requests.length === 3);
    await clock.advance(2399);
    expect(http.requests).toHaveLength(3);
    await clock.advance(1);
    await until('complete', ended(job));
    expect(job.state).toBe('complete');
  });

  it('does not let a replaced run free the range of the run that replaced it', async () => {
    let failing = true;
    const http = fakeSite(data, {
      fault: ({ n }) => (n === 0 ? undefined : failing ? { status: 500, body: [] } : { stallAfter: 0 }),
    });
    const { dl, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    await replaceSleepingRun(dl, job, http, () => {
      failing = false;
    });
    // The probe, five failures and the fetch of the newer run make seven. That fetch stalls before
    // its first byte, so the range stays in the newer run's hands while the old worker sleeps.
    await until('new run holds the range', () => http.requests.length === 7);
    const seg = job.segs[0];
    expect(seg?.busy).toBe(true);
    // The old worker wakes now. If it cleared the busy mark on its way out, the range would look
    // free while the newer run is still fetching it, and two workers could write the same bytes.
    await clock.advance(7000);
    expect(seg?.busy).toBe(true);
    await dl.dispose();
  });

  // Both runs belong to one job and share its closing promise. The older run ends last here, and
  // its own finish must not settle or replace the wait for the newer file, since callers use
  // closing to know that the file may be touched.
  it('keeps waiting for the newer run’s file when a replaced run ends after it', async () => {
    let failing = true;
    const http = fakeSite(data, {
      fault: ({ n }) => (n > 0 && failing ? { status: 500, body: [] } : undefined),
    });
    const { dl, fs, add } = rig(http, false);
    let opens = 0;
    let synced!: () => void;
    const slowSync = new Promise<void>((resolve) => {
      synced = resolve;
    });
    const open = fs.open.bind(fs);
    fs.open = async (path) => {
      const file = await open(path);
      // The newer run's file takes long to make durable.
      return ++opens === 2 ? { ...file, sync: () => slowSync } : file;
    };
    await dl.init(DIR);
    const job = add('a.bin');
    await replaceSleepingRun(dl, job, http, () => {
      failing = false;
    });
    // The state turns complete while the sync is still held back, so the state alone does not tell
    // that the file is closed.
    await until('newer run complete', () => job.state === 'complete');
    // The replaced run wakes from its pause before a retry and ends.
    await clock.advance(7000);
    let closed = false;
    void job.closing.then(() => {
      closed = true;
    });
    await flushMicrotasks();
    expect(closed).toBe(false);
    synced();
    await until('closed', () => closed);
    await dl.dispose();
  });

  it('halts the workers of a run that started while a replaced run still started its own', async () => {
    const http = fakeSite(data, { fault: ({ n }) => (n > 0 ? { stallAfter: 0 } : undefined) });
    const fs = new FakeFiles();
    // The first run's workers are slow to start, so the run is replaced before it has them.
    let slow = true;
    const host = new FakeWorkerHost((post, exit) => {
      let handle: ((message: unknown) => void) | undefined;
      // Messages sent before the worker's code is up are kept in order and handed over at its
      // start, so the delay loses none of them.
      const early: unknown[] = [];
      clock.setTimeout(
        () => {
          handle = isoMain({ post, exit, openFile: (path) => fs.open(path), newClient: http.factory });
          for (const message of early.splice(0)) handle(message);
        },
        slow ? 200 : 10,
      );
      return (message) => (handle ? handle(message) : early.push(message));
    });
    const dl = new FastDl({ files: fs, http: http.factory, workers: host, keepAlive: undefined });
    await dl.init(DIR);
    const job = dl.add({
      display: 'a',
      filename: 'a.bin',
      meta: '',
      path: `${DIR}/a.bin`,
      url: 'http://site/a',
    });
    // The eight workers of the first run have been asked for but need 200 ms to come up, so the
    // pause that follows finds the run without them.
    await until("first run's workers starting", () => host.started === 8);
    await dl.pause(job.id);
    slow = false;
    await dl.resume(job.id);
    await clock.advance(100);
    await until('newer run fetching', () => http.stalls === 1);
    // At 10 ms the newer run's workers came up; by now the first run's have too, past their 200
    // ms. If the late ones took the place of the newer ones in the job, the next pause would halt
    // the wrong set and the newer run would never end.
    await clock.advance(200);
    await dl.pause(job.id);
    let ended = false;
    void job.run.then(() => {
      ended = true;
    });
    await until('newer run ended', () => ended);
    expect(job.state).toBe('paused');
    await dl.dispose();
  });

  it('keeps the plan of a newer run when the run it replaced wakes up later', async () => {
    const { dl, fs } = rig(fakeSite(data, { ranges: false }));
    const stored = {
      id: 'f1',
      url: 'http://site/a.bin',
      path: `${DIR}/a.bin`,
      filename: 'a.bin',
      total: 3000,
    };
    // A stored job with its plan already made, waiting to start, so init launches the first run by
    // itself.
    const plan = { ranges: false, segs: [{ s: 0, p: 0, e: 3000 }], state: 'enqueued' };
    await fs.writeTextAtomic(`${DIR}/.fast_jobs.json`, JSON.stringify([{ ...stored, ...plan }]));
    // The first run waits long for its folder.
    let letGo!: () => void;
    const slowFolder = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const mkdirs = fs.mkdirs.bind(fs);
    let calls = 0;
    fs.mkdirs = async (dir) => {
      // Holds back the first call alone, which is the first run's; the newer run passes straight
      // through and finishes the file before the first one goes on.
      if (++calls === 1) await slowFolder;
      await mkdirs(dir);
    };
    await dl.init(DIR);
    const job = dl.jobs.get('f1') as FastJob;
    await dl.pause(job.id);
    await dl.resume(job.id);
    await until('newer run complete', () => job.state === 'complete');
    letGo();
    await flushMicrotasks();
    // The first run wakes to a finished job. Were it to lay out its plan again, the position would
    // fall back from 3000 and the progress from 1.
    expect(job.segs.map((seg) => seg.toJson())).toEqual([{ s: 0, p: 3000, e: 3000 }]);
    expect(job.progress).toBe(1);
  });

  // Bytes recorded in the job file before they are durable could be missing after a crash, and a
  // resume would skip them. So a sync has to come between the last write and the save that counts
  // it, both at a pause and at completion.
  it('syncs the file before the job file counts its bytes or calls it complete', async () => {
    const http = fakeSite(data, { fault: ({ n }) => (n === 1 ? { stallAfter: 2 } : undefined) });
    const { dl, fs, add } = rig(http, false);
    const events: string[] = [];
    const open = fs.open.bind(fs);
    fs.open = async (path) => {
      const file = await open(path);
      return {
        ...file,
        write: async (at, bytes) => {
          // Logs the position after the write: the second chunk, 100 bytes at offset 100, appears
          // as "write 200" and pairs with "save paused 200".
          events.push(`write ${at + bytes.length}`);
          await file.write(at, bytes);
        },
        sync: async () => {
          events.push('sync');
        },
      };
    };
    const save = fs.writeTextAtomic.bind(fs);
    fs.writeTextAtomic = async (path, text) => {
      const [stored] = JSON.parse(text) as { state: string; segs: { p: number }[] }[];
      events.push(`save ${stored?.state} ${stored?.segs[0]?.p}`);
      await save(path, text);
    };
    await dl.init(DIR);
    const job = add('a.bin');
    await until('stalled', () => http.stalls === 1);
    await dl.pause(job.id);
    await dl.saved();
    await dl.resume(job.id);
    await until('complete', ended(job));
    await dl.saved();
    const between = (from: string, to: string) => events.slice(events.indexOf(from), events.indexOf(to));
    expect(between('write 200', 'save paused 200')).toContain('sync');
    expect(between('write 3000', 'save complete 3000')).toContain('sync');
  });

  it('calls the completion back once the outcome is shown and the file closed', async () => {
    const { dl, fs, add } = rig(fakeSite(data), false);
    const events: string[] = [];
    const open = fs.open.bind(fs);
    fs.open = async (path) => {
      const file = await open(path);
      return {
        ...file,
        close: async () => {
          // Makes closing take an extra turn, so a completion callback that did not wait for it
          // would be logged first.
          await clock.advance(0);
          events.push('closed');
        },
      };
    };
    dl.changes.listen((job) => {
      if (job.state === 'complete') events.push('published');
    });
    dl.onComplete = () => {
      events.push('completed');
      // The error must stay inside the callback's own call; the job is still complete afterwards.
      throw new Error('the callback fails');
    };
    await dl.init(DIR);
    const job = add('a.bin');
    await until('called back', () => events.includes('completed'));
    expect(job.state).toBe('complete');
    expect(events.slice(events.indexOf('published'))).toEqual(['published', 'closed', 'completed']);
  });

  it('deletes the file of an ended job only once its run has closed it', async () => {
    const { dl, fs, add } = rig(fakeSite(data), false);
    const events: string[] = [];
    let synced!: () => void;
    const slowSync = new Promise<void>((resolve) => {
      synced = resolve;
    });
    const open = fs.open.bind(fs);
    fs.open = async (path) => {
      const file = await open(path);
      return {
        ...file,
        sync: () => slowSync,
        close: async () => {
          events.push('closed');
        },
      };
    };
    const remove = fs.remove.bind(fs);
    fs.remove = async (path) => {
      events.push('removed');
      await remove(path);
    };
    await dl.init(DIR);
    const job = add('a.bin');
    await until('complete', ended(job));
    const removing = dl.remove(job.id);
    // Gives the removal a chance to run ahead. The log must stay empty, because the run is still
    // held in its sync and has not closed the file.
    await flushMicrotasks();
    expect(events).toEqual([]);
    synced();
    await removing;
    expect(events).toEqual(['closed', 'removed']);
  });

  // The fake clock does not move between the two adds, so an id made from the time alone would
  // repeat, and the second job would replace the first in the map.
  it('gives jobs added in the same millisecond their own ids', () => {
    const { add, dl } = rig(fakeSite(data));
    const a = add('a.bin');
    const b = add('b.bin');
    expect(a.id).not.toBe(b.id);
    expect(dl.jobs.size).toBe(2);
  });
});

describe('scheduling', () => {
  it('runs the two oldest of three jobs and starts the third when one ends', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // Only b waits at the gate, so it keeps one of the two places for as long as the test needs
    // while a and c pass through the other.
    const http = fakeSite(data, { fault: ({ url }) => (url.endsWith('b.bin') ? { gate } : undefined) });
    const { dl, add, calls } = rig(http, false);
    await dl.init(DIR);
    const a = add('a.bin');
    const b = add('b.bin');
    const c = add('c.bin');
    expect([a.state, b.state, c.state]).toEqual(['running', 'running', 'enqueued']);
    expect(calls[0]?.[0]).toBe('start');
    expect(calls).toContainEqual(['update', expect.stringMatching(/^2 دانلود · 0٪ · /)]);
    await until('a done', () => a.state === 'complete');
    await until('c done', () => c.state === 'complete');
    expect(b.state).toBe('running');
    open();
    await until('b done', () => b.state === 'complete');
    expect(calls.at(-1)).toEqual(['stop', undefined]);
    // The notification starts once, is updated while jobs come and go, and stops after the last
    // one. Its text counted two downloads while the third was waiting.
    expect(calls.slice(1, -1).every(([method]) => method === 'update')).toBe(true);
  });

  it('starts nothing while held', async () => {
    const { dl, add } = rig(fakeSite(data));
    await dl.init(DIR);
    dl.holdStarts(true);
    const job = add('a.bin');
    expect(job.state).toBe('enqueued');
    // Releasing the hold is enough to start the waiting job; it needs no resume.
    dl.holdStarts(false);
    await until('complete', ended(job));
  });

  it('keeps a pause of a waiting job and ignores a resume of a complete one', async () => {
    const { dl, add } = rig(fakeSite(data));
    await dl.init(DIR);
    dl.holdStarts(true);
    const job = add('a.bin');
    await dl.pause(job.id);
    dl.holdStarts(false);
    expect(job.state).toBe('paused');
    // A resume may bring a new address, which replaces the old one before the job starts again.
    await dl.resume(job.id, 'http://site/fresh.bin');
    expect(job.url).toBe('http://site/fresh.bin');
    await until('complete', ended(job));
    await dl.resume(job.id);
    expect(job.state).toBe('complete');
  });

  it('removes a running job and its file', async () => {
    const http = fakeSite(data, { fault: ({ n }) => (n === 1 ? { stallAfter: 1 } : undefined) });
    const { dl, fs, add } = rig(http);
    await dl.init(DIR);
    const job = add('a.bin');
    await until('stalled', () => http.requests.length === 2);
    await dl.remove(job.id);
    expect(dl.jobs.has(job.id)).toBe(false);
    expect(fs.data.has(job.path)).toBe(false);
  });
});

describe('the job file', () => {
  it('is written whole and read back at the next start', async () => {
    const first = rig(fakeSite(data));
    await first.dl.init(DIR);
    first.dl.holdStarts(true);
    const job = first.add('a.bin');
    await first.dl.pause(job.id);
    await first.dl.saved();
    // A second downloader over the same files stands for the next start of the app. The job was
    // paused before the save, so it is read back without being started and can be compared field
    // by field.
    const second = new FastDl({ files: first.fs, http: fakeSite(data).factory, workers: first.host });
    await second.init(DIR);
    expect(second.jobs.get(job.id)?.toJson()).toEqual(job.toJson());
  });

  it('records progress by bytes between the timed saves', async () => {
    const big = sampleBytes(3 * 1024 * 1024);
    const http = fakeSite(big, {
      ranges: false,
      chunk: 64 * 1024,
      fault: ({ n }) => (n === 1 ? { stallAfter: 40 } : undefined),
    });
    const { dl, fs, add } = rig(http);
    await dl.init(DIR);
    add('a.bin');
    await until('stalled', () => http.stalls === 1);
    // The clock has not moved, so no timed save can have happened. The 40 chunks of 64 KiB are 2.5
    // MiB, and the stored position beyond 1 MiB shows that received bytes trigger a save too.
    await dl.saved();
    const [stored] = JSON.parse((await fs.readText(`${DIR}/.fast_jobs.json`)) ?? '[]') as {
      segs: { p: number }[];
    }[];
    expect(stored?.segs[0]?.p).toBeGreaterThan(1024 * 1024);
    await dl.dispose();
  });

  // Damage to the job file must not stop init. In the first text f1 comes before the stray 7 and
  // survives, while f2 after it does not; in the second the text cannot be parsed at all, so the
  // list starts empty.
  it.each([
    [
      'keeps the jobs read before a broken item',
      '[{"id":"f1","url":"u","state":"paused"},7,{"id":"f2"}]',
      ['f1'],
    ],
    ['reads nothing from a file that is not JSON', '[{"id":"f1"', []],
  ])('%s', async (_, text, ids) => {
    const { fs } = rig(fakeSite(data));
    await fs.writeTextAtomic(`${DIR}/.fast_jobs.json`, text);
    const dl = new FastDl({ files: fs, http: fakeSite(data).factory });
    await dl.init(DIR);
    expect([...dl.jobs.keys()]).toEqual(ids);
  });
});
