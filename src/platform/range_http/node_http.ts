// Node's own HTTP client: its bodies are read as they arrive and the socket waits while they are not, so
// a download holds no more than a few socket buffers per connection however fast the network is.
import {
  type ClientRequest,
  Agent as HttpAgent,
  request as httpRequest,
  type IncomingMessage,
} from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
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

const HEADERS = { 'user-agent': 'Torvale-Android', 'accept-encoding': 'identity' };

class NodeAnswer implements RangeAnswer {
  private ended = false;
  private failure: Error | undefined;
  private wake: (() => void) | undefined;

  constructor(
    private readonly req: ClientRequest,
    private readonly res: IncomingMessage,
    private readonly finished: () => void,
  ) {
    const notify = () => {
      const wake = this.wake;
      this.wake = undefined;
      wake?.();
    };
    res.on('readable', notify);
    res.on('end', () => {
      this.ended = true;
      notify();
    });
    res.on('error', (error) => {
      this.failure ??= error;
      notify();
    });
    res.on('close', () => {
      if (!this.ended) this.failure ??= new Error('connection closed');
      notify();
    });
  }

  get status(): number {
    return this.res.statusCode ?? 0;
  }

  header(name: string): string | undefined {
    const value = this.res.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  }

  async read(): Promise<Uint8Array | undefined> {
    for (;;) {
      const chunk = this.res.read() as Buffer | null;
      if (chunk) return chunk;
      if (this.ended) {
        this.finished();
        return undefined;
      }
      if (this.failure) throw this.failure;
      try {
        await withTimeout(
          new Promise<void>((resolve) => {
            this.wake = resolve;
          }),
          CHUNK_GAP_MS,
        );
      } catch (error) {
        this.discardNow();
        throw error;
      }
    }
  }

  async discard(): Promise<void> {
    this.discardNow();
  }

  private discardNow(): void {
    this.req.destroy();
    this.finished();
  }
}

class NodeClient implements RangeClient {
  private closed = false;
  private readonly live = new Set<ClientRequest>();
  // Each client keeps its connections open between the ranges it asks for.
  private readonly agents = {
    http: new HttpAgent({ keepAlive: true }),
    https: new HttpsAgent({ keepAlive: true }),
  };

  async get(url: string, range?: ByteRange): Promise<RangeAnswer> {
    if (this.closed) throw new Error('HTTP client is closed');
    const headers: Record<string, string> = { ...HEADERS };
    if (range) headers.range = `bytes=${range.from}-${range.to}`;
    let current: ClientRequest | undefined;
    const follow = async (): Promise<RangeAnswer> => {
      let at = url;
      for (let hop = 0; ; hop++) {
        const { req, res } = await this.send(at, headers, (made) => {
          current = made;
        });
        const location = res.headers.location;
        const status = res.statusCode ?? 0;
        if (status < 300 || status >= 400 || location === undefined)
          return new NodeAnswer(req, res, () => this.live.delete(req));
        req.destroy();
        this.live.delete(req);
        if (hop >= MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
        at = new URL(location, at).href;
      }
    };
    try {
      return await withTimeout(follow(), HEAD_TIMEOUT_MS);
    } catch (error) {
      if (current) {
        current.destroy();
        this.live.delete(current);
      }
      throw error instanceof TimeoutError ? new Error('no answer from the server', { cause: error }) : error;
    }
  }

  close(): void {
    this.closed = true;
    for (const req of this.live) req.destroy();
    this.live.clear();
    this.agents.http.destroy();
    this.agents.https.destroy();
  }

  private send(
    url: string,
    headers: Record<string, string>,
    made: (req: ClientRequest) => void,
  ): Promise<{ req: ClientRequest; res: IncomingMessage }> {
    const link = webLink(url);
    const secure = link.protocol === 'https:';
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new Error('HTTP client is closed'));
        return;
      }
      const options = { headers, agent: secure ? this.agents.https : this.agents.http };
      const req = (secure ? httpsRequest : httpRequest)(link, options, (res) => resolve({ req, res }));
      this.live.add(req);
      made(req);
      req.on('error', (error) => {
        this.live.delete(req);
        reject(this.closed ? new Error('connection closed', { cause: error }) : error);
      });
      req.end();
    });
  }
}

// Download links come from the site: only http and https are fetched, never local or data addresses.
function webLink(url: string): URL {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`not an http link: ${parsed.protocol}`);
  return parsed;
}

/** Node's HTTP client, which names us and asks for the bytes as stored. */
export const nodeRangeHttp: RangeHttp = () => new NodeClient();
