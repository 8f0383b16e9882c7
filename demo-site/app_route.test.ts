/*
 * Exercises appHandler through the app that testSite builds around a temporary dist directory.
 * builtApp writes that directory before the tests run, and the tests in the outer describe share
 * it and only read it; the index twin test makes its own. Requests go through app.request without
 * a network client, so a compressed body arrives still packed and the tests unpack it themselves.
 * What comes back is compared with BIG or INDEX, along with the headers that govern caching and
 * encoding.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testSite } from './test_site';

/**
 * Reads BIG, a const declared further down, so it may only be called once the module has got past
 * that line, as the call inside describe does.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'big.js'), BIG);
  writeFileSync(join(dir, 'assets', 'big.js.br'), brotliCompressSync(BIG));
  // Has no twin beside it, so a client that takes br gets this file as gzip or plain.
  writeFileSync(join(dir, 'assets', 'alone.js'), BIG);
  writeFileSync(join(dir, 'sw.js'), BIG);
  writeFileSync(join(dir, 'sw.js.br'), brotliCompressSync(BIG));
  return dir;
}

/**
 * 16 ASCII characters repeated 200 times give 3200, so BIG.length is also the byte count that the
 * Content-Range check relies on.
 */
const BIG = 'console.log(1);\n'.repeat(200);
const INDEX = '<!doctype html><title>app</title>';
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the built application', () => {
  const { app } = testSite({ distDir: builtApp() });

  // The last path decodes to "../../etc/passwd" once its leading slash is gone. It has to end at
  // the index page like any unknown path, not at a file outside the dist directory.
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

  // The index page must be rechecked under each of its addresses, because it names the current
  // assets; a file under assets/ can be kept, since new content gets a new name.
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

  describe('a file with a brotli twin', () => {
    const get = (path: string, headers: Record<string, string>) => app.request(path, { headers });
    // Unpacks by the encoding the response declares, so one comparison with the original text
    // serves br, gzip and plain answers alike.
    const decoded = async (res: Response) => {
      const body = Buffer.from(await res.arrayBuffer());
      const encoding = res.headers.get('Content-Encoding');
      if (encoding === 'br') return brotliDecompressSync(body).toString();
      return encoding === 'gzip' ? gunzipSync(body).toString() : body.toString();
    };

    // br wins a tie with gzip, matches in any letter case and takes its weight from "*" when not
    // named. With "gzip;q=0.5, br;q=0.8" it wins by 0.8 to 0.5.
    it.each([
      ['/assets/big.js', 'gzip, deflate, br, zstd', IMMUTABLE],
      ['/assets/big.js', 'BR', IMMUTABLE],
      ['/assets/big.js', '*', IMMUTABLE],
      ['/assets/big.js', 'gzip;q=0.5, br;q=0.8', IMMUTABLE],
      ['/sw.js', 'gzip, br', 'no-cache'],
    ])('goes out as the twin for %s to "%s"', async (path, accept, cache) => {
      const res = await get(path, { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Encoding')).toBe('br');
      expect(res.headers.get('Vary')).toBe('Accept-Encoding');
      expect(res.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
      expect(res.headers.get('Cache-Control')).toBe(cache);
      // The twin's bytes are not the plain file's bytes, so offering ranges on it would let a
      // client join pieces of two different encodings.
      expect(res.headers.get('Accept-Ranges')).toBeNull();
      const body = Buffer.from(await res.arrayBuffer());
      // The length has to count the packed bytes, not the 3200 of the plain file.
      expect(res.headers.get('Content-Length')).toBe(String(body.length));
      expect(brotliDecompressSync(body).toString()).toBe(BIG);
    });

    // A null encoding means plain bytes. In "br;q=0, *" the explicit zero overrides the wildcard,
    // which still admits gzip; in "gzip, br;q=0.5" gzip has weight 1 and outranks br.
    it.each([
      ['/assets/big.js', {}, null],
      ['/assets/big.js', { 'Accept-Encoding': 'gzip, deflate' }, 'gzip'],
      ['/assets/big.js', { 'Accept-Encoding': 'gzip, br;q=0' }, 'gzip'],
      ['/assets/big.js', { 'Accept-Encoding': 'br;q=0, *' }, 'gzip'],
      ['/assets/big.js', { 'Accept-Encoding': 'br;q=0' }, null],
      ['/assets/big.js', { 'Accept-Encoding': '*;q=0, identity' }, null],
      ['/assets/big.js', { 'Accept-Encoding': 'gzip, br;q=0.5' }, 'gzip'],
      ['/assets/alone.js', { 'Accept-Encoding': 'gzip, deflate, br, zstd' }, 'gzip'],
      ['/assets/alone.js', { 'Accept-Encoding': 'br' }, null],
    ])('goes out as before for %s with %o', async (path, headers, encoding) => {
      const res = await get(path, headers);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Encoding')).toBe(encoding);
      expect(res.headers.get('Cache-Control')).toBe(IMMUTABLE);
      expect(await decoded(res)).toBe(BIG);
    });

    // A range counts bytes of the plain file, so the Range header rules out the twin even though
    // this client takes br.
    it('goes out as its plain bytes for a byte range', async () => {
      const res = await get('/assets/big.js', {
        'Accept-Encoding': 'gzip, deflate, br, zstd',
        Range: 'bytes=0-9',
      });
      expect(res.status).toBe(206);
      expect(res.headers.get('Content-Encoding')).toBeNull();
      expect(res.headers.get('Content-Range')).toBe(`bytes 0-9/${BIG.length}`);
      expect(await res.text()).toBe(BIG.slice(0, 10));
    });

    // The variants with a trailing "/" and "/." must not slip past the check on the ".br" ending.
    it.each(['/assets/big.js.br', '/assets/big.js.br/', '/assets/big.js.br/.', '/sw.js.br'])(
      'is not served under its own name %s',
      async (path) => {
        for (const accept of ['', 'gzip, deflate, br, zstd']) {
          const res = await get(path, { 'Accept-Encoding': accept });
          expect(res.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
          expect(await decoded(res)).toBe(INDEX);
        }
      },
    );
  });

  it('sends the page for any other path as its twin too', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    const page = `<!doctype html><title>app</title>${'<p>x</p>'.repeat(200)}`;
    // The index page can be reached two ways: "/index.html" finds it as a file, while "/" and
    // "/detail/812" fall back to it. Both ways have to pick the twin.
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(page));
    const site = testSite({ distDir: dir }).app;
    for (const path of ['/', '/index.html', '/detail/812']) {
      const res = await site.request(path, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } });
      expect(res.headers.get('Content-Encoding'), path).toBe('br');
      expect(res.headers.get('Cache-Control'), path).toBe('no-cache');
      expect(brotliDecompressSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(page);
    }
  });

  // A wrong key makes the REST side answer 403 in JSON; the index fallback would have answered 200
  // with HTML.
  it('leaves unknown REST paths to the REST interface', async () => {
    const res = await app.request('/wp-json/mobile/v2/nothing', { headers: { 'X-API-KEY': 'wrong' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('Content-Type')).toContain('application/json');
  });
});
