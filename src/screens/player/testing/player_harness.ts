import type { ProgressReport } from '../../../api/personal';
import { FakeTorPlayer } from '../../../engine/fake_player';
import { AUTO_TRACK, NO_TRACK, type TorTrack } from '../../../engine/tor_player';
import type { ContinueItem } from '../../../models';
import { type PlayRequest, playRequest } from '../../../models/play_request';
import { PlayerPrefs } from '../../../models/player_prefs';
import { setClock } from '../../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../../platform/clock/fake_clock';
import { setOrientation } from '../../../platform/orientation';
import { FakeOrientation } from '../../../platform/orientation/fake_orientation';
import { backedStore, setPrefsStore } from '../../../platform/prefs';
import { MemoryPrefsBackend } from '../../../platform/prefs/fake_prefs';
import { BackedPrefs } from '../../../platform/prefs/prefs';
import { setSystemBars } from '../../../platform/system_bars';
import { FakeSystemBars } from '../../../platform/system_bars/fake_system_bars';
import { setWakeLock } from '../../../platform/wake_lock';
import type { PlayerDeps } from '../player_deps';
import { _PlayerScreenState } from '../player_screen_state';

/** What the fake site was told. */
export interface SiteLog {
  reports: (ProgressReport & { reset: boolean })[];
  savedPrefs: PlayerPrefs[];
  savedStyles: Record<string, string>[];
}

export interface HarnessOptions {
  prefs?: Partial<PlayerPrefs>;
  /** The site's answer to the preferences, for a test that holds it; else `prefs` at once. */
  prefsAnswer?: Promise<PlayerPrefs>;
  style?: Map<string, string>;
  history?: ContinueItem[] | (() => Promise<ContinueItem[]>);
  /** Addresses the engine cannot play (the browser and MKV). */
  cannotPlay?: string[];
  /** Downloads the queue pauses for the stream. */
  paused?: number;
  /** Media length every opening reports; 0 to send it by hand. */
  duration?: number;
  stored?: Record<string, number | string>;
  /** Subtitle tracks the engine lists from the first opening on. */
  subtitleTracks?: TorTrack[];
  /** Called on every draw the screen asks for. */
  onDraw?: (state: _PlayerScreenState, player: FakeTorPlayer) => void;
  /** Runs as each opening starts in the engine. */
  onOpen?: (address: string) => void;
}

export const MINUTE = 60_000;

/** A film request with two qualities. */
export function film(fields: Partial<PlayRequest> = {}): PlayRequest {
  return playRequest({
    postId: 7,
    title: 'فیلم',
    subtitle: 'نسخه اصلی',
    url: 'https://cdn.test/film.1080.mp4',
    qualities: new Map([
      ['1080', 'https://cdn.test/film.1080.mp4'],
      ['720', 'https://cdn.test/film.720.mp4'],
    ]),
    movieRow: 1,
    ...fields,
  });
}

/** Episode `n` of a series of `count` episodes in season 1, each with a `next` to the following one. */
export function episode(n: number, count = 3): PlayRequest {
  return playRequest({
    postId: 9,
    title: 'سریال',
    subtitle: `فصل ۱ · قسمت ${n}`,
    url: `https://cdn.test/s1e${n}.mp4`,
    isSeries: true,
    season: 1,
    episode: n,
    next: n < count ? () => episode(n + 1, count) : undefined,
  });
}

/** A player screen state over a scripted engine, fake time, fake device and a fake site. */
export async function startScreen(request: PlayRequest, options: HarnessOptions = {}) {
  const clock = new FakeClock();
  setClock(clock);
  const log: string[] = [];
  setOrientation(new FakeOrientation(log));
  setSystemBars(new FakeSystemBars(log));
  setWakeLock({
    keepAwake: async () => void log.push('awake'),
    allowSleep: async () => void log.push('sleep'),
  });
  const backend = new MemoryPrefsBackend();
  for (const [key, v] of Object.entries(options.stored ?? {})) {
    backend.stored.set(key, typeof v === 'number' ? { t: 'i', v } : { t: 's', v });
  }
  setPrefsStore(backedStore(() => BackedPrefs.open(backend)));
  const player = new FakeTorPlayer();
  player.mediaDuration = options.duration ?? 100 * MINUTE;
  player.onOpen = options.onOpen;
  for (const address of options.cannotPlay ?? []) player.cannotPlay.add(address);
  if (options.subtitleTracks) {
    player.snapshot.tracks = { audio: [], subtitle: [AUTO_TRACK, NO_TRACK, ...options.subtitleTracks] };
  }
  const history = options.history;
  const site: SiteLog = { reports: [], savedPrefs: [], savedStyles: [] };
  const deps: PlayerDeps = {
    createPlayer: () => player,
    downloads: {
      pauseForStream: async () => {
        log.push('pause downloads');
        return options.paused ?? 0;
      },
      resumeAfterStream: async () => void log.push('resume downloads'),
    },
    api: {
      playerPrefs: async () =>
        options.prefsAnswer ?? new PlayerPrefs({ ...PlayerPrefs.defaults, ...options.prefs }),
      savePlayerPrefs: async (p) => void site.savedPrefs.push(p),
      subStyle: async () => options.style,
      saveSubStyle: async (style) => void site.savedStyles.push(Object.fromEntries(style)),
      saveProgress: async (report, { reset = false } = {}) => void site.reports.push({ ...report, reset }),
      watchHistory: async () => (typeof history === 'function' ? history() : (history ?? [])),
    },
  };
  const state = new _PlayerScreenState({ request }, deps);
  let redraws = 0;
  state.attach(() => {
    redraws++;
    options.onDraw?.(state, player);
  });
  await settle(clock);
  return {
    state,
    player,
    clock,
    log,
    site,
    backend,
    /** How often the screen has asked its view to draw. */
    redraws: () => redraws,
    /** Lets the engine's and the screen's pending work run. */
    settle: () => settle(clock),
    /** Moves time on in small steps, so long chains of awaits between timers keep up. */
    run: async (ms: number) => {
      for (let left = ms; left > 0; left -= 100) await clock.advance(Math.min(100, left));
    },
    reasons: () => site.reports.map((r) => `${r.reason} ${r.position}`),
    opens: () => player.calls.filter((c) => c.startsWith('open ')).map((c) => c.slice(5)),
    close: () => state.detach(),
  };
}

async function settle(clock: FakeClock): Promise<void> {
  await flushMicrotasks();
  await clock.advance(0);
}

export type Screen = Awaited<ReturnType<typeof startScreen>>;
