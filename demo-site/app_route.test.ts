import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testSite } from './test_site';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'big.js'), 'console.log(1);\n'.repeat(200));
  return dir;
}

describe('the built application', () => {
  const { app } = testSite({ distDir: builtApp() });

  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/detail/812', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('serves %s', async (path, type, body) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['/', 'no-cache'],
    ['/detail/812', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
  ])('keeps %s for %s', async (path, cache) => {
    const res = await app.request(path);
    expect(res.headers.get('Cache-Control')).toBe(cache);
  });

  it('compresses text for a client that accepts it, and only then', async () => {
    const plain = await app.request('/assets/big.js');
    const packed = await app.request('/assets/big.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(packed.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString()).toBe(await plain.text());
  });

  it('leaves unknown REST paths to the REST interface', async () => {
    const res = await app.request('/wp-json/mobile/v2/nothing', { headers: { 'X-API-KEY': 'wrong' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('Content-Type')).toContain('application/json');
  });
});
