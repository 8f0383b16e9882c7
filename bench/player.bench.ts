// From "play" to the first picture: the player screen against the engine alone on the same file.
// In Chromium the demo film's MP4 stream, tapped on a page that holds the title's record as the title
// page does, against the browser player opening that address by itself; in Node the MKV through
// libmpv, the screen's state with the real engine against the engine adapter alone. Medians of
// interleaved runs; the ratio shows what the screen adds.
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/browser';
import { buildTestPage } from '../e2e/support/test_page';
import { HwGuard } from '../src/engine/hw_guard';
import { _MpvPlayer } from '../src/engine/mpv_player';
import { startMediaServer } from '../src/engine/testing/media_server';
import type { TorPlayer } from '../src/engine/tor_player';
import { playRequest } from '../src/models/play_request';
import { PlayerPrefs } from '../src/models/player_prefs';
import { setMpvBinding } from '../src/platform/mpv';
import { nodeMpvBinding } from '../src/platform/mpv/node_mpv';
import { setOrientation } from '../src/platform/orientation';
import { FakeOrientation } from '../src/platform/orientation/fake_orientation';
import { backedStore, setPrefsStore } from '../src/platform/prefs';
import { MemoryPrefsBackend } from '../src/platform/prefs/fake_prefs';
import { BackedPrefs } from '../src/platform/prefs/prefs';
import { setSystemBars } from '../src/platform/system_bars';
import { FakeSystemBars } from '../src/platform/system_bars/fake_system_bars';
import { setWakeLock } from '../src/platform/wake_lock';
import { FakeWakeLock } from '../src/platform/wake_lock/fake_wake_lock';
import { _PlayerScreenState } from '../src/screens/player/player_screen_state';
import { benchApiKey, startBenchSite } from './support/bench_app';
import { median, ms } from './timing';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * With seven runs `median` returns the fourth value in order, so one slow or lucky round does not
 * move the figure.
 */
const RUNS = 7;

