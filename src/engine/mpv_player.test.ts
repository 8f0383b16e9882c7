/*
 * Drives the player through a real engine and compares its streams, its snapshot and the guard's
 * count with properties read back from the engine handle. One binding and one media server serve
 * the whole run, while the preferences and the guard are renewed before each test, and registered
 * players are disposed after it. Tests usually subscribe to a stream before the action whose
 * report they need, so that a report cannot pass unheard. The last group runs short scripts in
 * separate Node processes, to see that an idle process waits for the player's work and then ends
 * by itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type MpvBinding, type MpvHandle, setMpvBinding } from '../platform/mpv';
import { nodeMpvBinding } from '../platform/mpv/node_mpv';
import { busy } from '../platform/mpv/testing/busy';
import { runNodeScript } from '../platform/mpv/testing/node_script';
import { backedStore, setPrefsStore } from '../platform/prefs';
import { MemoryPrefsBackend } from '../platform/prefs/fake_prefs';
import { BackedPrefs } from '../platform/prefs/prefs';
import { HwGuard } from './hw_guard';
import { _MpvPlayer } from './mpv_player';
import { REFUSED_ADDRESS, setDownloadFolder } from './play_address';
import { CLIP_PLAYER, type PlayerProfile } from './player_profile';
import { ffmpeg } from './testing/ffmpeg';
import { type MediaServer, startMediaServer } from './testing/media_server';
import type { TorPlayer } from './tor_player';
import type { TorStream } from './tor_stream';

// Against Debian's libmpv: real files, a real loopback server, real engine events.

const MEDIA = resolve(import.meta.dirname, '../../demo-site/media');
const file = (name: string) => `${MEDIA}/${name}`;

/**
 * Keeps the handles it creates, so a test can read engine properties back; `afterCommand` runs
 * once each command is on its way to the engine.
 */
function spyBinding(
  inner: MpvBinding,
  afterCommand: (args: readonly string[]) => void = () => {},
): MpvBinding & { handles: MpvHandle[] } {
  const handles: MpvHandle[] = [];
  return {
    handles,
    audioOutput: inner.audioOutput,
    init: () => inner.init(),
    async create() {
      const h = await inner.create();
      const command = h.command.bind(h);
      // The original command was bound above, so this wrapper can replace it without calling
      // itself. The callback runs before the caller can await the reply, so a callback that blocks
      // also holds back the reply and the events behind it.
      h.command = (args) => {
        const reply = command(args);
        afterCommand(args);
        return reply;
      };
      handles.push(h);
      return h;
    },
  };
}

/** The first value of `stream` that passes `test`. */
function first<T>(stream: TorStream<T>, test: (value: T) => boolean = () => true): Promise<T> {
  // Nothing here rejects or gives up: when no value passes, the wait lasts until the test's own
  // timeout.
  return new Promise((done) => {
    // The listener uses stop, which has no value until listen returns, so a matching value must
    // not be delivered during the listen call itself.
    const stop = stream.listen((value) => {
      if (!test(value)) return;
      stop();
      done(value);
    });
  });
}

/**
 * Returns the live array: later values are still appended, so an assertion sees whatever has
 * arrived by then.
 */
