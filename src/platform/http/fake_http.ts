import type { Http, HttpRequest, HttpResponse } from './http';

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from a handler and keeps every request it was sent. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler = () => json(404, { message: 'not found' })) {}

  answer(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

export function json(status: number, body: unknown): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) };
}
