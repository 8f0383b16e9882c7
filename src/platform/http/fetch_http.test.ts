/*
 * Runs the fetch form against a real local server while its time limits run on a fake clock, so
 * waits of up to a minute pass at once. A test's path picks how the server behaves, and the server
 * reports back through shared callbacks once it has written something. Network traffic still takes
 * real turns of the event loop, so the body tests let bytes arrive before they advance the clock;
 * otherwise the wrong limit would pass first.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../clock';
import { FakeClock } from '../clock/fake_clock';
import { fetchHttp } from './fetch_http';
import { HttpFailure, type HttpRequest } from './http';

// Each path makes the server behave one way; held answers are ended after each test.
const held: ServerResponse[] = [];
let answered: () => void = () => {};
/**
 * Stays undefined until the '/trickle' request reaches the server, which is why the deadline test
 * polls for it.
 */
let trickle: ((done: () => void) => void) | undefined;
const server = createServer((req, res) => {
  switch (req.url) {
    case '/silent':
      held.push(res);
      return;
    case '/trickle':
      res.writeHead(200, { 'content-type': 'text/plain' });
      trickle = (done) => res.write('.', done);
      held.push(res);
      return;
    case '/big-announced':
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '2048' });
      res.end('x'.repeat(2048));
      return;
    case '/big-chunked':
      res.writeHead(200, { 'content-type': 'application/json' });
      for (let n = 0; n < 8; n++) res.write('x'.repeat(256));
      res.end();
      return;
    case '/stall':
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('part', () => answered());
      held.push(res);
      return;
    default:
      res.writeHead(404, { 'content-type': 'application/json', 'X-Extra': 'y' });
      res.end('{"message":"نیست"}');
  }
});
let base = '';
let clock: FakeClock;

// Port 0 lets the system pick a free port, so the base address is known only once the server is
// listening.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  for (const res of held) res.destroy();
  server.close();
});
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

const request = (path: string): HttpRequest => ({
  method: 'GET',
  url: base + path,
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 30_000,
});

/**
 * Lets real socket events through, since the fake clock moves only timers set through it.
 */
const turns = async (n: number) => {
  for (let k = 0; k < n; k++) await new Promise((resolve) => setImmediate(resolve));
};

describe('fetchHttp', () => {
  it('returns any status with its headers and text', async () => {
    const response = await fetchHttp.send(request('/missing'));
    expect(response).toMatchObject({ status: 404, text: '{"message":"نیست"}' });
    expect(response.headers['x-extra']).toBe('y');
  });

  it('fails as a connect time-out when no answer starts within its limit', async () => {
    const failure = fetchHttp.send(request('/silent')).catch((e: unknown) => e);
    // The connect timer is armed before send first awaits, so the clock can move straight away.
    await clock.advance(15_000);
    expect(await failure).toMatchObject({ kind: 'connectTimeout' });
  });

  it('fails as a receive time-out when the body stalls, counted from the last bytes', async () => {
    const sent = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const failure = fetchHttp.send(request('/stall')).catch((e: unknown) => e);
    await sent;
    // The write callback tells only that the server has sent the bytes. The client needs these
    // turns to read them and swap its 15 s connect timer for the 30 s receive timer.
    await turns(20);
    await clock.advance(30_000);
    const outcome = await failure;
    expect(outcome).toBeInstanceOf(HttpFailure);
    expect(outcome).toMatchObject({ kind: 'receiveTimeout' });
  });

  it('fails at its deadline while a body trickles in under the receive limit', async () => {
    const failure = fetchHttp
      .send({ ...request('/trickle'), deadlineMs: 60_000 })
      .then(() => 'answered')
      .catch((e: unknown) => e);
    // Six rounds of one byte and 10 s each: every gap stays under the 30 s receive limit, yet
    // together they reach the 60 s deadline.
    for (let elapsed = 0; elapsed < 60_000; elapsed += 10_000) {
      while (!trickle) await turns(1);
      await new Promise<void>((resolve) => trickle?.(resolve));
      await turns(20);
      await clock.advance(10_000);
    }
    const outcome = await failure;
    expect(outcome).toBeInstanceOf(HttpFailure);
    expect(outcome).toMatchObject({ kind: 'receiveTimeout', message: expect.stringContaining('60000 ms') });
  });

  it.each(['/big-announced', '/big-chunked'])('fails on an answer past its size cap (%s)', async (path) => {
    const outcome = await fetchHttp.send({ ...request(path), maxBytes: 1024 }).catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(HttpFailure);
    expect(outcome).toMatchObject({
      kind: 'receiveTimeout',
      message: expect.stringContaining('1024 bytes'),
      tooLarge: true,
    });
    // The cap is inclusive: both paths send exactly 2048 bytes (the chunked one as 8 × 256), which
    // pass at 2048 and fail at 1024.
    expect((await fetchHttp.send({ ...request(path), maxBytes: 2048 })).bytes).toHaveLength(2048);
    expect((await fetchHttp.send({ ...request(path), maxBytes: 2048 })).text).toHaveLength(2048);
  });

  it('reports a refused connection', async () => {
    const failure = await fetchHttp
      .send({ ...request(''), url: 'http://127.0.0.1:1/' })
      .catch((e: unknown) => e);
    // No limit has stopped the request, so the rejected fetch is reported under its own message as
    // a connection failure.
    expect((failure as HttpFailure).kind).toBe('connection');
  });
});
