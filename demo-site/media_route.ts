import { extname, join } from 'node:path';
import type { Context } from 'hono';
import { confinedPath, fileResponse } from './files';

// "/media/…": the committed samples and raster artwork, artwork drawn on request, and
// per-title download addresses that all stand for the sample of their extension.

export const mediaDir = join(import.meta.dirname, 'media');

const servedExtensions = new Set(['.mp4', '.webm', '.mkv', '.srt', '.vtt', '.svg', '.webp']);
const sampleByExtension: Record<string, string> = {
  '.mp4': 'sample.mp4',
  '.webm': 'sample.webm',
  '.mkv': 'sample.mkv',
};

/** Artwork may be kept an hour, as a site's image host allows. */
const ART_CACHE = 'public, max-age=3600';

export type ArtSource = (name: string) => string | null;

export function mediaHandler(art: ArtSource) {
  return async (c: Context): Promise<Response> => {
    const rel = mediaPath(new URL(c.req.url).pathname);
    if (rel === null) return c.notFound();
    if (rel.startsWith('art/') && !rel.endsWith('.webp')) {
      const svg = art(rel.slice('art/'.length));
      if (svg === null) return c.notFound();
      return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': ART_CACHE });
    }
    const ext = extname(rel).toLowerCase();
    const target = rel.startsWith('dl/') ? sampleByExtension[ext] : rel;
    if (target === undefined || !servedExtensions.has(ext)) return c.notFound();
    const path = confinedPath(mediaDir, target);
    if (path === null) return c.notFound();
    const file = await fileResponse(path, c.req.header('Range'));
    if (!file) return c.notFound();
    if (ext === '.webp') file.headers.set('Cache-Control', ART_CACHE);
    return file;
  };
}

/** The decoded path below "/media/" (decoded once, here), or null when it cannot be decoded. */
function mediaPath(path: string): string | null {
  const rest = path.replace(/^\/media\//, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}
