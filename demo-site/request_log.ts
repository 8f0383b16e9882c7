import type { MiddlewareHandler } from 'hono';
import { clock } from '../src/platform/clock';

// One line per request. Query values that could be secrets are masked; headers
// and bodies are never written.

const secretKey = /token|pass|code|secret|otp|key/i;

export function requestLog(log: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const started = clock().now();
    await next();
    const url = new URL(c.req.url);
    log(
      `[demo-site] ${c.req.method} ${url.pathname}${maskedQuery(url.searchParams)} ${c.res.status} ${clock().now() - started}ms`,
    );
  };
}

function maskedQuery(params: URLSearchParams): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    parts.push(`${encodeURIComponent(name)}=${secretKey.test(name) ? '***' : encodeURIComponent(value)}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
