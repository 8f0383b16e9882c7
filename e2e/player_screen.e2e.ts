/*
 * Works the player through its visible controls and judges the result by the page's video element,
 * whose time and source the helpers read. Seeking goes through the helper that first brings the
 * controls back, since they hide during playback. The first group opens the player from a test
 * page on the shared journey; the last test starts a site of its own, comes in from the home
 * screen and looks in that site's log for the saved progress. The faults object is shared with the
 * journey's site and changed during the reconnect test, which has to clear it again.
 */
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MediaFaults } from '../demo-site/media_route';
import { expectAccessible } from './support/axe';
import { phoneContext } from './support/browser';
import { journey, playerPage, SHOTS, shot } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';
import { startTestSite } from './support/site';

// The player screen in Chromium against the demo site: a film played, sought, left and resumed,
// switched to another quality; an episode played to its end and on to the next; a stream that drops.

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Handed over once and then changed in place, so a test switches a fault on or off by setting a
 * field of this same object.
 */
const faults: MediaFaults = {};
const run = journey({ testPage: 'player_screen', mediaFaults: faults });

/**
 * Each call looks the element up afresh, so the answers stay right if the player replaces it. With
 * no video the time is 0 and the source is empty.
 */
const video = (page: Page) => ({
  time: () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0),
  src: () => page.evaluate(() => document.querySelector('video')?.currentSrc ?? ''),
  // Being paused beyond the mark does not count, nor does standing exactly on it: the video has to
  // be unpaused and strictly past it.
  playedPast: (seconds: number) =>
    page.waitForFunction((s) => {
      const v = document.querySelector('video');
      return v !== null && !v.paused && v.currentTime > s;
    }, seconds),
});

/** Shows the controls (they hide while playing) and answers the seek bar. */
async function controls(page: Page) {
  // Controls fading out are still drawn but take no taps: only a back button a viewer can reach counts.
  const reachable = page.getByTestId('player-controls').getByRole('button', { name: 'بازگشت' });
  // isVisible answers at once without waiting, so this is a snapshot; the waitFor below covers the
  // time the controls need to appear.
  if (!(await reachable.isVisible())) {
    await page.getByRole('button', { name: 'نمایش کنترل‌ها' }).click({ position: { x: 40, y: 200 } });
  }
  await reachable.waitFor();
  return page.getByRole('slider', { name: 'جابه‌جایی در زمان' });
}

/** Clicks the seek bar at `fraction` of its width (the bar runs left to right). */
async function seekTo(page: Page, fraction: number): Promise<void> {
  const bar = await controls(page);
  // The box is null for an element that is not visible, which is why the controls are brought up
  // first. The click position counts from the bar's own corner: 0.4 of a 300 px bar is 120 px in.
  const box = (await bar.boundingBox())!;
  await bar.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

describe('player screen in Chromium', () => {
  it('plays a film, seeks, asks to resume after coming back, and switches quality', async () => {
    const page = await playerPage(run.browser, run.site);
    await page.getByRole('button', { name: 'پخش فیلم' }).click();
    await page.getByTestId('player-screen').waitFor();
    await video(page).playedPast(1);
    expect(await video(page).src()).toContain('1080p.mp4');
    await controls(page);
    await shot(page, 'player-playing');

    await seekTo(page, 0.4);
    // On a film of about 200 s the seek lands near 80 s, and 78 leaves two seconds for an inexact
    // click.
    await video(page).playedPast(78);
    await (await controls(page)).isVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'پخش فیلم' }).click();
    const prompt = page.getByRole('dialog', { name: 'این فیلم را قبلاً دیده‌اید' });
    await prompt.waitFor();
    // The pattern accepts 01:10 to 01:29, that is 70 to 89 s, which surrounds a stop made shortly
    // after 78 s.
    await expect.poll(() => prompt.textContent()).toMatch(/آخرین توقف: 01:[12]\d/);
    await shot(page, 'player-resume-prompt');
    await page.getByRole('button', { name: 'ادامه پخش' }).click();
    // From the start this would take 78 s of playing, so it holds soon only if the film was
    // resumed.
    await video(page).playedPast(78);

    await controls(page);
    await page.getByTestId('player-quality').click();
    await shot(page, 'player-quality-menu');
    await page.getByRole('dialog', { name: 'تنظیمات' }).getByRole('button', { name: '720p' }).click();
    await expect.poll(() => video(page).src()).toContain('720p.webm');
    // Two seconds lower than before: the new source may start a little behind the old position,
    // but not from the beginning.
    await video(page).playedPast(76);
    await page.context().close();
  });

  it('offers the next episode near the end, and goes on with the next one at the end', async () => {
    const page = await playerPage(run.browser, run.site);
    await page.getByRole('button', { name: 'پخش سریال' }).click();
    await video(page).playedPast(0.5);
    const first = await video(page).src();
    // In the last 150 s the next episode is offered.
    await seekTo(page, 0.5);
    await video(page).playedPast(100);
    await controls(page);
    await page.getByRole('button', { name: 'قسمت بعد' }).click();
    await expect.poll(() => video(page).src()).not.toBe(first);
    await video(page).playedPast(0.5);
    const second = await video(page).src();

    // On an episode of 200 s this lands at 199 s, so the end is reached by playing out the last
    // second. No button is pressed, and the change of source must come from the player itself.
    await seekTo(page, 0.995);
    await expect.poll(() => video(page).src(), { timeout: 20_000 }).not.toBe(second);
    await video(page).playedPast(0.5);
    await controls(page);
    // The button moved on once and the end of the episode once more, so the third episode is
    // playing.
    await expect.poll(() => page.getByTestId('player-controls').textContent()).toContain('قسمت ۳');
    await shot(page, 'player-next-episode');
    await page.context().close();
  });

  it('reconnects when the server drops the stream, and plays on', async () => {
    // The stream goes silent about 80 s in, and the viewer jumps past that point.
    const file = join(ROOT, 'demo-site/media/sample_long.mp4');
    const start = mediaDataStart(file);
    // Set before the film is requested. The share is counted from the media data, not from the
    // start of the file, so what precedes it is still served: with data at 1,000 in a file of
    // 101,000 bytes the hold is at 41,000.
    faults.holdStreamsAt = start + Math.round((statSync(file).size - start) * 0.4);
    const page = await playerPage(run.browser, run.site);
    try {
      await page.getByRole('button', { name: 'پخش فیلم' }).click();
      await video(page).playedPast(0.5);
      await seekTo(page, 0.6);
      const reconnecting = page.getByRole('status').filter({ hasText: 'در حال اتصال دوباره' });
      // A silent stream raises no immediate error, so the notice may take long to show; the test's
      // own limit of 90 s leaves room for this wait and the recovery.
      await reconnecting.waitFor({ timeout: 45_000 });
      await shot(page, 'player-reconnecting');
      faults.holdStreamsAt = undefined;
      const stalledAt = await video(page).time();
      // Two seconds beyond the stalled position can be reached only by fresh playback, for example
      // 122 after a stall at 120.
      await video(page).playedPast(stalledAt + 2);
    } finally {
      // Repeated here for a failure before the release above; otherwise later streams from the
      // shared site would stay held.
      faults.holdStreamsAt = undefined;
      await page.context().close();
    }
  }, 90_000);
});

