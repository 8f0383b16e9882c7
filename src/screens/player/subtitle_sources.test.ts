/*
 * Exercises the choice of subtitle source through a whole screen that runs on a recording player
 * and a fake HTTP client. The checks look at the addresses requested, the commands the player
 * recorded and the text _textFor gives at a position. The HTTP fake has to be set before
 * startScreen, because loading may begin as the screen starts. Track lists and engine lines are
 * pushed in through the player's streams.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AUTO_TRACK, NO_TRACK, type TorTrack } from '../../engine/tor_player';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { type HttpRequest, type HttpResponse, setHttp } from '../../platform/http';
import { FakeHttp } from '../../platform/http/fake_http';
import { fetchHttp } from '../../platform/http/fetch_http';
import { PlayerText } from './player_text';
import { film, type Screen, startScreen } from './testing/player_harness';

// The clock and the HTTP client are shared between tests, so both go back to the real ones;
// otherwise one test's fake would serve the next.
afterEach(() => {
  setClock(systemClock);
  setHttp(fetchHttp);
});

const FA = 'https://cdn.test/sub.fa.srt';
const EN = 'https://cdn.test/sub.en.srt';
/**
 * The two cues overlap from 2 to 3 seconds, which lets one file test a single cue, two at once and
 * none.
 */
const SRT_FA = '1\n00:00:01,000 --> 00:00:03,000\nسلام\n\n2\n00:00:02,000 --> 00:00:04,000\n...خوبی\n';
const SRT_EN = '1\n00:00:01,000 --> 00:00:03,000\nHello\n';
// "سلام" in windows-1256.
const CP1256 = new Uint8Array([
  ...new TextEncoder().encode('1\n00:00:01,000 --> 00:00:03,000\n'),
  0xd3,
  0xe1,
  0xc7,
  0xe3,
  0x0a,
]);

/**
 * An address not in files answers 404, so site({}) makes every fetch fail. A string becomes the
 * text of the reply, while a byte array travels as raw bytes and leaves the decoding to the code
 * under test.
 */
function site(files: Record<string, string | Uint8Array>) {
  const http = new FakeHttp((r: HttpRequest): HttpResponse => {
    const body = files[r.url];
    if (body === undefined) return { status: 404, headers: {}, text: '' };
    return typeof body === 'string'
      ? { status: 200, headers: {}, text: body }
      : { status: 200, headers: {}, text: '', bytes: body };
  });
  setHttp(http);
  return http;
}

const track = (id: string, language?: string, title?: string): TorTrack => ({ id, language, title });

function showTracks(s: Screen, subtitle: TorTrack[]) {
  // The source logic filters out the auto and no entries, so one added track still counts as a
  // lone one.
  const tracks = { audio: [AUTO_TRACK, NO_TRACK], subtitle: [AUTO_TRACK, NO_TRACK, ...subtitle] };
  // The snapshot changes before the event goes out, because onTracks reads the list from the
  // player's state and takes none from the event.
  s.player.snapshot.tracks = tracks;
  s.player.streams.tracks.add(tracks);
}

/**
 * _applySubMode sets the primary source first and secondary-sid last, so at(-2) is the primary
 * choice of the latest run. Text handed over as sub-text is not matched here.
 */
const subCalls = (s: Screen) =>
  s.player.calls.filter((c) => c.startsWith('sid') || c.startsWith('sub-add') || c.includes('secondary-sid'));

