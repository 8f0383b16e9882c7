/*
 * Drives one player over a fake engine handle: a test emits engine events or presets answers, then
 * checks the state, streams, engine properties and guard count that follow. A fresh player is
 * configured before each test, and its first handle is kept as the shared `engine`. Tests that
 * open a file go through openAt, which fixes the playlist entry id; start-file and end-file events
 * carry such an id, and that is how the player tells the current file's reports from another's.
 * Listeners are attached before the events and collect values in order, so an expected array also
 * proves that nothing extra was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock/fake_clock';
import { type HttpResponse, setHttp } from '../platform/http';
import { FakeHttp } from '../platform/http/fake_http';
import { fetchHttp } from '../platform/http/fetch_http';
import { FakeMpvBinding, type FakeMpvHandle } from '../platform/mpv/fake_mpv';
import { HwGuard } from './hw_guard';
import { _MpvPlayer } from './mpv_player';
import { setDownloadFolder } from './play_address';

// The adapter's own bookkeeping, over an engine that only does what the test says.

let binding: FakeMpvBinding;
let player: _MpvPlayer;
let engine: FakeMpvHandle;

// The guard's count lives on the class rather than on a player, so without the reset an opening
// left pending by one test would show up in the next one's count.
beforeEach(async () => {
  HwGuard.reset();
  setDownloadFolder('/dl');
  binding = new FakeMpvBinding('null');
  player = new _MpvPlayer(binding);
  await player.configure();
  engine = binding.handles[0] as FakeMpvHandle;
});

// Restored after each test, even a failed one, so that the fake client of the subtitle cases
// cannot leak into later tests.
afterEach(() => setHttp(fetchHttp));

/**
 * The answer must be in place before open() sends its loadfile command. Every opening uses the
 * same address, so the entry id is what tells two openings apart.
 */
async function openAt(entry: number): Promise<void> {
  engine.results.set('loadfile', { playlist_entry_id: entry });
  await player.open('https://cdn.example/film.mp4');
}

