import { join } from 'node:path';
import type { Context } from 'hono';
import { parseAccept } from 'hono/utils/accept';
import { confinedPath, contentType, fileResponse } from './files';

// The built application: its files, and index.html for any other path so that
// the application's own routes survive a reload. Vite names everything under "assets/" by its
// content, so those files may be kept for good; every other file (index.html, the service
// worker) is checked with the site on each use. The build writes a brotli twin ("name.br") beside
// each text file worth one, sent in the file's place to a client that takes br.

const IMMUTABLE = 'public, max-age=31536000, immutable';
const TWIN = '.br';

/** Whether `header` takes br at least as gladly as the codings hono/compress would pick instead. */
function prefersBrotli(header: string | undefined): boolean {
  const accepts = parseAccept(header ?? '');
  const wildcard = accepts.find((accept) => accept.type === '*')?.q ?? 0;
  const quality = (coding: string) =>
    accepts.find((accept) => accept.type.toLowerCase() === coding)?.q ?? wildcard;
  const br = quality('br');
  return br > 0 && br >= quality('gzip') && br >= quality('deflate');
}

/** The twin of `path` in the file's own type, when the request takes br and there is one. */
async function twinResponse(c: Context, path: string): Promise<Response | null> {
  if (!prefersBrotli(c.req.header('Accept-Encoding'))) return null;
  const twin = await fileResponse(path + TWIN, undefined, contentType(path));
  if (!twin) return null;
  twin.headers.set('Content-Encoding', 'br');
  twin.headers.set('Vary', 'Accept-Encoding');
  // Ranges are of the plain file, which a range request gets.
  twin.headers.delete('Accept-Ranges');
  return twin;
}

/** The file at `path` (confined), as its twin where the request takes one and wants it whole. */
async function appFile(c: Context, path: string, range: string | undefined): Promise<Response | null> {
  const twin = range === undefined ? await twinResponse(c, path) : null;
  return twin ?? (await fileResponse(path, range));
}

export function appHandler(distDir: string) {
  return async (c: Context): Promise<Response> => {
    const pathname = new URL(c.req.url).pathname;
    let rel: string;
    try {
      rel = decodeURIComponent(pathname).replace(/^\/+/, '');
    } catch {
      return c.notFound();
    }
    const confined = rel === '' ? null : confinedPath(distDir, rel);
    // A twin is no file of the application: its name is any other path.
    const path = confined?.endsWith(TWIN) ? null : confined;
    const range = c.req.header('Range');
    const file = path === null ? null : await appFile(c, path, range);
    if (file) {
      file.headers.set('Cache-Control', rel.startsWith('assets/') ? IMMUTABLE : 'no-cache');
      return file;
    }
    const index = await appFile(c, join(distDir, 'index.html'), undefined);
    if (index) {
      index.headers.set('Cache-Control', 'no-cache');
      return index;
    }
    return c.text('The application is not built: run "npm run build" first.', 404);
  };
}
