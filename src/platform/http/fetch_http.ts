/*
 * Sends a request through fetch and reads the body piece by piece, so that time and size limits
 * can end it midway. One timer is reused, first for the wait until the answer starts and then for
 * each gap between bytes, while a second runs for the whole exchange. A limit that is passed
 * records its failure and aborts the fetch, and that record takes precedence over the error the
 * abort causes.
 */
import { clock, type Timer } from '../clock';
import {
  DEFAULT_DEADLINE_MS,
  DEFAULT_MAX_BYTES,
  failures,
  type Http,
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from './http';

// The browser's and Node's form; the shell's goes through the native HTTP stack instead.
export const fetchHttp: Http = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const deadlineMs = request.deadlineMs ?? DEFAULT_DEADLINE_MS;
    const maxBytes = request.maxBytes ?? DEFAULT_MAX_BYTES;
    let stopped: HttpFailure | undefined;
    let timer: Timer | undefined;
    const stop = (failure: HttpFailure) => {
      stopped = failure;
      abort.abort();
    };
    const arm = (ms: number, failure: HttpFailure) => {
      timer?.cancel();
      timer = clock().setTimeout(() => stop(failure), ms);
    };
    // An abort surfaces as a generic rejection of fetch or read, so the recorded failure is thrown
    // in its place.
    const fail = (error: unknown): never => {
      if (stopped) throw stopped;
      throw new HttpFailure('connection', error instanceof Error ? error.message : String(error));
    };
    const deadline = clock().setTimeout(() => stop(failures.deadline(deadlineMs)), deadlineMs);
    const tooLarge = () => failures.tooLarge(maxBytes);

    arm(request.connectTimeoutMs, failures.connectTimeout(request.connectTimeoutMs));
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      }).catch(fail);
      // An announced size over the cap fails before any of the body is read; a missing length
      // counts as 0 and leaves the check to the running total.
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) stop(tooLarge());
      const receiveTimeout = failures.receiveTimeout(request.receiveTimeoutMs);
      arm(request.receiveTimeoutMs, receiveTimeout);
      const chunks: Uint8Array[] = [];
      let size = 0;
      const reader = response.body?.getReader();
      for (;;) {
        if (stopped) throw stopped;
        const part = reader ? await reader.read().catch(fail) : { done: true as const, value: undefined };
        if (part.done) break;
        size += part.value.length;
        if (size > maxBytes) stop(tooLarge());
        chunks.push(part.value);
        arm(request.receiveTimeoutMs, receiveTimeout);
      }
      // A limit may have passed while the last read was finishing.
      if (stopped) throw stopped;
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = concat(chunks);
      return { status: response.status, headers, text: new TextDecoder().decode(bytes), bytes };
    } finally {
      timer?.cancel();
      deadline.cancel();
    }
  },
};

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  // A lone chunk is returned as it is, without copying; no chunks give an empty array.
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
