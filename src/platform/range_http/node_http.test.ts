import { createServer, type Server } from 'node:http';
import { type AddressInfo, createServer as createRawServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRangeHttp } from './node_http';
import type { RangeAnswer } from './range_http';

let server: Server;
let base = '';

beforeAll(async () => {
  // "/hop/N" sends N more redirects before the body; "/hang" sends a head and part of a body, then nothing.
  server = createServer((req, res) => {
    const hop = /^\/hop\/(\d+)$/.exec(req.url ?? '');
    if (hop) {
      const left = Number(hop[1]);
      res.writeHead(302, { location: left > 0 ? `/hop/${left - 1}` : '/body' });
      res.end();
    } else if (req.url === '/hang') {
      res.writeHead(200, { 'content-length': '100' });
      res.write('part');
    } else {
      res.writeHead(206, { 'content-range': 'bytes 0-4/5', 'x-range': req.headers.range ?? '' });
      res.end('hello');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

async function text(answer: RangeAnswer): Promise<string> {
  let out = '';
  for (let chunk = await answer.read(); chunk; chunk = await answer.read())
    out += Buffer.from(chunk).toString();
  return out;
}

describe('the Node HTTP client', () => {
  it('follows up to 8 redirects, keeping the range it asks for', async () => {
    const client = nodeRangeHttp();
    const answer = await client.get(`${base}/hop/7`, { from: 0, to: 4 });
    expect([answer.status, answer.header('x-range'), await text(answer)]).toEqual([
      206,
      'bytes=0-4',
      'hello',
    ]);
    await expect(client.get(`${base}/hop/8`)).rejects.toThrow('more than 8 redirects');
    client.close();
  });

  it('fails the read of a body under way when the client is closed, and every later request', async () => {
    const client = nodeRangeHttp();
    const answer = await client.get(`${base}/hang`);
    expect(Buffer.from((await answer.read()) ?? []).toString()).toBe('part');
    const reading = answer.read();
    client.close();
    await expect(reading).rejects.toThrow();
    await expect(client.get(`${base}/body`)).rejects.toThrow('HTTP client is closed');
  });
});

describe('bodies read straight off the socket', () => {
  // Each answer is sent in the pieces given, a little apart, then the connection is ended.
  const answers: Record<string, string[]> = {
    '/chunked': [
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nhel',
      'lo\r',
      '\n6;x=y\r\n world\r\n0\r\n\r\n',
    ],
    '/until-close': ['HTTP/1.1 200 OK\r\n\r\nuntil', ' close'],
    '/cut': ['HTTP/1.1 206 Partial Content\r\nContent-Length: 10\r\n\r\nabc'],
  };
  let raw: ReturnType<typeof createRawServer>;
  let rawBase = '';

  beforeAll(async () => {
    raw = createRawServer((socket) => {
      socket.once('data', async (request) => {
        const path = /^GET (\S+)/.exec(request.toString())?.[1] ?? '';
        for (const piece of answers[path] ?? []) {
          socket.write(piece);
          await sleep(5);
        }
        socket.end();
      });
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    rawBase = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(() => raw.close());

  it.each([
    ['/chunked', 'hello world'],
    ['/until-close', 'until close'],
  ])('reads %s whole', async (path, body) => {
    const client = nodeRangeHttp();
    expect(await text(await client.get(`${rawBase}${path}`))).toBe(body);
    client.close();
  });

  it('fails a body that ends before its length, after the bytes that came', async () => {
    const client = nodeRangeHttp();
    const answer = await client.get(`${rawBase}/cut`);
    expect(Buffer.from((await answer.read()) ?? []).toString()).toBe('abc');
    await expect(answer.read()).rejects.toThrow('connection closed');
    client.close();
  });
});
