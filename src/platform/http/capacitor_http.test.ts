/*
 * Holds the native form of http to the behaviour of the browser form. `FakeBridge` takes the
 * plugin's place: it records the options of each call and turns a raw answer into the shape the
 * page would receive, which `nativeHttp` must turn back into what `fetchHttp` gives for the same
 * bytes. Other tests check the options sent, the mapping of native errors to failures, the
 * deadline and the size cap. Each test gets a fresh bridge and a fresh fake clock, so time moves
 * only when a test advances it.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../clock';
import { FakeClock } from '../clock/fake_clock';
import { type NativeHttp, nativeHttp } from './capacitor_http';
import { fetchHttp } from './fetch_http';
import type { HttpRequest } from './http';

/**
 * The answer as the server sends it, before either form has decoded it; the comparison test feeds
 * the same one to both.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
}

/**
 * Stands in for the Android side of Capacitor's HTTP plugin: it parses declared JSON (so the page
 * receives a value), reads error bodies as text, and sends other bodies as text or, when asked for
 * raw bytes, as base64 broken into lines.
 */
class FakeBridge implements NativeHttp {
  readonly calls: HttpOptions[] = [];
  /**
   * Never settles until a test sets its own answer; the deadline test relies on that.
   */
  answer: (options: HttpOptions) => Promise<RawAnswer> = () => new Promise(() => {});

  async request(options: HttpOptions): Promise<NativeResponse> {
    this.calls.push(options);
    const raw = await this.answer(options);
    const text = new TextDecoder().decode(raw.body);
    let data: unknown;
    if ((raw.headers['Content-Type'] ?? '').includes('application/json')) {
      try {
        // Parsing loses the body's spacing, so the JSON cases below are written compactly, as
        // JSON.stringify would print them. An empty body, which JSON.parse would refuse, becomes
        // an empty string.
        data = text.trim() === '' ? '' : JSON.parse(text);
      } catch {
        data = text;
      }
    } else if (raw.status >= 400 || options.responseType !== 'arraybuffer') data = text;
    else data = btoa(String.fromCharCode(...raw.body)).replace(/.{76}/g, '$&\n');
    return { status: raw.status, headers: raw.headers, url: options.url, data };
  }
}

/**
 * The `code` property is left out altogether when undefined, to give an error that has only its
 * message to go by.
 */
const rejection = (code: string | undefined, message: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

/**
 * Sets neither a deadline nor a size cap; tests that need one add it through `extra`. The two
 * time-outs differ so that a mix-up shows.
 */
const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'https://site.example/wp-json/mobile/v2/home',
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 30_000,
  ...extra,
});

