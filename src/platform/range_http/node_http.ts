// HTTP/1.1 GET for downloads in Node, straight over a socket. A plain connection reads into one fixed buffer
// of its own and hands out the body as views of it; the socket reads again only once the reader asks for
// more, so a download holds one megabyte per connection however fast the network is.
import { connect as connectTcp, isIP, type Socket } from 'node:net';
import { TimeoutError, withTimeout } from '../clock';
import {
  type ByteRange,
  CHUNK_GAP_MS,
  HEAD_TIMEOUT_MS,
  MAX_REDIRECTS,
  type RangeAnswer,
  type RangeClient,
  type RangeHttp,
} from './range_http';

const READ_BUFFER = 1024 * 1024;
const HEAD_LIMIT = 64 * 1024;
const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');

type BodyMode = { kind: 'length'; left: number } | { kind: 'chunked' } | { kind: 'close' };

/** One request on its own connection: its head, then its body as the chunks of each read. */
class Exchange implements RangeAnswer {
  status = 0;
  private readonly headers = new Map<string, string>();
  private head: Buffer | undefined = Buffer.alloc(0);
  private mode: BodyMode = { kind: 'close' };
  // Chunked bodies: bytes left of the current chunk's data; 0 once they are read (its line end and the
  // next size line follow), -1 before the first size line.
  private chunkLeft = -1;
  private chunkTail = Buffer.alloc(0);
  // Views of what the socket read last; it reads again only once they have all been handed out.
  private readonly pending: Uint8Array[] = [];
  private paused = false;
  private ended = false;
  private failure: Error | undefined;
  private wake: (() => void) | undefined;
  readonly headed: Promise<void>;
  private onHead!: () => void;
  private onHeadFailed!: (error: Error) => void;

  constructor(private readonly socket: Socket) {
    this.headed = new Promise<void>((resolve, reject) => {
      this.onHead = resolve;
      this.onHeadFailed = reject;
    });
    // Nobody may wait on the head when the exchange fails after it.
    this.headed.catch(() => {});
  }

  /** Takes bytes that arrived; false asks the socket to stop reading for now. */
  take(bytes: Buffer): boolean {
    if (this.ended || this.failure) return false;
    try {
      this.parse(bytes);
    } catch (error) {
      this.fail(error instanceof Error ? error : new Error(String(error)));
      return false;
    }
    this.paused = this.pending.length > 0;
    return !this.paused;
  }

  /** The connection closed: the end of a body that runs until the close, else a failure. */
  closed(): void {
    if (this.ended || this.failure) return;
    if (!this.head && this.mode.kind === 'close') this.finish();
    else this.fail(new Error('connection closed'));
  }

  fail(error: Error): void {
    if (this.ended || this.failure) return;
    this.failure = error;
    this.onHeadFailed(error);
    this.socket.destroy();
    this.notify();
  }

  header(name: string): string | undefined {
    return this.headers.get(name.toLowerCase());
  }

  async read(): Promise<Uint8Array | undefined> {
    for (;;) {
      const chunk = this.pending.shift();
      if (chunk) return chunk;
      if (this.ended) return undefined;
      if (this.failure) throw this.failure;
      if (this.paused) {
        this.paused = false;
        this.socket.resume();
      }
      try {
        await withTimeout(
          new Promise<void>((resolve) => {
            this.wake = resolve;
          }),
          CHUNK_GAP_MS,
        );
      } catch (error) {
        this.fail(error instanceof Error ? error : new Error(String(error)));
        throw error;
      }
    }
  }

  async discard(): Promise<void> {
    this.pending.length = 0;
    if (!this.ended) this.fail(new Error('body given up'));
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = undefined;
    wake?.();
  }

  private finish(): void {
    this.ended = true;
    this.socket.destroy();
    this.notify();
  }

  private push(bytes: Buffer): void {
    if (bytes.length === 0) return;
    this.pending.push(bytes);
    this.notify();
  }

  private parse(bytes: Buffer): void {
    let body = bytes;
    if (this.head) {
      const joined = Buffer.concat([this.head, bytes]);
      const at = joined.indexOf(HEAD_END);
      if (at < 0) {
        if (joined.length > HEAD_LIMIT) throw new Error('answer head too long');
        this.head = joined;
        return;
      }
      this.readHead(joined.subarray(0, at).toString('latin1'));
      this.head = undefined;
      body = joined.subarray(at + HEAD_END.length);
      this.onHead();
      if (this.mode.kind === 'length' && this.mode.left === 0) {
        this.finish();
        return;
      }
    }
    if (this.mode.kind === 'length') {
      const part = body.subarray(0, this.mode.left);
      this.mode.left -= part.length;
      this.push(part);
      if (this.mode.left === 0) this.finish();
    } else if (this.mode.kind === 'chunked') this.unchunk(body);
    else this.push(body);
  }