describe('subtitle sources', () => {
  it('draws a Persian site file itself on an MP4, fetched once, engine subtitle off', async () => {
    const http = site({ [FA]: SRT_FA });
    const s = await startScreen(film({ subFaUrl: FA }));
    await s.settle();
    expect(http.requests.map((r) => r.url)).toEqual([FA]);
    // The screen draws the cues itself, so no language becomes the engine's primary and both
    // engine tracks are switched off.
    expect(subCalls(s).slice(-2)).toEqual(['sid no', 'set secondary-sid=no']);
    expect(s.state.subs._textFor('fa', 1500)).toBe('سلام');
    // Overlapping cues both show, one per line; between cues nothing.
    expect(s.state.subs._textFor('fa', 2500)).toBe('سلام\n...خوبی');
    expect(s.state.subs._textFor('fa', 5000)).toBe('');
  });

  it('reads a windows-1256 file as Persian', async () => {
    site({ [FA]: CP1256 });
    const s = await startScreen(film({ subFaUrl: FA }));
    await s.settle();
    expect(s.state.subs._textFor('fa', 2000)).toBe('سلام');
  });

  it('takes an embedded "per" track of an MKV and does not fetch the site file', async () => {
    const http = site({ [FA]: SRT_FA });
    const s = await startScreen(
      film({ url: 'https://cdn.test/film.mkv', subFaUrl: FA, qualities: new Map() }),
      {
        subtitleTracks: [track('3', 'per')],
      },
    );
    expect(http.requests).toEqual([]);
    expect(subCalls(s).at(-2)).toBe('sid 3');
    s.player.streams.subtitle.add(['  درود  ', '']);
    expect(s.state.subs._textFor('fa', 0)).toBe('درود');
  });

  it.each([
    ['Forced', '2'],
    ['English', 'no'],
  ])('a lone unlabelled track titled %s serves Persian: %s', async (title, sid) => {
    site({});
    const s = await startScreen(film({ url: 'https://cdn.test/film.mkv', qualities: new Map() }));
    // "Forced" names no language and, as the only track, is taken as Persian; "English" is
    // recognised and refused, which leaves sid no.
    showTracks(s, [track('2', undefined, title)]);
    await s.settle();
    expect(subCalls(s).at(-2)).toBe(`sid ${sid}`);
  });

  it('dual on an MKV: Persian as the primary track, English through secondary-sid, both from the engine', async () => {
    site({});
    const s = await startScreen(film({ url: 'https://cdn.test/film.mkv', qualities: new Map() }), {
      prefs: { sub_mode: 'dual' },
    });
    // English stands first in the list, yet Persian gets the primary slot: the order comes from
    // the mode's languages, not from the tracks.
    showTracks(s, [track('1', 'eng'), track('2', 'fa')]);
    await s.settle();
    expect(subCalls(s).slice(-2)).toEqual(['sid 2', 'set secondary-sid=1']);
    s.player.streams.subtitle.add(['فارسی', 'English']);
    expect([s.state.subs._textFor('fa', 0), s.state.subs._textFor('en', 0)]).toEqual(['فارسی', 'English']);
  });

  it('dual with English cues only: the Persian slot stays empty', async () => {
    site({ [EN]: SRT_EN });
    const s = await startScreen(film({ subEnUrl: EN }), { prefs: { sub_mode: 'dual' } });
    await s.settle();
    expect(s.state.subs._textFor('fa', 2000)).toBe('');
    expect(s.state.subs._textFor('en', 2000)).toBe('Hello');
  });

  it('hands a file the parser finds nothing in (SubStation Alpha) to the engine as decoded text', async () => {
    const ssa = '[Events]\nDialogue: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,سلام\n';
    const utf16 = new Uint8Array([
      0xff,
      0xfe,
      ...new Uint8Array(new Uint16Array([...ssa].map((c) => c.charCodeAt(0))).buffer),
    ]);
    site({ [FA]: utf16 });
    const s = await startScreen(film({ subFaUrl: FA }));
    await s.settle();
    // The count matches ssa.length only if the byte order mark is gone and each byte pair became
    // one character.
    expect(s.player.calls).toContain(`sub-text fa ${ssa.length}`);
    expect(s.player.calls.some((c) => c.startsWith('sub-add'))).toBe(false);
    expect(s.state.subs.engineLang).toBe('fa');
  });

  it('hands the address to the engine when the fetch failed', async () => {
    site({});
    const s = await startScreen(film({ subFaUrl: FA }));
    await s.settle();
    expect(subCalls(s).at(-2)).toBe(`sub-add ${FA} fa`);
  });

  it('refuses a file past the size cap with a message and does not hand it to the engine', async () => {
    site({ [FA]: new Uint8Array(5 * 1024 * 1024) });
    const s = await startScreen(film({ subFaUrl: FA }));
    await s.settle();
    expect(s.state.message.current?.text).toBe(PlayerText.subtitleTooLarge);
    // The refused address is remembered, so the fallback that follows a failed fetch skips it.
    expect(subCalls(s).some((c) => c.startsWith('sub-add'))).toBe(false);
  });

  it('drops cues of a fetch that finishes after another quality was opened', async () => {
    let answer: ((r: HttpResponse) => void) | undefined;
    const http = new FakeHttp(
      (r) =>
        new Promise<HttpResponse>((done) => {
          // Only the first request for the file is held back; the one after the quality switch is
          // answered at once.
          if (r.url === FA && !answer) answer = done;
          else done({ status: 200, headers: {}, text: SRT_FA });
        }),
    );
    setHttp(http);
    const s = await startScreen(film({ subFaUrl: FA }));
    s.state._switchQuality('720', 'https://cdn.test/film.720.mp4');
    await s.settle();
    // This late cue covers 1 to 9 seconds, so it would show at 1500 ms if the old reply were still
    // accepted.
    answer?.({ status: 200, headers: {}, text: '1\n00:00:01,000 --> 00:00:09,000\nکهنه\n' });
    await s.settle();
    expect(http.requests.filter((r) => r.url === FA)).toHaveLength(2);
    expect(s.state.subs._textFor('fa', 1500)).toBe('سلام');
    // The older run gives way instead of handing the file to the engine.
    expect(subCalls(s).some((c) => c.startsWith('sub-add'))).toBe(false);
  });

  it('switching the mode stores it and applies it again', async () => {
    site({ [FA]: SRT_FA, [EN]: SRT_EN });
    const s = await startScreen(film({ subFaUrl: FA, subEnUrl: EN }));
    s.state._setSubMode('en');
    await s.settle();
    expect(s.state.prefs.prefs.sub_mode).toBe('en');
    expect(s.state.subs._textFor('en', 2000)).toBe('Hello');
  });
});
