/*
 * Drives the download service that a built test page exposes as window.downloads, and compares
 * what lands in the private file system with the bytes Node holds. The three tests share one site,
 * browser and page, and stored files stay between them, so their order matters: the second test
 * lists the folder and expects the first test's sample.mp4 in it. Each test enqueues a link in the
 * page, learns of the end from the job's state or from the browser's download event, and then
 * compares a digest made in the page with one made in Node.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSite, startDemoSite } from '../demo-site/server';
import { launchChromium, phoneContext } from './support/browser';
import { buildTestPage } from './support/test_page';

// The browser form of the downloader in real Chromium: web workers write the ranges into the private file
// system through synchronous access handles; the demo site serves the sample with byte ranges.

const ROOT = resolve(import.meta.dirname, '..');
const sample = readFileSync(join(ROOT, 'demo-site/media/sample.mp4'));
const webm = readFileSync(join(ROOT, 'demo-site/media/sample.webm'));
// Large enough for six ranges fetched by eight workers at once; served from the built page's folder.
const big = randomBytes(12 * 1024 * 1024);
/**
 * Lower-case hex, the same form opfsDigest returns, so the two can be compared as strings.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let site: RunningSite;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // The order counts: the build yields the folder, big.bin is written into it, and the site then
  // serves that folder, which makes the file reachable as /big.bin.
  const out = await buildTestPage('downloads');
  writeFileSync(join(out, 'big.bin'), big);
  site = await startDemoSite({
    apiKey: randomBytes(16).toString('hex'),
    tokenSecret: randomBytes(32),
    distDir: out,
  });
  browser = await launchChromium();
  page = await (await phoneContext(browser)).newPage();
  await page.goto(`${site.url}/e2e/pages/downloads.html`);
  // The page's script sets window.downloads, so wait for it before calling init; init has to
  // finish before the first enqueue.
  await page.waitForFunction(() => window.downloads !== undefined);
  await page.evaluate(() => window.downloads.service.init());
});

afterAll(async () => {
  // When beforeAll fails partway, browser or site is still undefined; the optional calls keep that
  // first error from being joined by a second one here.
  await browser?.close();
  await site?.close();
});

/** Starts a download in the page, as the title page does. */
function enqueue(
  link: string,
  fields: { title: string; subtitle: string; postId: number; gallery: boolean },
) {
  // The callback runs in the page and cannot see Node's variables, so the request travels as an
  // argument. The answer is undefined for an accepted download and a message for the user when it
  // is refused.
  return page.evaluate((request) => window.downloads.service.enqueue(request), {
    link,
    poster: '',
    ...fields,
  });
}

/** Waits until the job of that file name has ended, and answers what it ended with. */
async function ended(filename: string) {
  // A job not yet listed counts as not ended. Every state but running and enqueued counts as
  // ended, so a failed download comes back with its error instead of running into the timeout.
  // Jobs are found by file name, first match wins, so names must stay distinct within this page.
  await page.waitForFunction((name) => {
    const job = [...window.downloads.fast.jobs.values()].find((j) => j.filename === name);
    return job !== undefined && job.state !== 'running' && job.state !== 'enqueued';
  }, filename);
  // Only plain values are picked, since the result is serialized on its way to Node; the segments
  // are reduced to their number.
  return page.evaluate((name) => {
    const j = [...window.downloads.fast.jobs.values()].find((job) => job.filename === name);
    return {
      state: j?.state,
      error: j?.error,
      total: j?.total,
      path: j?.path,
      ranges: j?.ranges,
      segs: j?.segs.length,
    };
  }, filename);
}

/** The SHA-256 of a file in the page's private file system, in hex. */
function opfsDigest(path: string): Promise<string> {
  return page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    // '/Torvale/sample.mp4' splits into an empty part, 'Torvale' and 'sample.mp4'. The filter
    // drops the empty part, pop takes the file name, and the loop descends through what is left. A
    // missing folder or file rejects.
    const parts = p.split('/').filter(Boolean);
    const name = parts.pop() ?? '';
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const bytes = await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer();
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    // Padding keeps two digits for each byte: 10 gives '0a', not 'a'.
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, path);
}

describe('in-app downloads in Chromium', () => {
  it('downloads the sample through the queue into the private file system, byte for byte', async () => {
    const link = `${site.url}/media/sample.mp4`;
    const answer = await enqueue(link, { title: 'نمونه', subtitle: 'کیفیت 720', postId: 7, gallery: false });
    expect(answer).toBeUndefined();
    expect(await ended('sample.mp4')).toEqual({
      state: 'complete',
      error: '',
      total: sample.length,
      path: '/Torvale/sample.mp4',
      ranges: true,
      segs: 1,
    });
    expect(await opfsDigest('/Torvale/sample.mp4')).toBe(sha(sample));

    // The job file is read only after the pending save is done, or it could still hold an earlier
    // state.
    await page.evaluate(() => window.downloads.fast.saved());
    const stored = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Torvale');
      return (await (await dir.getFileHandle('.fast_jobs.json')).getFile()).text();
    });
    expect(JSON.parse(stored)).toMatchObject([
      { filename: 'sample.mp4', state: 'complete', total: sample.length },
    ]);

    // The same link with a different subtitle is still refused, and the answer is the message
    // itself.
    const again = await enqueue(link, { title: 'نمونه', subtitle: '', postId: 7, gallery: false });
    expect(again).toBe('این فایل قبلاً دانلود شده؛ از «دانلودها» پخشش کنید.');
  });

  it('writes six ranges from eight workers into one file at once', async () => {
    expect(await page.evaluate(() => window.downloads.spawnedWorkers())).toBe(8);
    await enqueue(`${site.url}/big.bin`, { title: 'بزرگ', subtitle: '', postId: 8, gallery: false });
    expect(await ended('big.bin')).toMatchObject({ state: 'complete', total: big.length, segs: 6 });
    expect(await opfsDigest('/Torvale/big.bin')).toBe(sha(big));

    const left = await page.evaluate(async () => {
      const { service } = window.downloads;
      const record = [...service.records.values()].find((r) => r.task.filename === 'big.bin');
      if (record) await service.remove(record);
      // The job file is written through a temporary file; list once the save after the removal is done.
      await window.downloads.fast.saved();
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Torvale');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    // An exact list: big.bin is gone, no temporary file stays behind, and sample.mp4 is the first
    // test's download.
    expect(left).toEqual(['.fast_jobs.json', 'sample.mp4']);
  });

  it('hands a copy of a gallery download to the device through the browser, and keeps its own', async () => {
    // The wait starts before the enqueue and is awaited after it, so an event that fires early is
    // not missed.
    const handed = page.waitForEvent('download');
    await enqueue(`${site.url}/media/sample.webm`, {
      title: 'نمونه',
      subtitle: 'کیفیت 480',
      postId: 8,
      gallery: true,
    });
    const copy = await handed;
    expect(copy.suggestedFilename()).toBe('sample.webm');
    expect(sha(readFileSync((await copy.path())!))).toBe(sha(webm));
    expect(await opfsDigest('/Torvale/sample.webm')).toBe(sha(webm));
  });
});
