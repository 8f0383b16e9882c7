import { join } from 'node:path';
import type { Context } from 'hono';
import { confinedPath, fileResponse } from './files';

// The built application: its files, and index.html for any other path so that
// the application's own routes survive a reload. Vite names everything under "assets/" by its
// content, so those files may be kept for good; every other file (index.html, the service
// worker) is checked with the site on each use.

const IMMUTABLE = 'public, max-age=31536000, immutable';

export function appHandler(distDir: string) {
  return async (c: Context): Promise<Response> => {
    const pathname = new URL(c.req.url).pathname;
    let rel: string;
    try {
      rel = decodeURIComponent(pathname).replace(/^\/+/, '');
    } catch {
      return c.notFound();
    }
    const path = rel === '' ? null : confinedPath(distDir, rel);
    const file = path === null ? null : await fileResponse(path, c.req.header('Range'));
    if (file) {
      file.headers.set('Cache-Control', rel.startsWith('assets/') ? IMMUTABLE : 'no-cache');
      return file;
    }
    const index = await fileResponse(join(distDir, 'index.html'), undefined);
    if (index) {
      index.headers.set('Cache-Control', 'no-cache');
      return index;
    }
    return c.text('The application is not built: run "npm run build" first.', 404);
  };
}