  private readHead(text: string): void {
    const [statusLine = '', ...lines] = text.split('\r\n');
    const match = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine);
    if (!match?.[1]) throw new Error('not an HTTP answer');
    this.status = Number(match[1]);
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon <= 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      const before = this.headers.get(name);
      this.headers.set(name, before === undefined ? value : `${before}, ${value}`);
    }
    const length = this.headers.get('content-length');
    if (/chunked/i.test(this.headers.get('transfer-encoding') ?? '')) this.mode = { kind: 'chunked' };
    else if (this.status === 204 || this.status === 304) this.mode = { kind: 'length', left: 0 };
    else if (length !== undefined && /^\d+$/.test(length))
      this.mode = { kind: 'length', left: Number(length) };
  }

  private unchunk(bytes: Buffer): void {
    let rest = this.chunkTail.length > 0 ? Buffer.concat([this.chunkTail, bytes]) : bytes;
    this.chunkTail = Buffer.alloc(0);
    while (rest.length > 0 && !this.ended) {
      if (this.chunkLeft > 0) {
        const part = rest.subarray(0, this.chunkLeft);
        this.chunkLeft -= part.length;
        this.push(part);
        rest = rest.subarray(part.length);
        // The line end after the chunk's data is read with the next size line.
        continue;
      }
      const lineEnd = rest.indexOf(CRLF, this.chunkLeft === 0 ? 2 : 0);
      if (lineEnd < 0) {
        if (rest.length > HEAD_LIMIT) throw new Error('chunk size line too long');
        this.chunkTail = Buffer.from(rest);
        return;
      }
      const line = rest.subarray(this.chunkLeft === 0 ? 2 : 0, lineEnd).toString('latin1');
      rest = rest.subarray(lineEnd + CRLF.length);
      const size = Number.parseInt(line.split(';')[0] ?? '', 16);
      if (!Number.isFinite(size) || size < 0) throw new Error('bad chunk size');
      // The last chunk: its trailer does not matter, the body is whole.
      if (size === 0) this.finish();
      else this.chunkLeft = size;
    }
  }
}

class NodeClient implements RangeClient {
  private closed = false;
  private readonly live = new Set<Exchange>();

  async get(url: string, range?: ByteRange): Promise<RangeAnswer> {
    if (this.closed) throw new Error('HTTP client is closed');
    let current: Exchange | undefined;
    const follow = async (): Promise<RangeAnswer> => {
      let at = url;
      for (let hop = 0; ; hop++) {
        current = await this.open(at, range);
        await current.headed;
        const location = current.header('location');
        if (current.status < 300 || current.status >= 400 || location === undefined) return current;
        await current.discard();
        if (hop >= MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
        at = new URL(location, at).href;
      }
    };
    try {
      return await withTimeout(follow(), HEAD_TIMEOUT_MS);
    } catch (error) {
      current?.fail(new Error('given up'));
      throw error instanceof TimeoutError ? new Error('no answer from the server', { cause: error }) : error;
    }
  }

  close(): void {
    this.closed = true;
    for (const exchange of this.live) exchange.fail(new Error('connection closed'));
    this.live.clear();
  }

  private async open(url: string, range: ByteRange | undefined): Promise<Exchange> {
    const link = webLink(url);
    const secure = link.protocol === 'https:';
    const host = link.hostname.replace(/^\[|\]$/g, '');
    const port = Number(link.port) || (secure ? 443 : 80);
    const lines = [
      `GET ${link.pathname}${link.search} HTTP/1.1`,
      `Host: ${link.host}`,
      'User-Agent: Torvale-Android',
      'Accept-Encoding: identity',
      ...(range ? [`Range: bytes=${range.from}-${range.to}`] : []),
      'Connection: close',
    ];
    const request = `${lines.join('\r\n')}\r\n\r\n`;
    let exchange: Exchange;
    let socket: Socket;
    if (secure) {
      // Loaded only when needed: it costs every start of the process otherwise.
      const { connect: connectTls } = await import('node:tls');
      if (this.closed) throw new Error('HTTP client is closed');
      socket = connectTls({ host, port, ...(isIP(host) ? {} : { servername: host }) });
      socket.on('data', (bytes: Buffer) => {
        if (!exchange.take(bytes)) socket.pause();
      });
    } else {
      const buffer = Buffer.allocUnsafe(READ_BUFFER);
      socket = connectTcp({
        host,
        port,
        onread: { buffer, callback: (n) => exchange.take(buffer.subarray(0, n)) },
      });
    }
    exchange = new Exchange(socket);
    this.live.add(exchange);
    socket.setNoDelay(true);
    socket.on('error', (error) => exchange.fail(this.closed ? new Error('connection closed') : error));
    socket.on('close', () => {
      this.live.delete(exchange);
      exchange.closed();
    });
    socket.write(request);
    return exchange;
  }
}

// Download links come from the site: only http and https are fetched, never local or data addresses.
function webLink(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`not an http link: ${parsed.protocol}`);
  return parsed;
}

/** Node's client for downloads, which names us and asks for the bytes as stored. */
export const nodeRangeHttp: RangeHttp = () => new NodeClient();
