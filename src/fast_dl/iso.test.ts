/*
 * Checks both ends of a download worker. The first group joins the real worker code to the
 * main-side handle through a fake host, so a fetch travels to the worker, its bytes land in fake
 * files, and the posted positions move the segment. The second group replaces the worker with
 * small scripts to provoke stray reports, exits and silence. Time comes from a shared clock that
 * is replaced around every test, so timeouts pass only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake_clock';
import { FakeWorkerHost, type FakeWorkerMain } from '../platform/dl_worker/fake_host';
import { FakeFiles } from '../platform/files/fake_files';
import { FakeRangeHttp, type FakeReply } from '../platform/range_http/fake_http';
import { FastSeg } from './fast_job';
import { Iso, spawnIsos } from './iso';
import { isoMain } from './iso_worker';

/**
 * Values repeat every 251 bytes, so within these 1000 bytes a 100-byte chunk written at another
 * chunk's offset would not compare equal.
 */
const data = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
const PATH = '/docs/Torvale/a.bin';

const URL_A = 'http://h/a.bin';
const ignore = () => {};

/** Serves `data` in 100-byte chunks; `gate` holds back the body. */
function server(gate?: Promise<void>, status = 206): FakeRangeHttp {
  return new FakeRangeHttp((_, range): FakeReply => {
    const from = range?.from ?? 0;
    // The requested end is inclusive and `to` is exclusive: a segment from 200 to 700 asks for
    // 200-699, which gives 700 here and five chunks.
    const to = (range?.to ?? data.length - 1) + 1;
    const body: Uint8Array[] = [];
    for (let at = from; at < to; at += 100) body.push(data.slice(at, Math.min(at + 100, to)));
    return { status, headers: { 'content-range': `bytes ${from}-${to - 1}/${data.length}` }, body, gate };
  });
}

function workerOver(fs: FakeFiles, http: FakeRangeHttp): FakeWorkerMain {
  return (post, exit) => isoMain({ post, exit, openFile: (path) => fs.open(path), newClient: http.factory });
}

let fakeClock: FakeClock;
beforeEach(() => {
  fakeClock = new FakeClock();
  setClock(fakeClock);
});
afterEach(() => {
  setClock(new FakeClock());
});

describe('a range fetched through a worker', () => {
  it('lands in the file at its offsets and advances the range', async () => {
    const fs = new FakeFiles();
    const iso = await Iso.spawn(new FakeWorkerHost(workerOver(fs, server())));
    const seg = new FastSeg(200, 200, 700);
    let took = 0;
    await iso.fetch(URL_A, PATH, seg, 1, (count) => {
      took += count;
    });
    expect(seg.p).toBe(700);
    expect(took).toBe(500);
    expect(fs.data.get(PATH)?.subarray(200, 700)).toEqual(data.subarray(200, 700));
    expect(iso.seg).toBeUndefined();
  });

  it('fails with the status of an answer that is not 206, keeping the position', async () => {
    const iso = await Iso.spawn(new FakeWorkerHost(workerOver(new FakeFiles(), server(undefined, 200))));
    // The position differs from the start, so falling back to the start would show. The error
    // report carries position 100, which is not past the current one and moves nothing.
    const seg = new FastSeg(0, 100, 500);
    await expect(iso.fetch(URL_A, PATH, seg, 7, ignore)).rejects.toThrow('HTTP 200');
    expect(seg.p).toBe(100);
  });

  it('stops at a lowered end and ignores end messages of other requests or higher ends', async () => {
    const fs = new FakeFiles();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const iso = await Iso.spawn(new FakeWorkerHost(workerOver(fs, server(gate))));
    const seg = new FastSeg(0, 0, 1000);
    const fetching = iso.fetch(URL_A, PATH, seg, 3, ignore);
    // The worker compares an end message with the request it is serving, so the get has to be
    // under way first.
    await flushMicrotasks();
    // Request 3 runs up to 1000, so number 2 does not match, 2000 is not lower, and only 300 takes
    // effect.
    iso.send(['end', 2, 100]);
    iso.send(['end', 3, 2000]);
    iso.send(['end', 3, 300]);
    // The message changes only the worker's end; the segment's own end is lowered by the caller.
    seg.e = 300;
    await flushMicrotasks();
    open();
    await fetching;
    expect(seg.p).toBe(300);
    expect(fs.data.get(PATH)?.subarray(0, 300)).toEqual(data.subarray(0, 300));
    expect(fs.data.get(PATH)?.length).toBe(300);
  });
});

describe('the main side of a worker', () => {
  /** A worker that answers every "get" with the given reports. */
  const scripted =
    (reports: (req: number) => (string | number)[][]): FakeWorkerMain =>
    (post) => {
      post(['hi']);
      return (message) => {
        if (Array.isArray(message) && message[0] === 'get') for (const r of reports(message[1])) post(r);
      };
    };

  it('advances a range no further than its end and ignores reports of other requests', async () => {
    // For request 5 the report numbered 6 is dropped, 250 moves the position to 250, and 9999 is
    // cut to the end, 500.
    const iso = await Iso.spawn(
      new FakeWorkerHost(
        scripted((req) => [
          ['p', req + 1, 400],
          ['p', req, 250],
          ['p', req, 9999],
          ['ok', req, 9999],
        ]),
      ),
    );
    const seg = new FastSeg(0, 0, 500);
    await iso.fetch(URL_A, PATH, seg, 5, ignore);
    expect(seg.p).toBe(500);
  });

  it('fails a request whose worker ended', async () => {
    const host = new FakeWorkerHost((post, exit) => {
      post(['hi']);
      return () => exit();
    });
    const iso = await Iso.spawn(host);
    await expect(iso.fetch(URL_A, PATH, new FastSeg(0, 0, 10), 1, ignore)).rejects.toThrow('worker ended');
  });

  it('kills a worker that does not answer within 10 s', async () => {
    const spawning = Iso.spawn(new FakeWorkerHost(() => () => {}));
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const failed = expect(spawning).rejects.toThrow('TimeoutException');
    await fakeClock.advance(10_000);
    await failed;
  });

  it('uses no workers when one of them cannot start', async () => {
    let n = 0;
    let quits = 0;
    const host = new FakeWorkerHost((post) => {
      // Counting starts at 0, so the fourth worker stays silent and its start fails only at the
      // timeout.
      if (n++ !== 3) post(['hi']);
      return (message) => {
        if (Array.isArray(message) && message[0] === 'quit') quits++;
      };
    });
    const spawning = spawnIsos(host, 8);
    await fakeClock.advance(10_000);
    expect(await spawning).toEqual([]);
    await Promise.resolve();
    // The silent worker was killed while starting, so only the other seven are closed with a quit.
    expect(quits).toBe(7);
  });
});
