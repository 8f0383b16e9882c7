/*
 * Checks how a job survives being stored and read back, and how its byte count and progress follow
 * from its ranges. One helper builds the raw object that `fromJson` would get from a parsed job
 * file, the other a live job through the constructor, in whatever state and with whatever ranges a
 * case needs. No downloader, file or clock takes part; the current time is passed in as a
 * constant.
 */
import { describe, expect, it } from 'vitest';
import { FastJob, FastSeg, type FastState } from './fast_job';

/**
 * Far from the stored `created` of 5, so the fallback cannot be mistaken for the stored value.
 */
const NOW = 1_700_000_000_000;

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default, which `fromJson`
 * reads like a missing key.
 */
function stored(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'f1',
    url: 'http://h/a.mkv',
    path: '/d/Torvale/a.mkv',
    filename: 'a.mkv',
    meta: '',
    display: 'A',
    total: 1000,
    ranges: true,
    segs: [],
    state: 'paused',
    error: '',
    created: 5,
    ...overrides,
  };
}

/**
 * Each triple is start, position and exclusive end, in the order of the `FastSeg` constructor.
 */
function job(state: FastState, total: number, segs: [number, number, number][]): FastJob {
  return new FastJob({
    id: 'f1',
    url: 'u',
    path: 'p',
    filename: 'n',
    meta: '',
    display: '',
    total,
    state,
    segs: segs.map(([s, p, e]) => new FastSeg(s, p, e)),
    created: 0,
  });
}

describe('FastJob.fromJson', () => {
  // Unknown states fall back to `paused`, so a job that cannot be understood waits for a resume
  // and does not start by itself.
  it.each([
    [
      'a stored running state reads as enqueued, never stuck running',
      { state: 'running' },
      'state',
      'enqueued',
    ],
    ['a paused job stays paused', { state: 'paused' }, 'state', 'paused'],
    ['an unknown state reads as paused', { state: 'deleted' }, 'state', 'paused'],
    ['a missing state reads as paused', { state: undefined }, 'state', 'paused'],
    ['missing ranges reads as on', { ranges: undefined }, 'ranges', true],
    ['ranges false reads as off', { ranges: false }, 'ranges', false],
    ['a fractional total is truncated', { total: 1234.0 }, 'total', 1234],
    ['a missing total is -1', { total: undefined }, 'total', -1],
    ['a null meta is empty', { meta: null }, 'meta', ''],
    ['a missing error is empty', { error: undefined }, 'error', ''],
    ['a missing creation time is now', { created: undefined }, 'created', NOW],
  ])('%s', (_, overrides, field, expected) => {
    expect(FastJob.fromJson(stored(overrides), NOW)[field as keyof FastJob]).toEqual(expected);
  });

  it('stores a running job as enqueued, so it starts again at the next start', () => {
    const read = FastJob.fromJson(JSON.parse(JSON.stringify(job('running', 1000, []).toJson())), NOW);
    expect(read.state).toBe('enqueued');
  });

  // Truncating 10.7 to 10 rounds the position down, so a byte may be fetched twice but none is
  // skipped.
  it('reads the plan in order, every range free, offsets truncated', () => {
    const read = FastJob.fromJson(
      stored({
        segs: [
          { s: 0, p: 10.7, e: 500 },
          { s: 500, p: 600, e: 1000 },
        ],
      }),
      NOW,
    );
    expect(read.segs.map((seg) => [seg.s, seg.p, seg.e, seg.busy])).toEqual([
      [0, 10, 500, false],
      [500, 600, 1000, false],
    ]);
  });

  // An array also has the type `object`, so it needs its own check. `FastDl.load` stops at the
  // first item that throws.
  it('fails on an item that is not an object', () => {
    expect(() => FastJob.fromJson('job', NOW)).toThrow();
    expect(() => FastJob.fromJson([], NOW)).toThrow();
  });

  it('round-trips through its stored form with the keys in order', () => {
    const original = job('failed', 1000, [[0, 400, 1000]]);
    const json = original.toJson();
    // `toEqual` ignores the key order of objects, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'url',
      'path',
      'filename',
      'meta',
      'display',
      'total',
      'ranges',
      'segs',
      'state',
      'error',
      'created',
    ]);
    expect(FastJob.fromJson(JSON.parse(JSON.stringify(json)), NOW).toJson()).toEqual(json);
  });
});

describe('FastJob done and progress', () => {
  // Below a total of 1 the state alone decides, which avoids dividing 0 by 0. In the third row 500
  // + 100 bytes of 1000 give 0.6; in the last, 150 of 100 would be 1.5, and only `progress` is
  // clamped, not `done`.
  it.each([
    ['complete without a size is whole', job('complete', 0, []), 0, 1],
    ['failed without a size is nothing', job('failed', 0, []), 0, 0],
    [
      'bytes of every range count',
      job('running', 1000, [
        [0, 500, 500],
        [500, 600, 1000],
      ]),
      600,
      0.6,
    ],
    ['progress is clamped to 1', job('running', 100, [[0, 150, 150]]), 150, 1],
  ])('%s', (_, j, done, progress) => {
    expect(j.done).toBe(done);
    expect(j.progress).toBeCloseTo(progress);
  });
});
