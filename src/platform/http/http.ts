/**
 * Plain HTTP with the limits the site's clients need: until the answer starts, between arriving
 * bytes, for the whole exchange, and on the answer's size.
 */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** From sending until the whole answer is in, however steadily it trickles; a default applies. */
  deadlineMs?: number;
  /** The largest answer body read; a larger one fails as a receive failure. A default applies. */
  maxBytes?: number;
}

export const DEFAULT_DEADLINE_MS = 120_000;
export const DEFAULT_MAX_BYTES = 4 * 1024 * 1024;

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text. */
  text: string;
  /** The body as it came, for answers that are not UTF-8; fakes may leave it out. */
  bytes?: Uint8Array;
}

export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connection';

/** The request got no complete answer; an answer with any status is not a failure here. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The answer passed its size cap. */
    readonly tooLarge = false,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The failures every form reports, spelled alike. */
export const failures = {
  connectTimeout: (ms: number) => new HttpFailure('connectTimeout', `connect timeout ${ms} ms`),
  receiveTimeout: (ms: number) => new HttpFailure('receiveTimeout', `receive timeout ${ms} ms`),
  deadline: (ms: number) => new HttpFailure('receiveTimeout', `no whole answer within ${ms} ms`),
  tooLarge: (maxBytes: number) =>
    new HttpFailure('receiveTimeout', `answer larger than ${maxBytes} bytes`, true),
};

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}
