/*
 * Runs a real HTTP server inside the test process, so client code is exercised over an actual
 * socket. Each request is read to its end, turned into a `Recorded`, appended to `requests`, and
 * then handed to the current `responder`, whose answer is written back as JSON. Call `start`
 * first, as the constructor is private, and `close` when done.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** `raw`, when given, is sent as the body text as it stands (to write numbers such as 1.0). */
export type Answer = { status?: number; body: unknown; raw?: string } | undefined;
export type Responder = (request: Recorded) => Answer;

/** A loopback HTTP server that keeps every request and answers with JSON from a responder. */
export class RecordingServer {
  readonly requests: Recorded[] = [];
  responder: Responder = () => ({ body: {} });
  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let self: RecordingServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://x');
        const query: Record<string, string | string[]> = {};
        // The Set visits a repeated key once: `?a=1&a=2&b=3` gives `a: ['1', '2']` and `b: '3'`.
        for (const key of new Set(url.searchParams.keys())) {
          const all = url.searchParams.getAll(key);
          query[key] = all.length === 1 ? all[0]! : all;
        }
        // Decoded only after joining, since a chunk may end in the middle of a multi-byte
        // character.
        const text = Buffer.concat(chunks).toString('utf8');
        const recorded: Recorded = {
          method: req.method ?? '',
          path: url.pathname,
          query,
          headers: req.headers,
          body: text === '' ? undefined : JSON.parse(text),
        };
        self!.requests.push(recorded);
        // Looked up per request, so a test can swap `responder` between calls; an undefined answer
        // becomes `{}` with status 200.
        const answer = self!.responder(recorded) ?? { body: {} };
        res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
        res.end(answer.raw ?? JSON.stringify(answer.body));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
