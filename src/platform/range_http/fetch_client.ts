import { withTimeout } from '../clock';
import {
  type ByteRange,
  CHUNK_GAP_MS,
  HEAD_TIMEOUT_MS,
  MAX_REDIRECTS,
  type RangeAnswer,
  type RangeClient,
} from './range_http';

export interface FetchClientOptions {
  /** Headers sent with every request (the browser forbids some, such as the user agent). */
  headers: Record<string, string>;
  /** Follow redirects one by one, at most `MAX_REDIRECTS`; the browser can only follow them itself. */
  followManually: boolean;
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
    this.reader ??= body.getReader();
    try {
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
    if (range) {
      headers.range = `bytes=${range.from}-${range.to}`;
      // Fetch itself asks for "identity" with every range request; a second header would be sent twice.
      delete headers['accept-encoding'];
    }
    try {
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

  private async follow(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<Response> {
    const init: RequestInit = { ...this.options.init, headers, signal };
    if (!this.options.followManually) return fetch(webLink(url), { ...init, redirect: 'follow' });
    let at = url;
    for (let hop = 0; ; hop++) {
      const response = await fetch(webLink(at), { ...init, redirect: 'manual' });
      const location = response.headers.get('location');
      if (response.status < 300 || response.status >= 400 || location === null) return response;
      await response.body?.cancel();
      if (hop >= MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
      at = new URL(location, at).href;
    }
  }
}

// Download links come from the site: only http and https are fetched, never local or data addresses.
function webLink(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`not an http link: ${parsed.protocol}`);
  return parsed.href;
}

export function fetchClient(options: FetchClientOptions): RangeClient {
  return new FetchClient(options);
}
