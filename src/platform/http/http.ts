/** Plain HTTP with the two limits the site's clients need: until the answer starts, and between arriving bytes. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text. */
  text: string;
}

export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connection';

/** The request got no complete answer; an answer with any status is not a failure here. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}