describe('_MpvPlayer bookkeeping', () => {
  it('creates the engine paused, without controls, and configures it with the platform audio output', () => {
    // 64 * 1024 * 1024 bytes, as text. Options and properties are separate maps on the handle, so
    // these checks also pin which way each value was set.
    expect(engine.options.get('demuxer-max-bytes')).toBe('67108864');
    expect(engine.options.get('vo')).toBe('null');
    expect(engine.options.get('pause')).toBe('yes');
    expect(engine.options.get('osc')).toBe('no');
    expect(engine.properties.get('ao')).toBe('null');
    expect(engine.properties.get('volume')).toBe('100');
  });

  it('reports a new opening as not at its end, and ignores what the replaced file reports until it starts', async () => {
    const positions: number[] = [];
    const completed: boolean[] = [];
    player.stream().position.listen((p) => positions.push(p));
    player.stream().completed.listen((c) => completed.push(c));
    await openAt(2);
    // Entry 2 is open but not started, so this position still belongs to the replaced file. Let
    // through, it would appear below as 612500.
    engine.emit({ type: 'property', name: 'time-pos', value: 612.5 });
    engine.emit({ type: 'property', name: 'eof-reached', value: true });
    engine.emit({ type: 'end-file', entry: 1, reason: 'error', error: 'old failure' });
    engine.emit({ type: 'start-file', entry: 2 });
    engine.emit({ type: 'property', name: 'time-pos', value: 0.25 });
    // Engine seconds become milliseconds: 0.25 gives 250. The single `false` comes from the
    // opening itself, and the early eof-reached added no `true`.
    expect(positions).toEqual([250]);
    expect(completed).toEqual([false]);
    expect(player.state().position).toBe(250);
  });

  it("takes a new rate at once, so a second step goes on from it, and reports the engine's own changes", async () => {
    const rates: number[] = [];
    player.stream().rate.listen((r) => rates.push(r));
    // Deliberately not awaited: the next line must already read 1.25 from the state, to ask for
    // 1.25 + 0.25 = 1.5. If the state waited for the engine, two quick steps would count as one.
    const first = player.setRate(1.25);
    const second = player.setRate(player.state().rate + 0.25);
    await Promise.all([first, second]);
    expect(player.state().rate).toBe(1.5);
    expect(engine.properties.get('speed')).toBe('1.5');
    engine.emit({ type: 'property', name: 'speed', value: 2 });
    expect(rates).toEqual([1.25, 1.5, 2]);
    expect(player.state().rate).toBe(2);
  });

  // Each row holds a name, the HTTP answer and the expected sub-add argument. FF FE marks
  // little-endian UTF-16, so 41 00 42 00 decodes to "AB", which is passed inline. A failed fetch
  // falls back to the address itself, whereas 5 MiB exceeds the 4 MiB cap and adds nothing at all.
  it.each<[string, (() => Promise<HttpResponse>) | undefined, string | undefined]>([
    [
      'our decoded text of a UTF-16 file',
      async () => ({
        status: 200,
        headers: {},
        text: '',
        bytes: new Uint8Array([0xff, 0xfe, 0x41, 0, 0x42, 0]),
      }),
      'memory://AB',
    ],
    [
      'the address when the file cannot be fetched',
      () => Promise.reject(new Error('offline')),
      'https://cdn.example/s.srt',
    ],
    [
      'nothing for a file past the size cap',
      async () => ({ status: 200, headers: {}, text: '', bytes: new Uint8Array(5 * 1024 * 1024) }),
      undefined,
    ],
  ])('hands a subtitle address over as %s', async (_, answer, added) => {
    setHttp(new FakeHttp(answer));
    await player.setSubtitleUri('https://cdn.example/s.srt', 'fa');
    const subAdds = engine.commands.filter((c) => c[0] === 'sub-add').map((c) => c[1]);
    expect(subAdds).toEqual(added === undefined ? [] : [added]);
  });

  it('reports a failure of the current file once, with buffering ended, and no session token', async () => {
    const errors: string[] = [];
    const buffering: boolean[] = [];
    player.stream().error.listen((e) => errors.push(e));
    player.stream().buffering.listen((b) => buffering.push(b));
    await openAt(1);
    engine.emit({ type: 'start-file', entry: 1 });
    engine.emit({ type: 'end-file', entry: 1, reason: 'error', error: 'loading failed' });
    engine.emit({
      type: 'log',
      level: 'error',
      text: 'stream: Failed to open https://cdn/f.mp4?user_token=secret&q=1',
    });
    // The log line is passed on as a message of its own, with the value of user_token masked and
    // the rest of the query kept.
    expect(errors).toEqual(['loading failed', 'stream: Failed to open https://cdn/f.mp4?user_token=***&q=1']);
    expect(buffering).toEqual([true, false]);
  });

  it('reports a file that failed before its opening learnt its entry id', async () => {
    const errors: string[] = [];
    player.stream().error.listen((e) => errors.push(e));
    // Bound because the method is replaced below, and the wrapper still needs the original to
    // produce the loadfile answer.
    const command = engine.command.bind(engine);
    // A missing file can end on the engine's side before the command's answer comes back.
    engine.command = async (args) => {
      if (args[0] === 'loadfile') {
        // Neither event can be matched yet, as the answer naming entry 3 is still to come. Once it
        // arrives, the failure of 3 must be reported and the stop of 2 must not.
        engine.emit({ type: 'end-file', entry: 2, reason: 'stop', error: undefined });
        engine.emit({ type: 'end-file', entry: 3, reason: 'error', error: 'loading failed' });
      }
      return command(args);
    };
    await openAt(3);
    expect(errors).toEqual(['loading failed']);
  });

  it('selects subtitle "no" without any track, and ignores unknown track ids', async () => {
    await player.setSubtitleTrack({ id: 'no', title: undefined, language: undefined });
    expect(engine.properties.get('sid')).toBe('no');
    // Id 1 exists, but as audio. Asking for subtitle 1 must therefore change nothing, which shows
    // that ids are looked up within their own kind.
    engine.properties.set('track-list', JSON.stringify([{ id: 1, type: 'audio', lang: 'fa' }]));
    await player.setAudioTrack({ id: '3', title: undefined, language: undefined });
    await player.setSubtitleTrack({ id: '1', title: undefined, language: undefined });
    expect(engine.properties.has('aid')).toBe(false);
    expect(engine.properties.get('sid')).toBe('no');
    await player.setAudioTrack({ id: '1', title: undefined, language: undefined });
    expect(engine.properties.get('aid')).toBe('1');
  });

  it('swallows refused properties and sets the decoder from the guard when the view attaches', async () => {
    engine.refuse.add('sub-delay');
    await expect(player.setProperty('sub-delay', '1.50')).resolves.toBeUndefined();
    player.view('contain');
    // view() gives nothing to wait on here, so one turn of the event loop lets the promise work it
    // started finish.
    await new Promise((done) => setImmediate(done));
    expect(engine.properties.get('hwdec')).toBe('auto-safe');
  });

  it('answers undecided before a picture and yes after', async () => {
    // A missing width and a width of 0 both mean no picture yet, which is undecided rather than a
    // failure.
    expect(await player.videoOk()).toBeUndefined();
    engine.properties.set('width', '0');
    expect(await player.videoOk()).toBeUndefined();
    engine.properties.set('width', '1280');
    expect(await player.videoOk()).toBe(true);
  });

  it('reports a file opened again although the engine, having the same values, reports no change', async () => {
    const tracks: number[] = [];
    player.stream().tracks.listen((t) => tracks.push(t.audio.length));
    const loaded = {
      duration: '10.000000',
      'track-list': JSON.stringify([{ id: 1, type: 'audio', lang: 'fa' }]),
      width: '640',
    };
    for (const entry of [1, 2]) {
      await openAt(entry);
      // Opening clears the old duration. In the second round this proves that the 10000 below was
      // read afresh and not left over.
      expect(player.state().duration).toBe(0);
      engine.emit({ type: 'start-file', entry });
      // The first opening's values arrive as changes; the second's are only the engine's to read.
      if (entry === 1)
        for (const [name, value] of Object.entries(loaded))
          engine.emit({ type: 'property', name, value: name === 'track-list' ? value : Number(value) });
      for (const [name, value] of Object.entries(loaded)) engine.properties.set(name, value);
      // Sets off the reading of the engine's properties; the reads are asynchronous, hence the
      // flush before checking.
      engine.emit({ type: 'playback-restart' });
      await flushMicrotasks();
      expect([player.state().duration, player.state().width, HwGuard.pending]).toEqual([10_000, 640, 0]);
    }
    // Two pseudo-tracks plus one engine track make 3, reported for each opening even though the
    // list is the same.
    expect(tracks).toEqual([3, 3]);
  });

  it('keeps the process for an opening and for playback, and lets it go once paused or failed', async () => {
    const kept: boolean[] = [];
    // Records whether the process is still kept once the work set off by a step has settled.
    const step = async (emit: () => unknown) => {
      await emit();
      await flushMicrotasks();
      kept.push(engine.kept);
    };
    await step(() => openAt(1));
    await step(() => engine.emit({ type: 'start-file', entry: 1 }));
    await step(() => engine.emit({ type: 'playback-restart' }));
    await step(() => engine.emit({ type: 'property', name: 'pause', value: false }));
    await step(() => engine.emit({ type: 'property', name: 'paused-for-cache', value: true }));
    await step(() => engine.emit({ type: 'property', name: 'pause', value: true }));
    await step(() => openAt(2));
    await step(() => engine.emit({ type: 'end-file', entry: 2, reason: 'error', error: 'loading failed' }));
    // The engine starts paused, so the first playback-restart lets go. Unpausing keeps the process
    // again and waiting for the cache does not release it; pausing does, and so does the failure
    // of entry 2.
    expect(kept).toEqual([true, true, false, true, true, false, true, false]);
  });

  it('disposes once and fails later commands', async () => {
    await player.dispose();
    await player.dispose();
    expect(engine.destroyed).toBe(true);
    await expect(player.play()).rejects.toThrow();
  });

  it('follows a list the engine redirects to, and forgives the guard an opening that fails before decoding', async () => {
    const errors: string[] = [];
    player.stream().error.listen((e) => errors.push(e));
    await openAt(1);
    expect(HwGuard.pending).toBe(1);
    engine.emit({ type: 'start-file', entry: 1 });
    // A redirect is no failure: entry 2 takes over without a new open(), so its error counts as
    // the current file's.
    engine.emit({ type: 'end-file', entry: 1, reason: 'redirect', error: undefined });
    engine.emit({ type: 'start-file', entry: 2 });
    engine.emit({ type: 'end-file', entry: 2, reason: 'error', error: 'loading failed' });
    expect(errors).toEqual(['loading failed']);
    expect(HwGuard.pending).toBe(0);

    await openAt(3);
    engine.emit({ type: 'start-file', entry: 3 });
    // A width means a picture was decoded, which settles the guard's count before the later
    // failure arrives.
    engine.emit({ type: 'property', name: 'width', value: 1920 });
    engine.emit({ type: 'end-file', entry: 3, reason: 'error', error: 'later failure' });
    expect(HwGuard.pending).toBe(0);

    await openAt(4);
    engine.emit({ type: 'start-file', entry: 4 });
    // Cut off before a picture, as a crash or a hang leaves it: it still counts.
    expect(HwGuard.pending).toBe(1);
  });
});
