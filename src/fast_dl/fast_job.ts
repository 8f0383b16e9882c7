import type { RandomAccessFile } from '../platform/files';
import type { RangeClient } from '../platform/range_http';
import type { ToWorker } from './iso_shared';

/** What a job keeps of a background worker of its run. */
export interface RunWorker {
  /** The range the worker fetches now. */
  readonly seg: FastSeg | undefined;
  readonly reqId: number;
  send(message: ToWorker): void;
}

/** Job states, in the order of their values. */
export const fastStates = ['enqueued', 'running', 'paused', 'complete', 'failed', 'expired'] as const;
export type FastState = (typeof fastStates)[number];

/** The end of a range whose size the server did not tell (2 to the power 62). */
export const OPEN_END = 2 ** 62;

/** One byte range of a job: bytes `s` up to `p` are in the file, `e` is the exclusive end. */
export class FastSeg {
  /** A worker holds this range; never stored. */
  busy = false;

  constructor(
    public s: number,
    public p: number,
    public e: number,
  ) {}

  get left(): number {
    return this.e - this.p;
  }

  toJson(): { s: number; p: number; e: number } {
    return { s: this.s, p: this.p, e: this.e };
  }
}

export interface FastJobInit {
  id: string;
  url: string;
  path: string;
  filename: string;
  meta: string;
  display: string;
  total?: number;
  ranges?: boolean;
  segs?: FastSeg[];
  state?: FastState;
  error?: string;
  created: number;
}

/** The stored form of a job, keys in their stored order. */
export interface FastJobJson {
  id: string;
  url: string;
  path: string;
  filename: string;
  meta: string;
  display: string;
  total: number;
  ranges: boolean;
  segs: { s: number; p: number; e: number }[];
  state: FastState;
  error: string;
  created: number;
}

/** One download of the in-app downloader. */
export class FastJob {
  readonly id: string;
  url: string;
  readonly path: string;
  readonly filename: string;
  readonly meta: string;
  readonly display: string;
  total: number;
  ranges: boolean;
  segs: FastSeg[];
  state: FastState;
  error: string;
  readonly created: number;

  // Run-time fields, never stored.
  halted = false;
  outFile: RandomAccessFile | undefined;
  client: RangeClient | undefined;
  runSeq = 0;
  writeChain: Promise<void> = Promise.resolve();
  /** The current or last run; settles when it has ended, never failing. */
  run: Promise<void> = Promise.resolve();
  /** Sync and close of the last run's file; never fails. */
  closing: Promise<void> = Promise.resolve();
  workerRuns: Promise<void>[] = [];
  bgWorkers: RunWorker[] = [];
  tickBytes = 0;
  speed = 0;
  linkErrors = 0;
  /** A range request of this pass got the whole file. */
  rangesRefused = false;

  constructor(init: FastJobInit) {
    this.id = init.id;
    this.url = init.url;
    this.path = init.path;
    this.filename = init.filename;
    this.meta = init.meta;
    this.display = init.display;
    this.total = init.total ?? -1;
    this.ranges = init.ranges ?? true;
    this.segs = init.segs ?? [];
    this.state = init.state ?? 'enqueued';
    this.error = init.error ?? '';
    this.created = init.created;
  }

  /** Bytes in the file. */
  get done(): number {
    return this.segs.reduce((sum, seg) => sum + (seg.p - seg.s), 0);
  }

  /** Fraction done, 0 to 1. */
  get progress(): number {
    if (this.total < 1) return this.state === 'complete' ? 1 : 0;
    return Math.min(1, Math.max(0, this.done / this.total));
  }

  toJson(): FastJobJson {
    return {
      id: this.id,
      url: this.url,
      path: this.path,
      filename: this.filename,
      meta: this.meta,
      display: this.display,
      total: this.total,
      ranges: this.ranges,
      segs: this.segs.map((seg) => seg.toJson()),
      // A job that was running when the process ended starts again at the next start.
      state: this.state === 'running' ? 'enqueued' : this.state,
      error: this.error,
      created: this.created,
    };
  }

  /** Reads a stored job; fails when `json` is not an object. `now` stands in for a missing creation time. */
  static fromJson(json: unknown, now: number): FastJob {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a stored job');
    const o = json as Record<string, unknown>;
    const segs = Array.isArray(o.segs) ? o.segs.map(readSeg) : [];
    // No run survives the process, so a stored "running" waits for a slot like any other job.
    const named = fastStates.find((name) => name === o.state) ?? 'paused';
    const state = named === 'running' ? 'enqueued' : named;
    return new FastJob({
      id: text(o.id),
      url: text(o.url),
      path: text(o.path),
      filename: text(o.filename),
      meta: text(o.meta),
      display: text(o.display),
      total: int(o.total) ?? -1,
      ranges: o.ranges !== false,
      segs,
      state,
      error: text(o.error),
      created: int(o.created) ?? now,
    });
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function int(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function readSeg(value: unknown): FastSeg {
  if (typeof value !== 'object' || value === null) throw new Error('not a stored range');
  const o = value as Record<string, unknown>;
  const s = int(o.s);
  const p = int(o.p);
  const e = int(o.e);
  if (s === undefined || p === undefined || e === undefined) throw new Error('range without offsets');
  return new FastSeg(s, p, e);
}