/** Where the "mdat" box of an MP4 file begins. */
function mediaDataStart(path: string): number {
  const bytes = readFileSync(path);
  // An MP4 file is a chain of boxes, each starting with a four-byte big-endian size, header
  // included, and a four-byte type. A first box of 32 bytes and a second of 5,000 put the third at
  // 5,032.
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'mdat') return at;
    // A size below 8 cannot cover the box's own header, and 0 would keep the loop on the same spot
    // for ever. The search ends and the function throws.
    if (size < 8) break;
    at += size;
  }
  throw new Error(`no media data in ${path}`);
}

describe('player from the title page', () => {
  it('plays a film from its title page signed in, and reports where the viewer left to the site', async () => {
    const app = await startTestSite();
    const context = await phoneContext(run.browser);
    const page = await context.newPage();
    try {
      await page.goto(`${app.url}/`);
      // The page is already on the site's origin when the token is seeded, and the second load
      // lets the application start with it.
      await seedSessionToken(page, await demoToken(app.url));
      await page.goto(`${app.url}/`);
      const rail = page.getByTestId('home-films');
      await rail.waitFor({ timeout: 15_000 });
      await rail.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await rail.getByTestId('poster-card').first().click();
      const detail = page.getByTestId('detail-screen').last();
      await detail.getByTestId('detail-header').waitFor();
      await detail.getByTestId('detail-bottom-bar').getByRole('button').first().click();
      await page.getByTestId('player-screen').waitFor();
      // The demo account may have watched this film before.
      const restart = page.getByRole('button', { name: 'از اول' });
      // Either the film starts by itself or the resume prompt comes up and is answered. The race
      // also absorbs a later timeout of the losing wait, and the next line confirms playback in
      // both cases.
      await Promise.race([video(page).playedPast(1), restart.waitFor().then(() => restart.click())]);
      await video(page).playedPast(1);
      await seekTo(page, 0.4);
      await video(page).playedPast(78);
      await controls(page);
      await page.screenshot({ path: `${SHOTS}/player-from-title-page.png` });
      await expectAccessible(page, 'player');
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await page.getByTestId('player-screen').waitFor({ state: 'detached' });
      // Polled because the request can reach the log after the player screen has gone.
      await expect.poll(() => app.log.some((line) => line.includes('/watch_progress/save'))).toBe(true);
    } finally {
      await context.close();
      await app.close();
    }
  });
});
