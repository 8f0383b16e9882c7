// A download server for tests and benchmarks: byte ranges over node:http, with faults injected on demand.
// It stands for the outside world, so it paces itself on real timers, not on the application's clock.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

export interface SeenRequest {
  n: number;
  path: string;
  /** Inclusive offsets asked, or undefined without a range header. */
  range: { from: number; to: number } | undefined;
  userAgent: string | undefined;
  acceptEncoding: string | undefined;
}

/** What the server does to one answer. */
export type Fault =
  | { kind: 'status'; status: number }
  /** Sends this many body bytes, then breaks the connection. */
  | { kind: 'drop'; after: number }
  /** Sends this many body bytes without a length and ends the answer cleanly. */
  | { kind: 'short'; after: number }
  /** Sends this many body bytes, then nothing more until the client gives up. */
  | { kind: 'stall'; after: number }
  /** Answers 206 for bytes that start this far past the ones asked. */
  | { kind: 'shift'; by: number }
  /** Sends the answer at this many bytes per second. */
  | { kind: 'slow'; rate: number };

export interface ServerOptions {
  /** Answers every request 200 with the whole file. */
  ignoreRanges?: boolean;
  /** Leaves out the content length of whole-file answers. */
  noLength?: boolean;
  /** Bytes per second per connection; no limit when unset. */
  rate?: number;
  /** Picks a fault for a request, or none. */
  fault?: (request: SeenRequest) => Fault | undefined;
}

export interface RangeServer {
  readonly url: string;
  readonly requests: SeenRequest[];
  options: ServerOptions;
  close(): Promise<void>;
}

const PACE_MS = 10;
const BLOCK = 256 * 1024;

function parseRange(header: string | undefined, size: number): { from: number; to: number } | undefined {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const from = Number(match[1]);
  const to = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  return { from, to };
}

function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

async function send(res: ServerResponse, body: Uint8Array, rate: number | undefined): Promise<boolean> {
  const step = rate ? Math.max(1, Math.floor((rate * PACE_MS) / 1000)) : BLOCK;
  const start = performance.now();
  for (let at = 0; at < body.length; at += step) {
    if (res.destroyed) return false;
    const more = res.write(body.subarray(at, at + step));
    if (!more) await drained(res);
    // Paced against the start, so late timers do not lower the rate below the one asked.
    const due = rate ? start + ((at + step) / rate) * 1000 - performance.now() : 0;
    if (due > 0) await sleep(due);
  }
  return !res.destroyed;
}

async function answer(
  data: Uint8Array,
  options: ServerOptions,
  seen: SeenRequest,
  res: ServerResponse,
): Promise<void> {
  const fault = options.fault?.(seen);
  if (fault?.kind === 'status') {
    res.writeHead(fault.status, { 'content-type': 'text/plain' });
    res.end('refused');
    return;
  }
  const size = data.length;
  const range = options.ignoreRanges ? undefined : seen.range;
  if (range && range.from >= size) {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  let status = 200;
  let body = data;
  const headers: Record<string, string> = {};
  if (range) {
    const from = range.from + (fault?.kind === 'shift' ? fault.by : 0);
    body = data.subarray(from, range.to + 1);
    status = 206;
    headers['content-range'] = `bytes ${from}-${from + body.length - 1}/${size}`;
    headers['content-length'] = String(body.length);
  } else if (!options.noLength) headers['content-length'] = String(size);
  // A short body that still ends cleanly is one sent without a length.
  if (fault?.kind === 'short') delete headers['content-length'];
  res.writeHead(status, headers);
  if (fault?.kind === 'drop' || fault?.kind === 'stall' || fault?.kind === 'short') {
    await send(res, body.subarray(0, fault.after), options.rate);
    if (fault.kind === 'drop') res.destroy();
    else if (fault.kind === 'short') res.end();
    return;
  }
  if (await send(res, body, fault?.kind === 'slow' ? fault.rate : options.rate)) res.end();
}

export async function startRangeServer(data: Uint8Array, options: ServerOptions = {}): Promise<RangeServer> {
  const requests: SeenRequest[] = [];
  const state = { options };
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const seen: SeenRequest = {
      n: requests.length,
      path: req.url ?? '/',
      range: parseRange(req.headers.range, data.length),
      userAgent: req.headers['user-agent'],
      acceptEncoding: req.headers['accept-encoding'],
    };
    requests.push(seen);
    answer(data, state.options, seen, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/files/sample.bin`,
    requests,
    get options() {
      return state.options;
    },
    set options(next) {
      state.options = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
