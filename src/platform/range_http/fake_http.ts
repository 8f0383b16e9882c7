import type { ByteRange, RangeAnswer, RangeClient, RangeHttp } from './range_http';

export interface FakeReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array[];
  /** The body waits for this before its first chunk; a client closed meanwhile fails the read. */
  gate?: Promise<void>;
  /** After this many chunks the body sends nothing more; the read fails once the client is closed. */
  stallAfter?: number;
  /** After the chunks, the read fails with this text instead of ending the body. */
  failWith?: string;
}

export type FakeServe = (url: string, range: ByteRange | undefined) => FakeReply | Promise<FakeReply>;

/** A scripted HTTP client for tests; `requests` records every GET. */
export class FakeRangeHttp {
  readonly requests: { url: string; range: ByteRange | undefined }[] = [];
  /** Bodies that have stalled so far. */
  stalls = 0;

  constructor(private readonly serve: FakeServe) {}

  readonly factory: RangeHttp = () => {
    let closed = false;
    let wakeOnClose!: () => void;
    const closing = new Promise<void>((resolve) => {
      wakeOnClose = resolve;
    });
    const client: RangeClient = {
      get: async (url, range) => {
        if (closed) throw new Error('HTTP client is closed');
        this.requests.push({ url, range });
        const reply = await this.serve(url, range);
        const chunks = [...(reply.body ?? [])];
        const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        let gate = reply.gate;
        let sent = 0;
        const answer: RangeAnswer = {
          status: reply.status,
          header: (name) => headers.get(name.toLowerCase()),
          read: async () => {
            if (gate) await Promise.race([gate, closing]);
            gate = undefined;
            if (!closed && sent === reply.stallAfter) {
              this.stalls++;
              await closing;
            }
            if (closed) throw new Error('connection closed');
            const chunk = chunks.shift();
            if (chunk === undefined && reply.failWith !== undefined) throw new Error(reply.failWith);
            if (chunk) sent++;
            return chunk;
          },
          discard: async () => {
            chunks.length = 0;
          },
        };
        return answer;
      },
      close: () => {
        closed = true;
        wakeOnClose();
      },
    };
    return client;
  };
}
