import { failures, type Http, type HttpRequest, type HttpResponse } from './http';

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers from a handler and keeps every request it was sent; an answer past the cap fails as it would. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler = () => json(404, { message: 'not found' })) {}

  answer(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const response = await this.handler(request);
    const size = response.bytes?.length ?? new TextEncoder().encode(response.text).length;
    if (request.maxBytes !== undefined && size > request.maxBytes) {
      throw failures.tooLarge(request.maxBytes);
    }
    return response;
  }
}

export function json(status: number, body: unknown): HttpResponse {
  return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) };
}
