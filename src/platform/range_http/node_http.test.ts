import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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
