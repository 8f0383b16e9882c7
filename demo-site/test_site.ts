/*
 * Creates demo sites for tests with a fixed key and secret, and sends requests to the app object
 * by path. The json helper goes through call and decodes the answer, while call hands back the raw
 * response. Tokens from tokenFor are signed with the same secret the sites receive, so they fit
 * any site made here.
 */
import type { MediaFaults } from './media_route';
import { createDemoSite } from './server';
import { signToken } from './tokens';

// A fresh demo site for a test, and requests to it with the application's headers.

export const TEST_KEY = '0123456789abcdef0123456789abcdef';
const TEST_SECRET = new TextEncoder().encode('demo-site test secret');

export function testSite(
  options: { distDir?: string; log?: (line: string) => void; mediaFaults?: MediaFaults } = {},
) {
  const app = createDemoSite({ apiKey: TEST_KEY, tokenSecret: TEST_SECRET, ...options });
  // A body turns the default method into POST and is sent as JSON. The caller's headers are spread
  // last, so a test can replace even the API key.
  const call = (
    path: string,
    init: { token?: string; method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) =>
    app.request(path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: {
        'X-API-KEY': TEST_KEY,
        'X-APP-VERSION': '7.4.20',
        ...(init.token ? { 'X-USER-TOKEN': init.token } : {}),
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  /** The decoded answer; `T` is what the test expects it to hold. */
  const json = async <T = Record<string, unknown>>(path: string, init: Parameters<typeof call>[1] = {}) => {
    const res = await call(path, init);
    return { status: res.status, body: (await res.json()) as T };
  };
  return { app, call, json };
}

export const tokenFor = (userId: number, seconds = 3600) => signToken(TEST_SECRET, userId, seconds);
