/*
 * Serves files over HTTP from a loopback port and keeps a log of what was asked for. A request is
 * first matched to a file in the folders, then its Range header decides between the whole file
 * (200), a slice (206) and a refusal (416). The caller gets the origin, the live log and a way to
 * shut the server down.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize } from 'node:path';

export interface MediaServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** Paths requested so far, with the range asked for. */
  readonly requests: string[];
  close(): Promise<void>;
}

/**
 * Keys are lower-case extensions; one not listed, or written in capitals, is sent as plain bytes.
 */
const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  srt: 'application/x-subrip',
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
  vtt: 'text/vtt',
};

/** Serves the files of the folders (the first holding a path wins) on loopback with byte ranges, as download servers do. */
export async function startMediaServer(...folders: string[]): Promise<MediaServer> {
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Logged before the lookup, so a request that ends in 404 is listed too. Without a range the
    // entry is the bare path.
    requests.push(`${path} ${req.headers.range ?? ''}`.trim());
    const found = folders
      .map((folder) => ({ folder, file: normalize(join(folder, path)) }))
      .find(
        ({ folder, file }) => file.startsWith(folder) && statSync(file, { throwIfNoEntry: false })?.isFile(),
      );
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    const { file } = found;
    const size = statSync(file).size;
    const type = TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream';
    // Any other form, such as a list of ranges, does not match and gets the whole file.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' };
    if (!range) {
      res.writeHead(200, { ...headers, 'Content-Length': size });
      createReadStream(file).pipe(res);
      return;
    }
    // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes starts at
    // 1500. The end is inclusive and cut to the last byte, 1999, hence the + 1 in the length
    // below.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
    createReadStream(file, { start, end }).pipe(res);
  });
  // Port 0 lets the system pick a free one, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing alone would wait for connections still open, such as a half-read video.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
