import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { writeBrotliTwins } from './brotli_twins.ts';

const folders: string[] = [];
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brotli-twins-'));
  folders.push(dir);
  return dir;
}
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

const text = (size: number) => 'const rail = document.querySelector(".rail");\n'.repeat(size / 46 + 1);
// Bytes that do not compress, as a woff2 or webp file's.
const packed = (size: number) =>
  Buffer.concat(Array.from({ length: size / 32 }, (_, k) => createHash('sha256').update(String(k)).digest()));

describe('the brotli twins of a build', () => {
  it('are written for text files worth one, and decompress to the file', async () => {
    const dir = folder();
    mkdirSync(join(dir, 'assets'));
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${text(2000)}`,
      'sw.js': text(4000),
      'manifest.webmanifest': JSON.stringify({ name: text(1500) }),
      'assets/index-a1.js': text(40_000),
      'assets/index-a1.CSS': `.rail{}${text(3000)}`,
      'assets/logo.svg': `<svg>${text(2000)}</svg>`,
      'assets/data.json': JSON.stringify([text(2000)]),
      'assets/tiny-b2.js': 'export const a=1;',
      'assets/vazirmatn.woff2': packed(20_000),
      'assets/poster.webp': packed(20_000),
      'assets/clip.mp4': text(20_000),
      'assets/noise.txt': packed(20_000),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);

    const twinned = await writeBrotliTwins(dir);

    const expected = [
      'assets/data.json',
      'assets/index-a1.CSS',
      'assets/index-a1.js',
      'assets/logo.svg',
      'index.html',
      'manifest.webmanifest',
      'sw.js',
    ];
    expect(twinned).toEqual(expected);
    const written = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.br'),
    );
    expect(written.sort()).toEqual(expected.map((name) => `${name}.br`));
    for (const name of expected) {
      const twin = readFileSync(join(dir, `${name}.br`));
      expect(brotliDecompressSync(twin).equals(readFileSync(join(dir, name))), name).toBe(true);
      expect(twin.length).toBeLessThan(readFileSync(join(dir, name)).length);
    }
  });

  it('come out the same from the same files', async () => {
    const [first, second] = [folder(), folder()];
    for (const dir of [first, second]) writeFileSync(join(dir, 'a.js'), text(50_000));
    await Promise.all([writeBrotliTwins(first), writeBrotliTwins(second)]);
    expect(readFileSync(join(first, 'a.js.br')).equals(readFileSync(join(second, 'a.js.br')))).toBe(true);
  });

  it('come with the application build, service worker included, and stay out of its precache list', async () => {
    const outDir = folder();
    await build({ logLevel: 'silent', build: { outDir } });
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    const entry = files.find((name) => /^assets\/index-[\w-]+\.js$/.test(name));
    for (const name of [entry, 'sw.js']) expect(files, name).toContain(`${name}.br`);
    expect(files.filter((name) => name.endsWith('.woff2.br'))).toEqual([]);
    const precached = [...readFileSync(join(outDir, 'sw.js'), 'utf8').matchAll(/\burl"?:\s*"([^"]+)"/g)].map(
      ([, url]) => url,
    );
    expect(precached).toContain(entry);
    expect(precached.filter((url) => url?.endsWith('.br'))).toEqual([]);
  }, 60_000);
});
