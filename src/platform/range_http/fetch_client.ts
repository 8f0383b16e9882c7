/*
 * Downloads over HTTP with one time limit for the response head and another for each wait between
 * chunks. The client holds an abort controller for each unfinished request and gives the answer
 * two callbacks: one breaks the request off, the other only forgets it once the body has ended.
 * Closing the client aborts whatever is still held.
 */
import { withTimeout } from '../clock';
import {
  type ByteRange,
  CHUNK_GAP_MS,
  HEAD_TIMEOUT_MS,
  type RangeAnswer,
  type RangeClient,
} from './range_http';

export interface FetchClientOptions {
  /** Headers sent with every request (the browser forbids some, such as the user agent). */
  headers: Record<string, string>;
  /**
   * Spread first in follow(), so the headers, signal and redirect given there win over the same
   * fields here.
   */
  init?: RequestInit;
}

class FetchAnswer implements RangeAnswer {
  private reader: ReadableStreamDefaultReader<Uint8Array> | undefined;

  constructor(
    private readonly response: Response,
    private readonly abort: () => void,
    private readonly finished: () => void,
  ) {}

  get status(): number {
    return this.response.status;
  }

  header(name: string): string | undefined {
    return this.response.headers.get(name) ?? undefined;
  }

  async read(): Promise<Uint8Array | undefined> {
    const body = this.response.body;
    if (!body) {
      this.finished();
      return undefined;
    }
    // Taking a reader locks the body and a second getReader() would throw, so one reader serves
    // all reads.
    this.reader ??= body.getReader();
    try {
      // The limit starts anew with each chunk, so a long download may go on as long as data keeps
      // coming.
      const { done, value } = await withTimeout(this.reader.read(), CHUNK_GAP_MS);
      if (done) {
        this.finished();
        return undefined;
      }
      return value;
    } catch (error) {
      this.abort();
      throw error;
    }
  }

  async discard(): Promise<void> {
    this.abort();
    try {
      // A locked body can only be cancelled through its reader; before the first read the body
      // itself is cancelled.
      await (this.reader ?? this.response.body)?.cancel();
    } catch {
      // already broken off
    }
  }
}

class FetchClient implements RangeClient {
  private closed = false;
  private readonly live = new Set<AbortController>();

  constructor(private readonly options: FetchClientOptions) {}

  async get(url: string, range?: ByteRange): Promise<RangeAnswer> {
    if (this.closed) throw new Error('HTTP client is closed');
    const control = new AbortController();
    this.live.add(control);
    const forget = () => this.live.delete(control);
    const abort = () => {
      control.abort();
      forget();
    };
    const headers = { ...this.options.headers };
    // Both ends are inclusive: from 0 to 99 asks for 100 bytes.
    if (range) headers.range = `bytes=${range.from}-${range.to}`;
    try {
      // fetch resolves once the headers are in, so this limit does not cover the body.
      const response = await withTimeout(this.follow(url, headers, control.signal), HEAD_TIMEOUT_MS);
      return new FetchAnswer(response, abort, forget);
    } catch (error) {
      abort();
      throw error;
    }
  }

  close(): void {
    this.closed = true;
    for (const control of this.live) control.abort();
    this.live.clear();
  }

  private follow(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<Response> {
    return fetch(webLink(url), { ...this.options.init, headers, signal, redirect: 'follow' });
  }
}

// Download links come from the site: only http and https are fetched, never local or data addresses.
function webLink(url: string): string {
  // Throws on a relative address, as no base is given.
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`not an http link: ${parsed.protocol}`);
  return parsed.href;
}

export function fetchClient(options: FetchClientOptions): RangeClient {
  return new FetchClient(options);
}
