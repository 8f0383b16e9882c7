/*
 * Checks the two ways a body's size can fail a request: too many bytes for its kind, or fewer than
 * its header promised. The first group calls a test site and reads the refusal. The second starts
 * one listening server for both of its cases and talks to it over a raw socket, since an ordinary
 * client would send a Content-Length that matches its body.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSite, startDemoSite } from './server';
import { TEST_KEY, testSite, tokenFor } from './test_site';

// Bodies past their kind's size are refused before anything reads them, and a body that never
// arrives whole ends its request instead of holding it.

describe('body size', () => {
  // The caps are 256 KiB for fields and 3 MiB for multipart, so 300 KiB and 4 MiB each exceed the
  // one their type selects.
  it.each([
    ['a JSON body', 'application/json', 300 * 1024],
    ['a form', 'application/x-www-form-urlencoded', 300 * 1024],
    ['an upload', 'multipart/form-data; boundary=x', 4 * 1024 * 1024],
  ])('refuses %s past its cap with 413', async (_, type, size) => {
    const { call } = testSite();
    const res = await call('/wp-json/mobile/v2/add_watchlist', {
      token: await tokenFor(1),
      method: 'POST',
      headers: { 'Content-Type': type },
      body: 'x'.repeat(size),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: 'rest_payload_too_large' });
  });
});

describe('a body shorter than its Content-Length', () => {
  let site: RunningSite;
  beforeAll(async () => {
    site = await startDemoSite({
      apiKey: TEST_KEY,
      tokenSecret: new TextEncoder().encode('short bodies'),
      requestTimeoutMs: 300,
    });
  });
  afterAll(() => site.close());

  /** The status line the site answers a request that promises 100 bytes and sends 13. */
  const statusOf = (endAfterSending: boolean) =>
    new Promise<string>((resolve, reject) => {
      const url = new URL(site.url);
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(
          `POST /wp-json/mobile/v2/add_watchlist HTTP/1.1\r\nHost: ${url.host}\r\nX-API-KEY: ${TEST_KEY}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"post_id":1}',
        );
        // Ending here leaves 87 of the 100 promised bytes unsent; without it, only the server's
        // timeout can finish the request.
        if (endAfterSending) socket.end();
      });
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk.toString();
      });
      // Waiting for the close keeps a status line split over several chunks whole; no answer at
      // all gives an empty string.
      socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });

  it.each([
    ['the sender stops', true, '400'],
    ['the sender holds the connection open', false, '408'],
  ])('fails when %s', async (_, end, status) => {
    expect(await statusOf(end)).toContain(status);
  });
});