let bridge: FakeBridge;
let clock: FakeClock;
beforeEach(() => {
  bridge = new FakeBridge();
  clock = new FakeClock();
  setClock(clock);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the Capacitor form of http', () => {
  it.each<[string, RawAnswer]>([
    [
      'url.txt',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, body: utf8('https://site.example\n') },
    ],
    [
      'a windows-1256 subtitle',
      {
        status: 200,
        headers: { 'Content-Type': 'application/x-subrip', 'Content-Length': '6' },
        body: Uint8Array.of(0xc7, 0xe1, 0xd3, 0xe1, 0xc7, 0xe3),
      },
    ],
    [
      'a JSON answer',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-WP-Total': '2' },
        body: utf8('{"message":"خوش آمدید","items":[{"id":7,"title":"فیلم"}],"ok":true}'),
      },
    ],
    [
      'a JSON error',
      { status: 404, headers: { 'Content-Type': 'application/json' }, body: utf8('{"message":"پیدا نشد"}') },
    ],
    [
      'an empty JSON answer',
      { status: 204, headers: { 'Content-Type': 'application/json' }, body: utf8('') },
    ],
    [
      'an error page',
      { status: 502, headers: { 'Content-Type': 'text/html' }, body: utf8('<h1>Bad gateway</h1>') },
    ],
    [
      'declared JSON that is not',
      { status: 200, headers: { 'Content-Type': 'application/json' }, body: utf8('<html>') },
    ],
  ])('gives %s as the browser form does', async (_, raw) => {
    bridge.answer = async () => raw;
    // Response refuses a body with status 204, even an empty one, so empty bytes are passed as
    // null.
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(raw.body.length === 0 ? null : raw.body, { status: raw.status, headers: raw.headers }),
    );
    const browser = await fetchHttp.send(request());
    // The expected value is whatever the browser form returned, so a change to `fetchHttp` moves
    // this test's target too.
    expect(await nativeHttp(bridge).send(request())).toEqual(browser);
  });

  it('asks the native side with the method, address, headers, body and time-outs, for raw bytes, declaring a text body as fetch does', async () => {
    bridge.answer = async () => ({ status: 200, headers: {}, body: utf8('') });
    const http = nativeHttp(bridge);
    await http.send(
      request({ url: 'https://bucket.example/url.txt', connectTimeoutMs: 8_000, receiveTimeoutMs: 8_000 }),
    );
    const headers = { 'X-API-KEY': 'k', 'X-USER-TOKEN': 't', 'Content-Type': 'application/json' };
    // This text body comes with its own type, which must be kept; the next call declares none and
    // must get the text type that fetch would add.
    await http.send(request({ method: 'POST', headers, body: '{"id":7}' }));
    await http.send(request({ method: 'PUT', body: 'plain' }));
    expect(bridge.calls).toEqual([
      {
        url: 'https://bucket.example/url.txt',
        method: 'GET',
        headers: {},
        connectTimeout: 8_000,
        readTimeout: 8_000,
        responseType: 'arraybuffer',
      },
      {
        url: 'https://site.example/wp-json/mobile/v2/home',
        method: 'POST',
        headers,
        data: '{"id":7}',
        connectTimeout: 15_000,
        readTimeout: 30_000,
        responseType: 'arraybuffer',
      },
      {
        url: 'https://site.example/wp-json/mobile/v2/home',
        method: 'PUT',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        data: 'plain',
        connectTimeout: 15_000,
        readTimeout: 30_000,
        responseType: 'arraybuffer',
      },
    ]);
  });

  it('sends a form with its fields and files as the native side takes them, under a declared type', async () => {
    bridge.answer = async () => ({ status: 200, headers: {}, body: utf8('') });
    // The pattern repeats every 251 bytes, which does not line up with power-of-two block sizes,
    // so a block lost or swapped in the encoding would change the result.
    const picture = Uint8Array.from({ length: 100_000 }, (_, n) => n % 251);
    const form = new FormData();
    form.append('user_token', 'توکن');
    form.append('avatar', new Blob([picture], { type: 'image/png' }), 'me.png');
    await nativeHttp(bridge).send(request({ method: 'POST', headers: { 'X-API-KEY': 'k' }, body: form }));
    const call = bridge.calls[0]!;
    // Only the listed properties are compared, so the file's long base64 value is left out here
    // and checked by decoding it below.
    expect(call).toMatchObject({
      method: 'POST',
      headers: { 'X-API-KEY': 'k', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'user_token', value: 'توکن', type: 'string' },
        { key: 'avatar', type: 'base64File', fileName: 'me.png', contentType: 'image/png' },
      ],
    });
    const sent = (call.data as { value: string }[])[1]!.value;
    expect(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0))).toEqual(picture);
  });

  // Both time-outs carry the same code, so only the message tells them apart: one speaks of
  // failing to connect, the other just says "timeout". The expected texts quote the request's own
  // limits, 15000 and 30000 ms.
  it.each([
    [
      'a connect time-out',
      rejection(
        'SocketTimeoutException',
        'failed to connect to site.example/10.1.2.3 (port 443) after 15000ms',
      ),
      { kind: 'connectTimeout', message: 'connect timeout 15000 ms' },
    ],
    [
      'a read time-out',
      rejection('SocketTimeoutException', 'timeout'),
      { kind: 'receiveTimeout', message: 'receive timeout 30000 ms' },
    ],
    [
      'an unknown host',
      rejection('UnknownHostException', 'Unable to resolve host "site.example"'),
      { kind: 'connection', message: 'Unable to resolve host "site.example"' },
    ],
    [
      'a closed plugin',
      rejection(undefined, 'Failed to execute request - Http Plugin was shutdown'),
      { kind: 'connection', message: 'Failed to execute request - Http Plugin was shutdown' },
    ],
  ])('reports %s as the browser form does', async (_, error, failure) => {
    bridge.answer = async () => Promise.reject(error);
    // The catch turns the rejection into a value whose fields can be compared; a call that wrongly
    // succeeded would fail the match on `name`.
    const outcome = await nativeHttp(bridge)
      .send(request())
      .catch((e: unknown) => e);
    expect(outcome).toMatchObject({ name: 'HttpFailure', tooLarge: false, ...failure });
  });

  it('fails at its deadline when the native side never answers', async () => {
    // Shows whether the call has ended without waiting for it, which would hang before the
    // deadline.
    let settled = false;
    const outcome = nativeHttp(bridge)
      .send(request({ deadlineMs: 60_000 }))
      .catch((e: unknown) => e)
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the 60,000 ms deadline the call must still be waiting; the next
    // advance reaches it exactly.
    await clock.advance(59_999);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await outcome).toMatchObject({
      kind: 'receiveTimeout',
      message: 'no whole answer within 60000 ms',
    });
  });

  it('fails on an answer past its size cap, and takes one at the cap', async () => {
    bridge.answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      body: utf8('x'.repeat(1024)),
    });
    const http = nativeHttp(bridge);
    // The kind is the same as for a read time-out, so `tooLarge` is what marks this failure as one
    // of size.
    expect(await http.send(request({ maxBytes: 1023 })).catch((e: unknown) => e)).toMatchObject({
      kind: 'receiveTimeout',
      tooLarge: true,
      message: 'answer larger than 1023 bytes',
    });
    // The cap counts decoded bytes: these 1024 fit, though their base64 form with its line breaks
    // is 1386 characters long.
    expect((await http.send(request({ maxBytes: 1024 }))).text).toHaveLength(1024);
  });
});
