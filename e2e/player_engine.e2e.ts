/*
 * Drives the player object that the test page puts on window.engine, and checks it through its
 * state and through the lists in window.engine.seen. One server, browser and page are set up first
 * and shared by the tests, and nothing here empties those lists in between. So order matters: the
 * check that no error was seen has to come before the test that provokes errors.
 */
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MediaServer, startMediaServer } from '../src/engine/testing/media_server';
import { launchChromium, phoneContext } from './support/browser';
import { buildTestPage } from './support/test_page';

// The browser form of the player in real Chromium: a bare page built from e2e/pages, media from demo-site.

const ROOT = resolve(import.meta.dirname, '..');

let server: MediaServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const out = await buildTestPage('player_engine');
  server = await startMediaServer(out, join(ROOT, 'demo-site/media'));
  browser = await launchChromium();
  page = await (await phoneContext(browser)).newPage();
  await page.goto(`${server.origin}/e2e/pages/player_engine.html`);
  // The page's script may set window.engine after navigation has finished, and a test that ran
  // before that would fail on undefined.
  await page.waitForFunction(() => window.engine !== undefined);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The callback runs inside the page and cannot see this closure, so the list name travels as an
 * argument. An empty list gives undefined.
 */
const last = (name: string) =>
  page.evaluate((n) => {
    const list = window.engine.seen[n as keyof typeof window.engine.seen];
    return list[list.length - 1];
  }, name);

describe('browser player in Chromium', () => {
  it('opens WebM paused, plays, shows an external subtitle line, reports width and the end', async () => {
    await page.evaluate(async (origin) => {
      await window.engine.player.open(`${origin}/sample.webm`);
      await window.engine.player.setSubtitleUri(`${origin}/sub_en.srt`, 'en');
    }, server.origin);
    await page.waitForFunction(() => (window.engine.player.state().width ?? 0) > 0);
    expect(await page.evaluate(() => window.engine.player.state().playing)).toBe(false);
    expect(await last('duration')).toBeGreaterThan(9_000);
    expect(await page.evaluate(() => window.engine.player.state().width)).toBe(640);
    const tracks = await page.evaluate(() => window.engine.player.state().tracks.subtitle.map((t) => t.id));
    expect(tracks).toEqual(['auto', 'no', '1']);

    await page.evaluate(() => window.engine.player.play());
    // The whole history is searched, not the latest entry, because the line may already have been
    // replaced when the page is polled.
    await page.waitForFunction(() =>
      window.engine.seen.subtitle.some((lines) => (lines as string[])[0] === 'Hello, welcome to the demo.'),
    );
    await page.waitForFunction(() => window.engine.player.state().position > 1_000);
    expect(await page.evaluate(() => window.engine.seen.playing)).toContain(true);

    // Stopping 500 short lets playback run into the end by itself: with a duration of 10,000 the
    // seek goes to 9,500.
    await page.evaluate(() => window.engine.player.seek(window.engine.player.state().duration - 500));
    await page.waitForFunction(() => window.engine.seen.completed.includes(true));
    expect(await page.evaluate(() => window.engine.seen.error)).toEqual([]);
  });

  it('shows a SubStation Alpha text it is handed, without its override blocks', async () => {
    await page.evaluate(async (origin) => {
      await window.engine.player.open(`${origin}/sample.webm`);
      // The doubled backslashes reach the player as single ones. The b1 and b0 blocks must vanish,
      // and the N escape must become the line break in the text awaited below.
      await window.engine.player.setSubtitleText(
        [
          '[Script Info]',
          '[Events]',
          'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
          'Dialogue: 0,0:00:00.00,0:00:09.00,Default,,0,0,0,,{\\b1}سلام دنیا{\\b0}\\Nخط دوم',
        ].join('\n'),
        'fa',
      );
      await window.engine.player.play();
    }, server.origin);
    await page.waitForFunction(() =>
      window.engine.seen.subtitle.some((lines) => (lines as string[])[0] === 'سلام دنیا\nخط دوم'),
    );
  });

  it('refuses an address outside http(s) and reports a missing file', async () => {
    await page.evaluate(async (origin) => {
      await window.engine.player.open('javascript:alert(1)');
      await window.engine.player.open(`${origin}/missing.webm`);
    }, server.origin);
    // The refused address is opened first, so its message is at index 0. The missing file may be
    // reported after open has returned, hence the wait for two.
    await page.waitForFunction(() => window.engine.seen.error.length >= 2);
    const errors = await page.evaluate(() => window.engine.seen.error);
    expect(errors[0]).toBe('این نشانی قابل پخش نیست.');
  });
});
