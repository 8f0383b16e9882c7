import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testSite } from './test_site';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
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

  it('leaves unknown REST paths to the REST interface', async () => {
    const res = await app.request('/wp-json/mobile/v2/nothing', { headers: { 'X-API-KEY': 'wrong' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('Content-Type')).toContain('application/json');
  });
});
