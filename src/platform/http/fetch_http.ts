import { clock, type Timer } from '../clock';
import { type Http, HttpFailure, type HttpRequest, type HttpResponse } from './http';

// One form for the browser, Capacitor's web view and Node: each has fetch.
export const fetchHttp: Http = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut: HttpFailure | undefined;
    let timer: Timer | undefined;
    const arm = (ms: number, failure: HttpFailure) => {
      timer?.cancel();
      timer = clock().setTimeout(() => {
        timedOut = failure;
        abort.abort();
      }, ms);
    };
    const fail = (error: unknown): never => {
      if (timedOut) throw timedOut;
      throw new HttpFailure('connection', error instanceof Error ? error.message : String(error));
    };

    arm(
      request.connectTimeoutMs,
      new HttpFailure('connectTimeout', `connect timeout ${request.connectTimeoutMs} ms`),
    );
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      }).catch(fail);
      const receiveTimeout = new HttpFailure(
        'receiveTimeout',
        `receive timeout ${request.receiveTimeoutMs} ms`,
      );
      arm(request.receiveTimeoutMs, receiveTimeout);
      const chunks: Uint8Array[] = [];
      const reader = response.body?.getReader();
      for (;;) {
        const part = reader ? await reader.read().catch(fail) : { done: true as const, value: undefined };
        if (part.done) break;
        chunks.push(part.value);
        arm(request.receiveTimeoutMs, receiveTimeout);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, text: new TextDecoder().decode(concat(chunks)) };
    } finally {
      timer?.cancel();
    }
  },
};

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
