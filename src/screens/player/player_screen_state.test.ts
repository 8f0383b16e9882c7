/*
 * Runs the player's state against a recording engine, site and device and checks what it asks of
 * them and in what order. A test starts a screen from a request, pushes positions, errors or an
 * end through the engine's streams, then reads the recorded calls, reports and state fields. Time
 * moves only by hand: `settle` lets pending work finish, and `advance` carries the clock past the
 * waits of the resume, duration and message timers. Several tests cut the engine's call list down
 * to opens, seeks and plays, because those show which of two overlapping starts won.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REFUSED_ADDRESS } from '../../engine/play_address';
import { FilmDetail } from '../../models/film_detail';
import { decodeJson, encodeJson, type JsonMap } from '../../models/json';
import { buildPlayRequest, playRequest, TRAILER_SUBTITLE } from '../../models/play_request';
import { PlayerPrefs } from '../../models/player_prefs';
import { clock, setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { continueItem, postCard } from '../../widgets/cards/fixtures';
import { deferred } from '../../widgets/testing/state_harness';
import { PlayerText } from './player_text';
import { episode, film, MINUTE, startScreen } from './testing/player_harness';

// The state takes its timers from the module-wide `clock()`, so a clock put there by one test
// would stay for the next without this reset.
afterEach(() => {
  setClock(systemClock);
});

describe('taking over the device', () => {
  it('takes landscape, bars, wake lock and the download queue, and gives them back on close in order', async () => {
    const s = await startScreen(film(), { paused: 2 });
    // `initState` takes over the device before it asks for the download pause, so the pause comes
    // last.
    expect(s.log).toEqual(['landscape', 'immersive', 'awake', 'pause downloads']);
    expect(s.state.message.current?.text).toBe(PlayerText.downloadsPaused(2));
    s.player.moveTo(10 * MINUTE);
    // Emptied in place, so that the next check sees only what closing adds.
    s.log.length = 0;
    s.close();
    await s.settle();
    // `dispose` resumes the downloads first and gives back the device as its last step, hence this
    // order.
    expect(s.log).toEqual(['resume downloads', 'sleep', 'all orientations', 'edge to edge']);
    expect(s.reasons()).toEqual(['close 600']);
    expect(s.player.calls.at(-1)).toBe('dispose');
    // A timer left running would fire into a closed screen: the save interval, the hiding of the
    // controls, the 10-bit check and the shown message all have to be cancelled.
    expect(s.clock.timerCount).toBe(0);
  });

  // `isLocal` leaves `_pausedDownloads` false, and `dispose` resumes the queue only when that flag
  // is set.
  it('leaves the download queue alone for a downloaded file', async () => {
    const s = await startScreen(
      playRequest({ postId: 7, title: 'ف', subtitle: 'x', url: '/dl/a.mp4', isLocal: true }),
    );
    s.close();
    expect(s.log).not.toContain('pause downloads');
    expect(s.log).not.toContain('resume downloads');
    expect(s.site.reports).toEqual([]);
  });
});

describe('the start sequence', () => {
  it('applies the engine settings, then opens paused, then plays', async () => {
    const s = await startScreen(film());
    const { calls } = s.player;
    expect(calls.filter((c) => c === 'configure' || c.startsWith('open') || c === 'play')).toEqual([
      'configure',
      'open https://cdn.test/film.1080.mp4',
      'play',
    ]);
    // `_open` awaits switching the subtitle track off after the open and before it goes on to the
    // duration and the play.
    expect(calls.indexOf('sid no')).toBeGreaterThan(calls.indexOf('open https://cdn.test/film.1080.mp4'));
    expect(calls.indexOf('sid no')).toBeLessThan(calls.indexOf('play'));
  });

  // With the preferences at hand, `_open` comes before the layers' first timer has fired and
  // queues that timer anew, behind the engine's own. With them held back, `_start` waits, so the
  // timer from `initState` fires first and the later open finds the layers already drawn.
  it.each([
    { held: false, order: ['open', 'engine turn', 'layers'] },
    { held: true, order: ['layers', 'open', 'engine turn'] },
  ])(
    'draws the layers over the video in a turn behind the stream handed to the engine, but never waits for the site (held preferences: $held)',
    async ({ held, order }) => {
      const answer = deferred<PlayerPrefs>();
      const seen: string[] = [];
      const s = await startScreen(film(), {
        prefsAnswer: held ? answer.promise : undefined,
        // The engine queues its fetch of the stream as the opening starts, as a media element does.
        onOpen: () => {
          seen.push('open');
          clock().setTimeout(() => seen.push('engine turn'), 0);
        },
        // Runs on each draw; the `includes` test keeps only the first one that has the layers.
        onDraw: (state) => {
          if (state._layersShown && !seen.includes('layers')) seen.push('layers');
        },
      });
      // Lets the held start go on to its open; in the other case nothing waits for this promise.
      answer.resolve(PlayerPrefs.defaults);
      await s.settle();
      expect(seen).toEqual(order);
    },
  );

  // The film lasts 6000 s. A position is asked about when it is above 20 and below 6000 - 30 =
  // 5970, so 21 and 5969 prompt while 20 and 5970 play from the beginning.
  it.each([
    { name: 'startAt 20 plays from the beginning', startAt: 20, prompt: 0, seek: false },
    { name: 'startAt 21 prompts', startAt: 21, prompt: 21, seek: false },
    { name: '31 s before the end of 100 minutes prompts', startAt: 100 * 60 - 31, prompt: 5969, seek: false },
    { name: '30 s before the end plays from the beginning', startAt: 100 * 60 - 30, prompt: 0, seek: false },
  ])('$name', async ({ startAt, prompt }) => {
    const s = await startScreen(film({ startAt }));
    expect(s.state._resumeAt).toBe(prompt);
    // While the prompt is up the engine neither plays nor seeks; both wait for the viewer's
    // answer.
    expect(s.player.calls.includes('play')).toBe(prompt === 0);
    expect(s.player.calls.some((c) => c.startsWith('seek'))).toBe(false);
  });

  it('resumes at once without a prompt when resume_ask is off', async () => {
    const s = await startScreen(film({ startAt: 600 }), { prefs: { resume_ask: false } });
    // `_resumeTo` waits 700 ms after its first seek before it checks the position, and `play`
    // follows only after that check.
    await s.clock.advance(700);
    expect(s.state._resumeAt).toBe(0);
    expect(s.player.calls.filter((c) => c.startsWith('seek') || c === 'play')).toEqual([
      'seek 600000',
      'play',
    ]);
  });

  it('takes the stored position, else the site history, but never for a trailer', async () => {
    const stored = await startScreen(film(), { stored: { wp_7_m1: 300 } });
    expect(stored.state._resumeAt).toBe(300);
    stored.close();

    // A film's entry: post 7, season and episode 0, movie row 2, stopped at 450 s. The request
    // asks for the same row.
    const history = [historyItem(7, 0, 0, 2, 450, 40)];
    const fromSite = await startScreen(film({ movieRow: 2 }), { history });
    expect(fromSite.state._resumeAt).toBe(450);
    fromSite.close();

    // The trailer is given both a start position and a stored one, plus a quality preference.
    // `_start` sets its position to 0, skips the lookup and leaves the address alone, so none of
    // the three counts.
    const trailer = await startScreen(film({ subtitle: TRAILER_SUBTITLE, startAt: 300 }), {
      stored: { wp_7_m1: 300 },
      prefs: { quality: '720' },
    });
    expect(trailer.state._resumeAt).toBe(0);
    expect(trailer.opens()).toEqual(['https://cdn.test/film.1080.mp4']);
    expect(trailer.state._qualityKey).toBe('');
  });

  it('starts with the preferred quality, and keeps the address when the request lacks it', async () => {
    const s = await startScreen(film(), { prefs: { quality: '720' } });
    expect(s.opens()).toEqual(['https://cdn.test/film.720.mp4']);
    expect(s.state._qualityKey).toBe('720');
    s.close();
    const other = await startScreen(film(), { prefs: { quality: '480' } });
    expect(other.opens()).toEqual(['https://cdn.test/film.1080.mp4']);
    expect(other.state._qualityKey).toBe('1080');
  });

  it('plays a quality the engine can play where the chosen one is MKV, and says so when none is left', async () => {
    const mkv = 'https://cdn.test/film.1080.mkv';
    const request = film({
      url: mkv,
      qualities: new Map([
        ['1080', mkv],
        ['720', 'https://cdn.test/film.720.webm'],
      ]),
    });
    // `cannotPlay` lists the addresses the engine turns down, which makes `preferred` look for
    // another quality.
    const s = await startScreen(request, { cannotPlay: [mkv] });
    expect(s.opens()).toEqual(['https://cdn.test/film.720.webm']);
    expect(s.state._qualityKey).toBe('720');
    s.close();

    const only = await startScreen(film({ url: mkv, qualities: new Map([['1080', mkv]]) }), {
      cannotPlay: [mkv],
    });
    // `_start` returns before `_open` here, so no engine event would end the spinner; the state
    // has to clear `_buffering` itself.
    expect(only.opens()).toEqual([]);
    expect(only.state._buffering).toBe(false);
    expect(only.state.message.current?.text).toBe(PlayerText.browserCannot);
  });
});

describe('opens that overlap', () => {
  it('lets only the newest open seek and play', async () => {
    const s = await startScreen(film(), { duration: 0 });
    s.player.mediaDuration = 0;
    // The first open still waits for its duration when the viewer switches quality.
    s.player.moveTo(42 * MINUTE);
    // The second `_open` raises `_openGen` and ends the first one's wait. The first then finds its
    // number outdated and leaves without a seek or a play.
    s.state._switchQuality('720', 'https://cdn.test/film.720.mp4');
    await s.settle();
    // Both are needed: the waiting open listens to the stream, while `_start` and `_open` read the
    // duration from the snapshot.
    s.player.snapshot.duration = 100 * MINUTE;
    s.player.streams.duration.add(100 * MINUTE);
    await s.clock.advance(700);
    expect(s.opens()).toEqual(['https://cdn.test/film.1080.mp4', 'https://cdn.test/film.720.mp4']);
    // The start's own play never came: the switch's open is the newest, and it seeks then plays.
    expect(s.player.calls.filter((c) => c.startsWith('seek') || c === 'play')).toEqual([
      'seek 2520000',
      'play',
    ]);
    expect(s.state._openGen).toBe(2);
  });

  // The duration is still 0 after the wait, so the near-the-end test is skipped and position 0
  // leads straight to `play`.
  it('gives up waiting for a duration after 25 seconds and plays anyway', async () => {
    const s = await startScreen(film(), { duration: 0 });
    expect(s.player.calls).not.toContain('play');
    await s.clock.advance(25_000);
    expect(s.player.calls).toContain('play');
  });

  it('opens while the resume lookup runs, and drops that start once the next episode came first', async () => {
    // One resolver for each history request, in order: the first belongs to episode 1's lookup,
    // the second to episode 2's.
    const answers: (() => void)[] = [];
    const slow = () => new Promise<never[]>((done) => answers.push(() => done([])));
    const s = await startScreen(episode(1), { history: slow });
    expect(s.opens()).toEqual(['https://cdn.test/s1e1.mp4']);
    expect(s.player.calls).not.toContain('play');
    s.state._playNext();
    await s.settle();
    const before = s.player.calls.length;
    // The late answer wakes episode 1's `_start`, which sees that `startGen` has moved on and
    // returns without touching the engine.
    answers[0]?.();
    await s.settle();
    expect(s.player.calls.slice(before)).toEqual([]);
    answers[1]?.();
    await s.settle();
    expect(s.opens()).toEqual(['https://cdn.test/s1e1.mp4', 'https://cdn.test/s1e2.mp4']);
    expect(s.player.calls.slice(before)).toEqual(['play']);
  });
});

describe('quality switch, next episode and the end', () => {
  it('switches quality from where the viewer is, without a prompt, and stores the preference', async () => {
    const s = await startScreen(film());
    // 42 min 10 s is 2530 s, hence the seek to 2530000 below.
    s.player.moveTo((42 * 60 + 10) * 1000);
    s.state._switchQuality('720', 'https://cdn.test/film.720.mp4');
    await s.clock.advance(700);
    expect(s.opens().at(-1)).toBe('https://cdn.test/film.720.mp4');
    expect(s.player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 2530000']);
    expect(s.state._resumeAt).toBe(0);
    // The switch opens a copy of the request: `_url` changes, `req` keeps the address it came
    // with.
    expect(s.state.req.url).toBe('https://cdn.test/film.1080.mp4');
    // Preferences reach the site after a delay, so the clock moves on before the check.
    await s.clock.advance(1200);
    expect(s.site.savedPrefs.at(-1)?.quality).toBe('720');
  });

  it('keeps only the first word of a 10-bit label as the preference', async () => {
    const s = await startScreen(film());
    s.state._switchQuality('2160 10bit', 'https://cdn.test/film.2160.mkv');
    // Closing flushes the preference that is still waiting to be saved.
    s.close();
    expect(s.site.savedPrefs.at(-1)?.quality).toBe('2160');
  });

  it('moves to the next episode at the end, reporting "completed" and then "next"', async () => {
    const s = await startScreen(episode(1));
    s.player.moveTo(20 * MINUTE);
    s.player.streams.completed.add(true);
    await s.settle();
    // Both reports carry episode 1's position, 1200 s, because `_playNext` saves before it
    // replaces the request.
    expect(s.reasons()).toEqual(['completed 1200', 'next 1200']);
    expect(s.state.req.episode).toBe(2);
    expect(s.opens()).toEqual(['https://cdn.test/s1e1.mp4', 'https://cdn.test/s1e2.mp4']);
  });

  it('stays on the last episode at its end', async () => {
    const s = await startScreen(episode(3));
    s.player.moveTo(20 * MINUTE);
    s.player.streams.completed.add(true);
    await s.settle();
    expect(s.reasons()).toEqual(['completed 1200']);
    expect(s.state.req.episode).toBe(3);
  });

  it('does not move on by itself when autoplay_next is off', async () => {
    const s = await startScreen(episode(1), { prefs: { autoplay_next: false } });
    s.player.streams.completed.add(true);
    await s.settle();
    expect(s.state.req.episode).toBe(1);
  });

  it('shows the quality of what plays after moving to an episode without qualities', async () => {
    const first = { ...episode(1), qualities: new Map([['1080', 'https://cdn.test/s1e1.mp4']]) };
    const s = await startScreen({ ...first, next: () => episode(2) }, { prefs: { quality: '1080' } });
    expect(s.state._qualityKey).toBe('1080');
    s.state._playNext();
    await s.settle();
    // `_start` sets the key again for each request; otherwise the old episode's 1080 would stay on
    // show.
    expect(s.state._qualityKey).toBe('');
  });

  // The limits are strict: 151 s left is too early and 149 s is in time. A duration of exactly 180
  // s does not count as longer, so even 10 s before its end nothing is offered.
  it('offers the next episode only in the last 150 seconds of an episode longer than 180 seconds', async () => {
    const long = await startScreen(episode(1), { duration: 20 * MINUTE });
    long.player.moveTo(20 * MINUTE - 151_000);
    expect(long.state._showNext).toBe(false);
    long.player.moveTo(20 * MINUTE - 149_000);
    expect(long.state._showNext).toBe(true);
    long.close();
    const short = await startScreen(episode(1), { duration: 180_000 });
    short.player.moveTo(170_000);
    expect(short.state._showNext).toBe(false);
  });
});

describe('choosing an episode', () => {
  const detail = FilmDetail.fromJson(
    decodeJson(
      encodeJson({
        id: 9,
        name: 'سریال',
        serial_dl: [
          {
            seasonName: 'فصل 1',
            episode: [1, 2, 3].map((n) => ({
              episode_number: n,
              title: `قسمت ${n}`,
              online_link: `https://cdn.test/e${n}.mp4`,
            })),
          },
        ],
      }),
    ) as JsonMap,
  );

  it('reports "switch" and starts the chosen episode; the playing one only closes the panel', async () => {
    const s = await startScreen(buildPlayRequest(detail, { season: 1, episode: 1 })!);
    s.state._panelOpen = true;
    // The chosen episode equals the playing one, so `_playEpisode` returns before any report or
    // new start.
    s.state._playEpisode(1, 1);
    expect(s.state._panelOpen).toBe(false);
    expect(s.opens()).toHaveLength(1);

    s.state._panelOpen = true;
    s.player.moveTo(5 * MINUTE);
    s.state._playEpisode(1, 3);
    await s.settle();
    expect(s.state._panelOpen).toBe(false);
    expect(s.reasons()).toEqual(['switch 300']);
    expect(s.state.req.episode).toBe(3);
    expect(s.opens().at(-1)).toBe('https://cdn.test/e3.mp4');
  });
});

describe('the seek bar', () => {
  it('follows the drag, not the engine, until the viewer lets go', async () => {
    const s = await startScreen(film());
    s.player.moveTo(10_000);
    s.state._dragStart();
    s.state._dragMove(0.5);
    // These positions arrive in mid-drag; `_onPosition` must leave `_shownPos` at half of 100
    // minutes.
    s.player.moveTo(11_000);
    s.player.moveTo(12_000);
    expect(s.state._shownPos).toBe(50 * MINUTE);
    s.state._dragEnd(0.5);
    expect(s.player.calls.at(-1)).toBe(`seek ${50 * MINUTE}`);
    s.player.moveTo(50 * MINUTE + 300);
    expect(s.state._shownPos).toBe(50 * MINUTE + 300);
  });
});

describe('the playback rate', () => {
  it('draws again when the engine reports a new rate, also while paused', async () => {
    const s = await startScreen(film());
    // Paused, so that no moving position can cause the redraw counted below.
    await s.state.player.pause();
    const before = s.redraws();
    s.player.streams.rate.add(2);
    expect(s.redraws()).toBeGreaterThan(before);
    s.close();
  });
});

describe('addresses that fail for good', () => {
  it.each([
    ['http: HTTP error 404 Not Found', PlayerText.gone],
    ['http: HTTP error 403 Forbidden', PlayerText.gone],
    ['Server returned 410 Gone', PlayerText.gone],
    ['HTTP/1.1 403', PlayerText.gone],
    [REFUSED_ADDRESS, REFUSED_ADDRESS],
  ])('"%s" ends the spinner with a message and is never reconnected', async (error, text) => {
    // Without a duration the open is still waiting when the error comes, which shows that a
    // failure for good ends the wait without a play.
    const s = await startScreen(film(), { duration: 0 });
    s.player.streams.error.add(error);
    await s.settle();
    expect(s.state._buffering).toBe(false);
    expect(s.state.message.current?.text).toBe(text);
    expect(s.player.calls).not.toContain('play');
    // Once `_gone` is set, later errors are dropped, so this one cannot replace the message.
    s.player.streams.error.add('play() failed: no supported sources');
    // An engine that claims to play but never advances would normally be reopened; `_gone` makes
    // the stall recovery stand by for the whole five minutes.
    s.player.snapshot.playing = true;
    await s.clock.advance(5 * MINUTE);
    expect(s.opens()).toHaveLength(1);
    expect(s.state.message.current?.text).toBe(text);
  });

  // The numbers 403, 404 and 410 stand in the path or file name here, so the error must count as a
  // network failure and not as a missing film.
  it.each([
    'Failed to open https://cdn.test/films/403/film.mp4: Connection reset by peer',
    "tcp: Failed to open 'https://cdn.test/404/film.mp4'",
    'http: HTTP error 503 Service Unavailable at https://cdn.test/s/410.mp4',
  ])('"%s" names the status in its address only, and is reconnected', async (error) => {
    const s = await startScreen(film());
    s.player.snapshot.playing = true;
    s.player.streams.error.add(error);
    await s.settle();
    expect(s.state._gone).toBe(false);
    await s.run(30_000);
    expect(s.opens().length).toBeGreaterThan(1);
  });

  it('shows other engine errors for 4 seconds', async () => {
    const s = await startScreen(film());
    s.player.streams.error.add('vd: something odd');
    expect(s.state.message.current?.text).toBe('خطای پخش: vd: something odd');
    await s.clock.advance(4000);
    expect(s.state.message.current).toBeUndefined();
  });
});

/**
 * Season 0 marks a film; any higher season makes the item a series. The position is in seconds.
 */
function historyItem(
  postId: number,
  season: number,
  episodeNo: number,
  movieRow: number,
  position: number,
  percent: number,
) {
  return continueItem({
    card: postCard({ id: postId }),
    isSeries: season > 0,
    seasonNo: season,
    episodeNo,
    movieRowNo: movieRow,
    positionSeconds: position,
    progressPercent: percent,
  });
}