function record<T>(stream: TorStream<T>): T[] {
  const seen: T[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}

let binding: ReturnType<typeof spyBinding>;
let server: MediaServer;
let backend: MemoryPrefsBackend;
/**
 * Players the cleanup disposes. A test that constructs one directly has to push it here itself.
 */
const players: TorPlayer[] = [];

/**
 * The constructor already starts creating an engine handle, so the player is registered at once,
 * before a failing step could leave it running.
 */
function player(profile?: PlayerProfile): TorPlayer {
  const p = new _MpvPlayer(binding, profile);
  players.push(p);
  return p;
}

/**
 * Waits for a positive duration because open resolves with the engine's answer to the command, not
 * when the file has loaded. Listening starts first, since the duration may arrive while open is
 * still pending.
 */
async function opened(p: TorPlayer, address: string): Promise<void> {
  const width = first(p.stream().duration, (d) => d > 0);
  await p.open(address);
  await width;
}

beforeAll(async () => {
  server = await startMediaServer(MEDIA);
  binding = spyBinding(nodeMpvBinding({ audioOutput: 'null', options: { ao: 'null' } }));
  // A player creates its handle on the binding passed to it, but ensureMediaKit initialises the
  // one registered here, so both must be set up before the first player.
  setMpvBinding(binding);
  // Makes paths built by file() acceptable to open; a path outside this folder is refused.
  setDownloadFolder(MEDIA);
});

afterAll(async () => {
  await server.close();
});

// The new store must be in place before the guard loads, because load takes its count from the
// preferences. A count of 2 carried over from another test would turn hardware decoding off, and
// openings would no longer be counted.
beforeEach(async () => {
  backend = new MemoryPrefsBackend();
  setPrefsStore(backedStore(() => BackedPrefs.open(backend)));
  await HwGuard.load();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the players over, so the next test starts with none. A
  // player the test disposed itself does no harm here, as a second dispose returns at once.
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});

describe('_MpvPlayer against libmpv', { timeout: 45_000 }, () => {
  it('opens paused, starts on play, and reports the picture to the guard', async () => {
    const p = player();
    await p.configure();
    const positions = record(p.stream().position);
    const playing = record(p.stream().playing);
    const write = backend.write.bind(backend);
    // The guard starts its write without awaiting it, so the test waits for the stored zero rather
    // than the one in memory. The opening's own write carries 1 and does not end the wait.
    const firstPicture = new Promise<void>((done) => {
      backend.write = async (key, value) => {
        await write(key, value);
        if (key === 'hwdec_pending' && value.v === 0) done();
      };
    });
    await p.open(`${server.origin}/sample.mp4`);
    // The opening is counted before the file is requested, and stays counted until a positive
    // width is reported.
    expect(HwGuard.pending).toBe(1);
    await firstPicture;
    expect(p.state().width).toBe(640);
    expect(await p.videoOk()).toBe(true);
    expect(HwGuard.pending).toBe(0);
    expect(backend.stored.get('hwdec_pending')).toEqual({ t: 'i', v: 0 });
    expect(p.state().playing).toBe(false);
    // open sets pause before it loads the file, so no position other than 0 may have been reported
    // yet.
    expect(positions.every((ms) => ms === 0)).toBe(true);

    const moving = first(p.stream().position, (ms) => ms > 300);
    await p.play();
    await moving;
    expect(playing).toContain(true);
    expect(p.state().playing).toBe(true);
    // Durations are in milliseconds: an engine value of 9.5 seconds would arrive here as 9500.
    expect(p.state().duration).toBeGreaterThan(9_000);
    expect(server.requests.some((r) => r.startsWith('/sample.mp4'))).toBe(true);
  });

  it('lists tracks in engine order and shows embedded subtitles with the secondary line', async () => {
    const p = player();
    // Each list begins with the entries "auto" and "no", so more than two means the file's own
    // tracks have arrived.
    const tracks = first(p.stream().tracks, (t) => t.subtitle.length > 2);
    await p.open(file('sample.mkv'));
    const { audio, subtitle } = await tracks;
    expect(audio).toEqual([
      { id: 'auto', title: undefined, language: undefined },
      { id: 'no', title: undefined, language: undefined },
      { id: '1', title: 'فارسی', language: 'fa' },
      { id: '2', title: 'English', language: 'en' },
    ]);
    expect(subtitle.slice(2)).toEqual([
      { id: '1', title: 'فارسی', language: 'fa' },
      { id: '2', title: 'English', language: 'en' },
    ]);

    await p.setSubtitleTrack({ id: '1', title: undefined, language: undefined });
    await p.setProperty('secondary-sid', '2');
    await p.setAudioTrack({ id: '2', title: undefined, language: undefined });
    // No track has id 9, so the player leaves the engine's choice alone and track 2 stays
    // selected.
    await p.setAudioTrack({ id: '9', title: undefined, language: undefined });
    // The two lines arrive as separate property events, so the pair is half filled in between;
    // only a pair with both texts counts.
    const both = first(p.stream().subtitle, ([fa, en]) => fa !== '' && en !== '');
    await p.play();
    expect(await both).toEqual(['سلام، به نمایش آزمایشی خوش آمدید.', 'Hello, welcome to the demo.']);
    // The title and language come from the track list, not from the argument, which left them
    // undefined.
    expect(p.state().current.audio).toEqual({ id: '2', title: 'English', language: 'en' });

    await p.setSubtitleTrack({ id: 'no', title: undefined, language: undefined });
    // Each player creates one handle, so the newest handle belongs to this test's player.
    const h = binding.handles.at(-1) as MpvHandle;
    expect(await h.getProperty('sid')).toBe('no');
  });

  it('loads an external subtitle over http and sets "sub-delay" by name', async () => {
    const p = player();
    await opened(p, file('sample.mp4'));
    await p.setSubtitleUri(`${server.origin}/sub_en.srt`, 'en');
    await p.setProperty('sub-delay', '1.50');
    // The engine refuses an unknown name, and setProperty swallows that, so this must not reject.
    await p.setProperty('no-such-property', 'x');
    const text = first(p.stream().subtitle, ([line]) => line !== '');
    await p.play();
    expect((await text)[0]).toBe('Hello, welcome to the demo.');
    // The delay moves every cue 1.5 seconds later, so the first line must not show before this
    // position.
    expect(p.state().position).toBeGreaterThanOrEqual(1_900);
    const h = binding.handles.at(-1) as MpvHandle;
    // Compared as a number, since the engine may write the value differently from the "1.50" it
    // was given.
    expect(Number(await h.getProperty('sub-delay'))).toBe(1.5);
    // The player passes its title argument as both title and language of the added track, hence
    // "en" twice.
    expect(p.state().tracks.subtitle.at(-1)).toMatchObject({ title: 'en', language: 'en' });
  });

  it('shows a UTF-16 subtitle fetched by address from its first letter', async () => {
    const p = player();
    await opened(p, file('sample.mp4'));
    await p.setSubtitleUri(`${server.origin}/sub_fa_utf16.srt`, 'fa');
    const text = first(p.stream().subtitle, ([line]) => line !== '');
    await p.play();
    // The match is exact, so even an invisible byte order mark before the first letter would fail
    // it.
    expect((await text)[0]).toBe('سلام، به نمایش آزمایشی خوش آمدید.');
  });

  // The text goes to the engine as a memory address without a file name, so the format has to be
  // recognised from the content alone.
  it('draws a decoded SubStation Alpha text handed over as text, first letters intact', async () => {
    const p = player();
    await opened(p, file('sample.mp4'));
    const ass = [
      '[Script Info]',
      'ScriptType: v4.00+',
      '',
      '[V4+ Styles]',
      'Format: Name, Fontname, Fontsize, PrimaryColour, Bold, Italic, Alignment, MarginL, MarginR, MarginV, Encoding',
      'Style: Default,Arial,20,&H00FFFFFF,0,0,2,10,10,10,1',
      '',
      '[Events]',
      'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
      'Dialogue: 0,0:00:00.00,0:00:09.00,Default,,0,0,0,,سلام دنیا',
      '',
    ].join('\n');
    const text = first(p.stream().subtitle, ([line]) => line !== '');
    await p.setSubtitleText(ass, 'fa');
    await p.play();
    expect((await text)[0]).toBe('سلام دنیا');
  });

  it('reports the end, and a second opening of the same file reports afresh', async () => {
    const p = player();
    await opened(p, file('sample.webm'));
    // Listened to before the seek: a seek this close to the end may already reach it.
    const done = first(p.stream().completed, (c) => c);
    // With keep-open the file stays loaded at its end, and "eof-reached" is what turns into the
    // completed report.
    await p.seek(p.state().duration - 400);
    await p.play();
    expect(await done).toBe(true);

    const durations = record(p.stream().duration);
    const tracks = record(p.stream().tracks);
    // The false comes from the player itself, which emits it when it resets for an opening.
    const again = first(p.stream().completed, (c) => !c);
    await opened(p, file('sample.webm'));
    await again;
    // A property event and the player's own read after loading can both deliver the duration, yet
    // listeners must see it once.
    expect(durations.filter((d) => d > 0)).toHaveLength(1);
    expect(tracks.length).toBeGreaterThan(0);
    expect(p.state().position).toBeLessThan(1_000);
  });

  it("opens a file, and the same file again, on a machine too busy to take the engine's reports as they come", async () => {
    const slow = spyBinding(nodeMpvBinding({ audioOutput: 'null', options: { ao: 'null' } }), (args) => {
      // The answer, the start and the file's first reports reach the player in one turn; reopened,
      // the file's values are the old ones again before the player looks.
      if (args[0] === 'loadfile') busy(300);
    });
    // Built directly because the helper uses the shared binding, not this slow one.
    const p = new _MpvPlayer(slow);
    players.push(p);
    await opened(p, file('sample.webm'));
    // Subscribed only after the first opening, so the tracks have to be reported again for the
    // second one to end this wait.
    const tracks = first(p.stream().tracks, (t) => t.audio.length > 2);
    await opened(p, file('sample.webm'));
    await tracks;
    expect(p.state().duration).toBeGreaterThan(9_000);
  });

  it('follows the newest of two openings made at once', async () => {
    const p = player();
    const tracks = first(p.stream().tracks, (t) => t.audio.length > 2);
    // Both calls take their number before either gets the handle. The first then finds 2 where it
    // holds 1 and returns without loading its file.
    const first_ = p.open(file('sample.mkv'));
    await opened(p, file('sample.webm'));
    await first_;
    // Only "auto" and "no" are left, as the newer file has no subtitles; the older one would give
    // four entries.
    expect((await tracks).subtitle).toHaveLength(2);
    const moving = first(p.stream().position, (ms) => ms > 200);
    await p.play();
    await moving;
  });

  it('reports a missing file and refuses addresses outside http(s) and the download folder', async () => {
    const p = player();
    const errors = record(p.stream().error);
    const failed = first(p.stream().error, (e) => e === 'loading failed');
    await p.open(file('missing.mp4'));
    await failed;
    // Nothing reached the decoder: not an opening the guard holds against the hardware.
    expect(HwGuard.pending).toBe(0);

    for (const address of [
      '/etc/hostname',
      `${MEDIA}/../media/../../package.json`,
      'ftp://127.0.0.1/x.mp4',
      'lavfi://testsrc',
      'file:///etc/hostname',
    ]) {
      // A refused address does not reject: open emits the error, stops the engine and returns
      // before the guard counts anything.
      await p.open(address);
    }
    await p.setSubtitleUri('/etc/hostname', 'fa');
    // Five openings and one subtitle address make six. The filter is needed because the engine's
    // log lines arrive on the same stream.
    expect(errors.filter((e) => e === REFUSED_ADDRESS)).toHaveLength(6);
    expect(HwGuard.pending).toBe(0);
  });

  it('refuses a list fetched by address that names a local file, and still plays local files by path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hls-'));
    // A segment the engine would play if it were allowed to read it.
    ffmpeg(['-i', file('sample.mp4'), '-t', '2', '-c', 'copy', '-f', 'mpegts', join(dir, 'seg.ts')]);
    // The list is served over http but names its segment by a file address, a protocol left out of
    // the whitelist for web addresses.
    writeFileSync(
      join(dir, 'list.m3u8'),
      `#EXTM3U\n#EXT-X-TARGETDURATION:10\n#EXTINF:10,\nfile://${dir}/seg.ts\n#EXT-X-ENDLIST\n`,
    );
    const lists = await startMediaServer(dir);
    try {
      const p = player();
      const durations = record(p.stream().duration);
      const failed = first(p.stream().error, (e) => e === 'loading failed');
      await p.open(`${lists.origin}/list.m3u8`);
      await failed;
      expect(durations.filter((d) => d > 0)).toEqual([]);
      expect(HwGuard.pending).toBe(0);

      // The same player must now read a local path: open sets the whitelist anew before each load,
      // and a target starting with a slash gets "file" added.
      await opened(p, file('sample.mp4'));
      expect(p.state().duration).toBeGreaterThan(9_000);
    } finally {
      await lists.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives the clip feed only site addresses: a downloaded file is refused, a trailer over http plays', async () => {
    const p = player(CLIP_PLAYER);
    const errors = record(p.stream().error);
    await p.open(file('sample.mp4'));
    // The file lies in the download folder, so the main profile would take it; the refusal comes
    // from the web-only profile.
    expect(errors).toEqual([REFUSED_ADDRESS]);
    await opened(p, `${server.origin}/sample.mp4`);
    expect(p.state().duration).toBeGreaterThan(9_000);
  });

  it('plays sound through a default audio output of its own on Node', async () => {
    // No audio options are given, so the binding's own default output is used instead of the null
    // one.
    const own = spyBinding(nodeMpvBinding());
    const p = new _MpvPlayer(own);
    players.push(p);
    await p.configure();
    await opened(p, file('sample.mp4'));
    const moving = first(p.stream().position, (ms) => ms > 300);
    await p.play();
    await moving;
    const h = own.handles[0] as MpvHandle;
    // OpenSL ES is an Android output, so the settings that configure applies must not select it on
    // Node.
    expect(await h.getProperty('ao')).not.toContain('opensles');
    expect(await h.getProperty('current-ao')).not.toBe('');
  });

  it('lands a seek below 0 at the start, not near the end', async () => {
    const p = player();
    await opened(p, file('sample.webm'));
    await p.seek(3_000);
    // Clamped to 0 and sent as "0.000"; passed on as -7 it would land seven seconds before the
    // end.
    await p.seek(-7_000);
    const h = binding.handles.at(-1) as MpvHandle;
    const at = async () => Number(await h.getProperty('time-pos'));
    // Polled because the position may change a moment after the seek command has been answered.
    await expect.poll(at).toBeLessThan(1);
  });

  it('runs the players of a screen and a clip feed at once on the default thread pool, and disposes each cleanly', async () => {
    const a = player();
    const b = player();
    // With these there are five players, one more than the four threads of Node's default pool, so
    // engines that each held a thread would starve one another.
    const feed = [player(), player(), player()];
    await Promise.all([
      opened(a, file('sample.mp4')),
      opened(b, `${server.origin}/sample.mkv`),
      ...feed.map((f) => opened(f, `${server.origin}/sample.webm`)),
    ]);
    const moving = [
      first(a.stream().position, (ms) => ms > 200),
      first(b.stream().position, (ms) => ms > 200),
    ];
    await Promise.all([a.play(), b.play()]);
    await Promise.all(moving);
    // File reads share the pool with the engines; they must not wait for one to go.
    expect((await readFile(file('sub_en.srt'), 'utf8')).length).toBeGreaterThan(0);
    await Promise.all(feed.map((f) => f.dispose()));

    await a.dispose();
    // The second call must return quietly, without destroying the handle again.
    await a.dispose();
    await expect(a.play()).rejects.toThrow();
    // The other player has to keep advancing after its neighbours' engines are gone.
    const still = first(b.stream().position, (ms) => ms > 600);
    await still;
    await b.dispose();
  });
});