/** Marks the tap and the first frame shown; a string, so the bundler stays out. */
const MARKS = `(() => {
  const marks = { tap: 0, frame: 0 };
  window.playMarks = marks;
  addEventListener('click', () => { marks.tap = performance.now(); }, true);
  new MutationObserver(() => {
    const v = document.querySelector('video');
    if (v && !v.dataset.watched) {
      v.dataset.watched = '1';
      v.requestVideoFrameCallback(() => { marks.frame ||= performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Types the object that the `MARKS` script puts on the page, for the callbacks below that run in
 * it. Both fields are `performance.now()` readings of that page and stay 0 until the event has
 * happened.
 */
declare global {
  interface Window {
    playMarks: { tap: number; frame: number };
  }
}

/**
 * Each round plays the film on the screen first, because the address the lone engine opens is read
 * from the screen's video element. Both numbers of a round therefore concern the same stream.
 */
async function browserRuns(browser: Browser, screenUrl: string, engineUrl: string) {
  const screen: number[] = [];
  const engine: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    const page = await context.newPage();
    // The script has to be registered before `goto`, or the page could build its video element
    // before the observer exists. It belongs to this page alone, so the engine page below runs
    // without it.
    await page.addInitScript(MARKS);
    await page.goto(screenUrl);
    await page.getByRole('button', { name: 'پخش فیلم' }).click();
    await page.waitForFunction(() => window.playMarks.frame > 0, undefined, { timeout: 30_000 });
    // Tap and frame come from the same page clock, so the delay of the test driver between click
    // and evaluation is not counted.
    screen.push(await page.evaluate(() => window.playMarks.frame - window.playMarks.tap));
    // The engine alone opens exactly what the screen played.
    const stream = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

    // The screen page is still open at this point; the second page joins it in the same context,
    // and both go when the context is closed.
    const bare = await context.newPage();
    await bare.goto(engineUrl);
    await bare.waitForFunction(() => window.engine !== undefined);
    engine.push(
      await bare.evaluate(async (address) => {
        const video = document.querySelector('video') as HTMLVideoElement;
        const start = performance.now();
        // The callback is requested before `open`, so the first frame cannot slip by while the
        // calls below are still being awaited.
        const frame = new Promise<number>((done) =>
          video.requestVideoFrameCallback(() => done(performance.now())),
        );
        await window.engine.player.open(address);
        await window.engine.player.play();
        return (await frame) - start;
      }, stream),
    );
    // A new context per round means that no round finds the browser cache or storage of the one
    // before it.
    await context.close();
  }
  return { screen: median(screen), engine: median(engine) };
}

/** Resolves once the engine has decoded a picture. */
function firstPicture(player: TorPlayer): Promise<void> {
  // Looks once at once, then every millisecond or so, until the state reports a width above 0; a
  // missing width counts as 0. Both Node measurements use this same poll, so its delay weighs on
  // them alike.
  return new Promise((done) => {
    const look = () => ((player.state().width ?? 0) > 0 ? done() : setTimeout(look, 1));
    look();
  });
}

/**
 * The fakes, the binding and `HwGuard` are set up once before the loop, so their cost is in
 * neither figure. The screen's player and the lone one share the binding.
 */
async function nodeRuns(address: string) {
  setOrientation(new FakeOrientation());
  setSystemBars(new FakeSystemBars());
  setWakeLock(new FakeWakeLock());
  setPrefsStore(backedStore(() => BackedPrefs.open(new MemoryPrefsBackend())));
  const binding = nodeMpvBinding({ audioOutput: 'null' });
  setMpvBinding(binding);
  await HwGuard.load();
  const screen: number[] = [];
  const engine: number[] = [];
  for (let k = 0; k < RUNS; k++) {
    let player: TorPlayer | undefined;
    const start = performance.now();
    const state = new _PlayerScreenState(
      { request: playRequest({ postId: 0, title: 'bench', subtitle: 'mkv', url: address }) },
      {
        // Keeps a reference to the player the screen asks for, since the loop has to watch it for
        // a picture and dispose of it afterwards.
        createPlayer: () => {
          player = new _MpvPlayer(binding);
          return player;
        },
        downloads: { pauseForStream: async () => 0, resumeAfterStream: async () => {} },
        api: {
          playerPrefs: async () => PlayerPrefs.defaults,
          savePlayerPrefs: async () => {},
          subStyle: async () => undefined,
          saveSubStyle: async () => {},
          saveProgress: async () => {},
          watchHistory: async () => [],
        },
      },
    );
    state.attach(() => {});
    // The assertion relies on `createPlayer` having been called by the time `attach` returns.
    await firstPicture(player!);
    screen.push(performance.now() - start);
    state.detach();
    await player!.dispose();

    const alone = new _MpvPlayer(binding);
    // Here the clock starts after the constructor; configuring and opening are counted.
    const begin = performance.now();
    await alone.configure();
    await alone.open(address);
    await firstPicture(alone);
    engine.push(performance.now() - begin);
    await alone.dispose();
  }
  return { screen: median(screen), engine: median(engine) };
}

export async function run(): Promise<string[]> {
  // The key must exist before the two pages are built, because the builds take it from the
  // environment.
  const apiKey = benchApiKey();
  const [screenPage, enginePage] = [
    await buildTestPage('player_screen'),
    await buildTestPage('player_engine'),
  ];
  const site = await startBenchSite(apiKey, screenPage);
  // This server gives the engine page its media and also serves the MKV that the Node runs open.
  const engineServer = await startMediaServer(enginePage, join(ROOT, 'demo-site/media'));
  const browser = await launchChromium();
  try {
    const web = await browserRuns(
      browser,
      `${site.url}/e2e/pages/player_screen.html`,
      `${engineServer.origin}/e2e/pages/player_engine.html`,
    );
    const node = await nodeRuns(`${engineServer.origin}/sample.mkv`);
    // The ratio is screen over engine: 300 ms against 200 ms would print ×1.50.
    return [
      `Chromium, demo MP4: play → first picture ${ms(web.screen)} on the screen, ${ms(web.engine)} for the engine alone (×${(web.screen / web.engine).toFixed(2)})`,
      `Node + libmpv, MKV: play → first picture ${ms(node.screen)} on the screen, ${ms(node.engine)} for the engine alone (×${(node.screen / node.engine).toFixed(2)})`,
    ];
  } finally {
    await browser.close();
    await engineServer.close();
    await site.close();
  }
}
