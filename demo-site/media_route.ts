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
/** Online streams play the long samples, so positions can be resumed and episodes can end. */
const streamByExtension: Record<string, string> = {
  '.mp4': 'sample_long.mp4',
  '.webm': 'sample_long.webm',
  '.mkv': 'sample.mkv',
};

/** Test switches of the media route. */
export interface MediaFaults {
  /** While set, online streams go silent after this many bytes of the file, as a dropped network does. */
  holdStreamsAt?: number;
}

/** Artwork may be kept an hour, as a site's image host allows. */
const ART_CACHE = 'public, max-age=3600';

export type ArtSource = (name: string) => string | null;

export function mediaHandler(art: ArtSource, faults: MediaFaults = {}) {
  return async (c: Context): Promise<Response> => {
    const rel = mediaPath(new URL(c.req.url).pathname);
    if (rel === null) return c.notFound();
    if (rel.startsWith('art/') && !rel.endsWith('.webp')) {
      const svg = art(rel.slice('art/'.length));
      if (svg === null) return c.notFound();
      return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': ART_CACHE });
    }
    const ext = extname(rel).toLowerCase();
    const stream = rel.startsWith('dl/') && rel.includes('/online/');
    const target = rel.startsWith('dl/') ? (stream ? streamByExtension : sampleByExtension)[ext] : rel;
    if (target === undefined || !servedExtensions.has(ext)) return c.notFound();
    const path = confinedPath(mediaDir, target);
    if (path === null) return c.notFound();
    const file = await fileResponse(path, c.req.header('Range'));
    if (!file) return c.notFound();
    if (ext === '.webp') file.headers.set('Cache-Control', ART_CACHE);
    return stream && faults.holdStreamsAt !== undefined ? holdAt(file, faults.holdStreamsAt) : file;
  };
}

/** The response's body up to file offset `limit`; then nothing more arrives until the client gives up. */
function holdAt(response: Response, limit: number): Response {
  const start = Number(/^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '')?.[1] ?? 0);
  const body = response.body;
  if (!body) return response;
  let sent = start;
  const held = body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        const room = limit - sent;
        if (room > 0) controller.enqueue(chunk.subarray(0, room));
        sent += chunk.length;
        return sent >= limit ? new Promise<void>(() => {}) : undefined;
      },
    }),
  );
  return new Response(held, { status: response.status, headers: response.headers });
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