describe('_MpvPlayer in a Node process with nothing else to do', { timeout: 45_000 }, () => {
  // Gives an absolute path as a quoted literal, so the generated script can import it wherever it
  // runs from.
  const at = (path: string) => JSON.stringify(resolve(import.meta.dirname, path));
  const setUp = `
    const { nodeMpvBinding } = await import(${at('../platform/mpv/node_mpv.ts')});
    const { setMpvBinding } = await import(${at('../platform/mpv/index.ts')});
    const { _MpvPlayer } = await import(${at('mpv_player.ts')});
    const { setDownloadFolder } = await import(${at('play_address.ts')});
    const binding = nodeMpvBinding({ audioOutput: 'null', options: { ao: 'null' } });
    setMpvBinding(binding);
    setDownloadFolder(${JSON.stringify(MEDIA)});
    const p = new _MpvPlayer(binding);
    const when = (stream, test) => new Promise((done) => stream.listen((v) => test(v) && done(v)));
    const sample = ${JSON.stringify(file('sample.mp4'))};
  `;
  // The player asks its handle to keep the process alive while an opening is loading or playback
  // runs, and releases it otherwise. Each script therefore has to print its word before the
  // process ends.
  it.each([
    {
      // Before the file has loaded the engine may refuse the seek: its answer is what counts.
      waits: 'for a seek right after an opening',
      script: `await p.open(sample); await p.seek(5000).catch(() => {}); console.log('answered');`,
      out: 'answered',
    },
    {
      waits: "for an opening's first report",
      script: `await p.open(sample); await when(p.stream().duration, (d) => d > 0); console.log('opened');`,
      out: 'opened',
    },
    {
      waits: 'for playback, then ends with the player paused and open',
      script: `
        await p.open(sample);
        await p.play();
        await when(p.stream().position, (ms) => ms > 1000);
        await p.pause();
        console.log('played');
      `,
      out: 'played',
    },
  ])('waits $waits and ends with status 0', async ({ script, out }) => {
    const end = await runNodeScript(setUp + script);
    // The scripts neither dispose the player nor exit explicitly, so status 0 without a signal
    // shows that the process ended by itself with the player still open.
    expect(end).toMatchObject({ status: 0, signal: null, out });
  });
});
