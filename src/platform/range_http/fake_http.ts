import type { ByteRange, RangeAnswer, RangeClient, RangeHttp } from './range_http';

export interface FakeReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array[];
  /** The body waits for this before its first chunk; a client closed meanwhile fails the read. */
  gate?: Promise<void>;
}

export type FakeServe = (url: string, range: ByteRange | undefined) => FakeReply | Promise<FakeReply>;

/** A scripted HTTP client for tests; `requests` records every GET. */
export class FakeRangeHttp {
  readonly requests: { url: string; range: ByteRange | undefined }[] = [];

  constructor(private readonly serve: FakeServe) {}

  readonly factory: RangeHttp = () => {
    let closed = false;
    const client: RangeClient = {
      get: async (url, range) => {
        if (closed) throw new Error('HTTP client is closed');
        this.requests.push({ url, range });
        const reply = await this.serve(url, range);
        const chunks = [...(reply.body ?? [])];
        const headers = new Map(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        let gate = reply.gate;
        const answer: RangeAnswer = {
          status: reply.status,
          header: (name) => headers.get(name.toLowerCase()),
          read: async () => {
            if (gate) await gate;
            gate = undefined;
            if (closed) throw new Error('connection closed');
            return chunks.shift();
          },
          discard: async () => {
            chunks.length = 0;
          },
        };
        return answer;
      },
      close: () => {
        closed = true;
      },
    };
    return client;
  };
}
