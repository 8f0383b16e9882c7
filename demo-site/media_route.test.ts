/*
 * Requests media paths from an in-process site and compares the answers with the sample files on
 * disk: whole files, byte ranges, content types and addresses that must not be served. Download
 * addresses have no file of their own, so their bytes are checked against the sample they stand
 * for. The last test shares a MediaFaults object with the site and changes it between two requests
 * to make a stream stall.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { type MediaFaults, mediaDir } from './media_route';
import { testSite } from './test_site';

const sample = readFileSync(join(mediaDir, 'sample.mp4'));

describe('media', () => {
  it('serves the whole file with its length and accepts ranges', async () => {
    const res = await testSite().app.request('/media/sample.mp4');
    expect(res.status).toBe(200);
    expect(res.headers.get('Accept-Ranges')).toBe('bytes');
    expect(res.headers.get('Content-Length')).toBe(String(sample.length));
    expect(Buffer.from(await res.arrayBuffer()).equals(sample)).toBe(true);
  });

  // Both ends of a Range header are inclusive, so 1000-1999 is 1000 bytes, while the end given to
  // subarray is exclusive, hence 2000.
  it('answers a range with exactly those bytes', async () => {
    const res = await testSite().app.request('/media/sample.mp4', { headers: { Range: 'bytes=1000-1999' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('Content-Range')).toBe(`bytes 1000-1999/${sample.length}`);
    expect(res.headers.get('Content-Length')).toBe('1000');
    expect(Buffer.from(await res.arrayBuffer()).equals(sample.subarray(1000, 2000))).toBe(true);
  });

  it("answers the file's last bytes for a suffix range", async () => {
    const res = await testSite().app.request('/media/sample.mp4', { headers: { Range: 'bytes=-16' } });
    expect(res.status).toBe(206);
    expect(Buffer.from(await res.arrayBuffer()).equals(sample.subarray(sample.length - 16))).toBe(true);
  });

  // Offsets start at 0, so the file's length is the first start position that lies outside it.
  it('refuses a range past the end with 416 and the size', async () => {
    const res = await testSite().app.request('/media/sample.mp4', {
      headers: { Range: `bytes=${sample.length}-` },
    });
    expect(res.status).toBe(416);
    expect(res.headers.get('Content-Range')).toBe(`bytes */${sample.length}`);
  });

  // The SVG is drawn by the art source and the WebP is read from disk. The last path is mapped by
  // its final extension alone, ".mkv", whatever other dots the name has.
  it.each([
    ['/media/sample.mp4', 'video/mp4'],
    ['/media/sample.webm', 'video/webm'],
    ['/media/sample.mkv', 'video/x-matroska'],
    ['/media/sub_fa_utf16.srt', 'application/x-subrip'],
    ['/media/art/803-poster.webp', 'image/webp'],
    ['/media/art/person-5001.svg', 'image/svg+xml'],
    ['/media/dl/803/v1/Harbor.Nights.2016.1080p.BluRay.x265.10bit.mkv', 'video/x-matroska'],
  ])('serves %s as %s', async (path, type) => {
    const res = await testSite().app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
  });

  it('serves a download address from the sample of its extension', async () => {
    const res = await testSite().app.request(
      '/media/dl/828/s01e02/Northern.Line.2019.S01E02.1080p.WEB-DL.mp4',
      {
        headers: { Range: 'bytes=0-63' },
      },
    );
    expect(res.status).toBe(206);
    expect(Buffer.from(await res.arrayBuffer()).equals(sample.subarray(0, 64))).toBe(true);
  });

  // Plain and "%2e%2e" parent segments are resolved by URL parsing, but "%2f" survives until
  // mediaPath decodes it. After that, the ".ts", ".json" and ".sh" names outside "art/" fail on
  // their extension, SVG artwork on the art source, and ".exe" on having no sample.
  it.each([
    '/media/../server.ts',
    '/media/%2e%2e/server.ts',
    '/media/..%2fserver.ts',
    '/media/art%2f..%2f..%2fserver.ts',
    '/media/%2e%2e%2f%2e%2e%2fpackage.json',
    '/media/make_samples.sh',
    '/media/missing.mp4',
    '/media/art/999999-poster.svg',
    '/media/art/999999-poster.webp',
    '/media/dl/803/file.exe',
  ])('does not serve %s', async (path) => {
    const res = await testSite().app.request(path);
    expect(res.status).toBe(404);
  });

  it('streams online addresses from the long samples, and goes silent at the offset the fault switch sets', async () => {
    const long = readFileSync(join(mediaDir, 'sample_long.mp4'));
    // The handler reads this object at each request, so setting a field later affects the next
    // request without building a new site.
    const faults: MediaFaults = {};
    const site = testSite({ mediaFaults: faults });
    const path = '/media/dl/12/v1/online/Some.Film.1080p.mp4';
    const whole = await site.app.request(path);
    expect(Buffer.from(await whole.arrayBuffer()).equals(long)).toBe(true);

    // The limit is an offset in the file, not a count of bytes sent: a range from 1000 held at
    // 5000 delivers 4000 bytes.
    faults.holdStreamsAt = 5000;
    const held = await site.app.request(path, { headers: { Range: 'bytes=1000-' } });
    const reader = held.body!.getReader();
    let got = 0;
    // Chunk sizes are not fixed, so the reads are added up until the expected amount has arrived.
    while (got < 4000) got += (await reader.read()).value?.length ?? 0;
    expect(got).toBe(4000);
    // A stalled read never settles, so it is raced against 100 ms; an ended stream would resolve
    // the read and give "more".
    const silent = await Promise.race([reader.read().then(() => 'more'), delay(100).then(() => 'silent')]);
    expect(silent).toBe('silent');
    await reader.cancel();
    // The switch is still set, but a path without "/online/" gets the short sample in full.
    const file = await site.app.request('/media/dl/12/v1/Some.Film.1080p.mp4');
    expect((await file.arrayBuffer()).byteLength).toBe(sample.length);
  });
});
