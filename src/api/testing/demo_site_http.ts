import type { Hono } from 'hono';
import type { Http } from '../../platform/http';

/** Sends the client's requests straight into the demo site's handler, without a socket. */
export function demoSiteHttp(app: Hono): Http {
  return {
    async send(request) {
      const response = await app.request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, headers, text: await response.text() };
    },
  };
}
