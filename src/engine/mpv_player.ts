import { createElement, type ReactElement } from 'react';
import type { MpvBinding, MpvEvent, MpvHandle, MpvNode, MpvValue } from '../platform/mpv';
import { applyEngineGroups, engineGroups } from './engine_settings';
import { HwGuard, hwdecValue } from './hw_guard';
import { ensureMediaKit } from './media_kit';
import { parseTrackList } from './mpv_tracks';
import { MpvView } from './mpv_view';
import { playableAddress, REFUSED_ADDRESS } from './play_address';
import { isWebTarget, MAIN_PLAYER, type PlayerProfile } from './player_profile';
import { fetchSubtitleText, SubtitleTooLarge } from './subtitles/subtitle_fetch';
import {
  type Duration,
  type FitMode,
  initialState,
  PlayerStreams,
  type TorPlayer,
  type TorState,
  type TorStreams,
  type TorTrack,
} from './tor_player';

const WEB_PROTOCOLS = 'udp,rtp,tcp,tls,data,http,https,crypto';
const FILE_PROTOCOLS = `${WEB_PROTOCOLS},file`;
/** What an https trailer needs, and nothing more. */
const CLIP_PROTOCOLS = 'tcp,tls,http,https';
/** What a media may reach: a list fetched by address (an HLS list) must not name local files. */
const protocolOption = (protocols: string) => `protocol_whitelist=[${protocols}]`;

// Before initialise. keep-open leaves the last frame (and "eof-reached") at the end instead of unloading.
const CREATE_OPTIONS: readonly (readonly [string, string])[] = [
  ['demuxer-max-bytes', '67108864'],
  ['vo', 'null'],
  ['demuxer-lavf-o', protocolOption(WEB_PROTOCOLS)],
  ['osc', 'no'],
  ['input-default-bindings', 'no'],
  ['ytdl', 'no'],
  ['load-scripts', 'no'],
  ['idle', 'yes'],
  ['keep-open', 'yes'],
  ['pause', 'yes'],
  // The screen draws both subtitle lines itself from the text properties.
  ['sub-visibility', 'no'],
  ['secondary-sub-visibility', 'no'],
];

const OBSERVED = [
  ['time-pos', 'double'],
  ['duration', 'double'],
  ['demuxer-cache-time', 'double'],
  ['pause', 'flag'],
  ['paused-for-cache', 'flag'],
  ['speed', 'double'],
  ['track-list', 'string'],
  ['aid', 'string'],
  ['sub-text', 'string'],
  ['secondary-sub-text', 'string'],
  ['eof-reached', 'flag'],
] as const;

/** What a file opened again may report no change of. */
const LOADED = [
  ['duration', 'double'],
  ['track-list', 'string'],
  ['width', 'int64'],
] as const;

const FIT: Record<FitMode, readonly (readonly [string, string])[]> = {
  contain: [
    ['keepaspect', 'yes'],
    ['panscan', '0'],
  ],
  cover: [
    ['keepaspect', 'yes'],
    ['panscan', '1'],
  ],
  fill: [['keepaspect', 'no']],
};

const entryOf = (result: MpvNode): number | undefined => {
  const id =
    typeof result === 'object' && result !== null && !Array.isArray(result)
      ? (result as Record<string, MpvNode>).playlist_entry_id
      : undefined;
  return typeof id === 'number' ? id : undefined;
};

const ms = (seconds: MpvValue): Duration =>
  typeof seconds === 'number' ? Math.max(0, Math.round(seconds * 1000)) : 0;

/** `TorPlayer` over libmpv through the platform's binding. */
export class _MpvPlayer implements TorPlayer {
  private readonly handle: Promise<MpvHandle>;
  private readonly snapshot = initialState();
  private readonly streams = new PlayerStreams();
  private watchingWidth = false;
  private videoAttached = false;
  /** Until the newest opening's file starts, property events belong to the file being replaced. */
  private awaitingStart = false;
  /** The playlist entry of the newest opening, once the engine has answered its loadfile. */
  private entry: number | undefined;
  /** Ends of files that arrived before their opening learnt its entry id; taken up once it does. */
  private readonly earlyEnds = new Map<number, MpvEvent>();
  /** The newest opening's list was replaced by what it names; the next entry stands for it. */
  private redirected = false;
  /** The newest opening counts with the guard until it shows a picture or fails to load. */
  private guarded = false;
  private lastStarted = 0;
  private openGen = 0;
  private subtitleLines: [string, string] = ['', ''];
  private currentAudioId = 'auto';
  /** From an opening until its first frame is ready. */
  private loading = false;
  private pausedForCache = false;
  private disposed = false;
  private readonly detach = () => {
    this.pause().catch(() => {});
  };

  constructor(
    private readonly binding: MpvBinding,
    private readonly profile: PlayerProfile = MAIN_PLAYER,
  ) {
    this.handle = this.create();
    this.handle.catch((error: unknown) => this.streams.error.add(String(error)));
  }

  async configure(): Promise<void> {
    try {
      const h = await this.handle;
      await applyEngineGroups(this.engineSettings(), (name, value) => h.setProperty(name, value));
    } catch {
      // Best effort: the engine keeps its defaults.
    }
    await this.setVolume(100);
  }

  async open(address: string): Promise<void> {
    // Numbered on the call, so the newest call wins whatever its awaits take.
    const gen = ++this.openGen;
    const h = await this.handle;
    if (!this.watchingWidth) {
      this.watchingWidth = true;
      await h.observe('width', 'int64');
    }
    if (gen !== this.openGen) return;
    const target = playableAddress(address);
    if (target === undefined || (this.profile.webOnly && !isWebTarget(target))) {
      this.streams.error.add(REFUSED_ADDRESS);
      await h.command(['stop']);
      return;
    }
    this.guarded = HwGuard.opening();
    this.resetForOpening();
    this.awaitingStart = true;
    this.entry = undefined;
    this.redirected = false;
    try {
      await h.setProperty('pause', 'yes');
      await h.setProperty('demuxer-lavf-o', protocolOption(this.protocolsFor(target)));
      const result = await h.command(['loadfile', target, 'replace']);
      if (gen !== this.openGen) return;
      this.entry = entryOf(result);
      // No id to wait for, or its start already went by.
      if (this.entry === undefined || this.entry <= this.lastStarted) this.awaitingStart = false;
      // A file that failed at once may have ended before its id came back with the command.
      const early = this.entry === undefined ? undefined : this.earlyEnds.get(this.entry);
      this.earlyEnds.clear();
      if (early) this.onEvent(early);
    } catch (error) {
      if (gen === this.openGen) {
        this.awaitingStart = false;
        // The engine refused the opening: nothing reached the decoder.
        if (this.guarded) HwGuard.failed();
        this.guarded = false;
      }
      throw error;
    }
  }

  async play(): Promise<void> {
    await (await this.handle).setProperty('pause', 'no');
  }

  async pause(): Promise<void> {
    await (await this.handle).setProperty('pause', 'yes');
  }

  async seek(position: Duration): Promise<void> {
    // The engine counts a negative target from the end.
    const seconds = Math.max(0, position) / 1000;
    await (await this.handle).command(['seek', seconds.toFixed(3), 'absolute']);
  }

  async setRate(rate: number): Promise<void> {
    // Taken at once, as the browser form does: a second tap steps on from it, the pill shows it.
    const before = this.snapshot.rate;
    this.reportRate(rate);
    try {
      await (await this.handle).setProperty('speed', String(rate));
    } catch (error) {
      if (this.snapshot.rate === rate) this.reportRate(before);
      throw error;
    }
  }

  async setVolume(volume: number): Promise<void> {
    await this.setProperty('volume', String(Math.min(100, Math.max(0, volume))));
  }

  async setProperty(name: string, value: string): Promise<void> {
    try {
      await (await this.handle).setProperty(name, value);
    } catch {
      // Settings are best effort.
    }
  }

  async setSubtitleUri(address: string, title: string): Promise<void> {
    const target = playableAddress(address);
    if (target === undefined) {
      this.streams.error.add(REFUSED_ADDRESS);
      return;
    }
    // The engine would read the file's bytes as it guesses them (a UTF-16 file shows a stray mark
    // before every cue): it gets our decoded text, and the address only when we cannot fetch it.
    const text = isWebTarget(target)
      ? await fetchSubtitleText(target).catch((error: unknown) => error)
      : undefined;
    if (text instanceof SubtitleTooLarge) return;
    if (typeof text === 'string') {
      await this.setSubtitleText(text, title);
      return;
    }
    // Asynchronous on purpose: fetching the file must not block on the engine.
    await (await this.handle).command(['sub-add', target, 'select', title, title]);
  }

  async setSubtitleText(text: string, title: string): Promise<void> {
    // The engine reads the text as given, UTF-8: never the file's own bytes, whatever they were.
    await (await this.handle).command(['sub-add', `memory://${text}`, 'select', title, title]);
  }

  async setSubtitleTrack(track: TorTrack): Promise<void> {
    const h = await this.handle;
    if (track.id === 'no') await h.setProperty('sid', 'no');
    else if (await this.lists(h, 'subtitle', track.id)) await h.setProperty('sid', track.id);
  }

  async setAudioTrack(track: TorTrack): Promise<void> {
    const h = await this.handle;
    if (await this.lists(h, 'audio', track.id)) await h.setProperty('aid', track.id);
  }

  plays(): boolean {
    return true;
  }

  async videoOk(): Promise<true | undefined> {
    try {
      const width = Number(await (await this.handle).getProperty('width'));
      return width >= 1 ? true : undefined;
    } catch {
      return undefined;
    }
  }

  state(): TorState {
    return this.snapshot;
  }

  stream(): TorStreams {
    return this.streams;
  }

  view(fit: FitMode): ReactElement {
    this.attachVideo(fit).catch(() => {});
    return createElement(MpvView, { onHide: this.detach, playing: this.streams.playing });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.streams.close();
    try {
      await (await this.handle).destroy();
    } catch {
      // Nothing left to free when creation failed.
    }
  }

  /** The screen's engine settings; a profile with a cache of its own keeps it. */
  private engineSettings() {
    const groups = engineGroups(this.binding.audioOutput);
    if (this.profile.cacheBytes === undefined) return groups;
    const cache = new Set(['demuxer-max-bytes', 'demuxer-max-back-bytes']);
    return groups.map((group) => ({
      ...group,
      properties: group.properties.filter(([name]) => !cache.has(name)),
    }));
  }

  private protocolsFor(target: string): string {
    if (this.profile.webOnly) return CLIP_PROTOCOLS;
    return target.startsWith('/') ? FILE_PROTOCOLS : WEB_PROTOCOLS;
  }

  private async create(): Promise<MpvHandle> {
    await ensureMediaKit();
    const h = await this.binding.create();
    try {
      for (const [name, value] of CREATE_OPTIONS) await h.setOption(name, value);
      const { cacheBytes } = this.profile;
      if (cacheBytes !== undefined) {
        await h.setOption('demuxer-max-bytes', String(cacheBytes));
        await h.setOption('demuxer-max-back-bytes', String(cacheBytes));
      }
      await h.requestLog('error');
      h.onEvent((event) => this.onEvent(event));
      await h.initialize();
      for (const [name, format] of OBSERVED) await h.observe(name, format);
      return h;
    } catch (error) {
      await h.destroy();
      throw error;
    }
  }

  private async attachVideo(fit: FitMode): Promise<void> {
    const h = await this.handle;
    if (!this.videoAttached) {
      this.videoAttached = true;
      await this.setProperty('hwdec', hwdecValue(HwGuard.config()));
      if (this.binding.videoOutput) await this.setProperty('vo', this.binding.videoOutput);
    }
    for (const [name, value] of FIT[fit]) await h.setProperty(name, value).catch(() => {});
  }

  private async lists(h: MpvHandle, kind: 'audio' | 'subtitle', id: string): Promise<boolean> {
    const tracks = parseTrackList(await h.getProperty('track-list').catch(() => undefined));
    return tracks[kind].some((t) => t.id === id);
  }

  private resetForOpening(): void {
    this.streams.reset();
    // A new file is not at its end. The engine's own "eof-reached" false may come before the file
    // starts, where it is ignored with the rest of the replaced file's reports.
    this.streams.completed.add(false);
    this.snapshot.position = 0;
    this.snapshot.duration = 0;
    this.snapshot.width = undefined;
    this.subtitleLines = ['', ''];
    this.loading = true;
    this.reportBuffering();
  }

  private reportBuffering(): void {
    this.streams.buffering.add(this.loading || this.pausedForCache);
    this.holdWhileBusy();
  }

  /** An opening under way, or playback, keeps a process that has nothing else to do running. */
  private holdWhileBusy(): void {
    const busy = this.loading || this.snapshot.playing;
    this.handle.then(
      (h) => h.keepAlive(busy),
      () => {},
    );
  }

  private onEvent(event: MpvEvent): void {
    if (this.disposed) return;
    switch (event.type) {
      case 'start-file':
        this.lastStarted = Math.max(this.lastStarted, event.entry);
        if (this.redirected) {
          this.redirected = false;
          this.entry = event.entry;
        }
        if (this.entry !== undefined && event.entry >= this.entry) this.awaitingStart = false;
        return;
      case 'playback-restart':
        if (this.awaitingStart) return;
        if (this.loading) void this.readOpened(this.openGen);
        this.loading = false;
        this.reportBuffering();
        return;
      case 'end-file':
        if (this.entry === undefined) {
          this.earlyEnds.set(event.entry, event);
          return;
        }
        // A replaced file's failure is not the current one's.
        if (event.entry !== this.entry) return;
        if (event.reason === 'redirect') this.redirected = true;
        if (event.reason !== 'error') return;
        this.loading = false;
        this.reportBuffering();
        // Refused, missing or unreachable: the decoder never ran, so the guard does not count it.
        if (this.guarded) HwGuard.failed();
        this.guarded = false;
        this.streams.error.add(event.error ?? 'loading failed');
        return;
      case 'log':
        this.streams.error.add(event.text);
        return;
      case 'property':
        this.onProperty(event.name, event.value);
        return;
    }
  }

  private reportRate(rate: number): void {
    this.snapshot.rate = rate;
    this.streams.rate.add(rate);
  }

  /**
   * The engine reports a change only: a file opened again has the replaced one's duration, tracks
   * and width, and when the player took no events in between nothing arrives. Read once it plays.
   */
  private async readOpened(gen: number): Promise<void> {
    const h = await this.handle;
    for (const [name, format] of LOADED) {
      const text = await h.getProperty(name).catch(() => undefined);
      if (gen !== this.openGen || this.awaitingStart) return;
      if (text !== undefined) this.onProperty(name, format === 'string' ? text : Number(text));
    }
  }

  private onProperty(name: string, value: MpvValue): void {
    const s = this.streams;
    switch (name) {
      case 'pause':
        this.snapshot.playing = value === false;
        s.playing.add(this.snapshot.playing);
        this.holdWhileBusy();
        return;
      case 'speed':
        if (typeof value === 'number') this.reportRate(value);
        return;
      case 'paused-for-cache':
        this.pausedForCache = value === true;
        this.reportBuffering();
        return;
    }
    if (this.awaitingStart) return;
    switch (name) {
      case 'time-pos':
        this.snapshot.position = ms(value);
        s.position.add(this.snapshot.position);
        return;
      case 'duration':
        this.snapshot.duration = ms(value);
        s.duration.add(this.snapshot.duration);
        return;
      case 'demuxer-cache-time':
        s.buffer.add(ms(value));
        return;
      case 'width':
        this.snapshot.width = typeof value === 'number' ? value : undefined;
        if (typeof value === 'number' && value > 0) {
          this.guarded = false;
          HwGuard.shown();
        }
        return;
      case 'track-list':
        this.snapshot.tracks = parseTrackList(typeof value === 'string' ? value : undefined);
        this.snapshot.current = { audio: this.audioTrack(this.currentAudioId) };
        s.tracks.add(this.snapshot.tracks);
        return;
      case 'aid':
        this.currentAudioId = typeof value === 'string' ? value : 'auto';
        this.snapshot.current = { audio: this.audioTrack(this.currentAudioId) };
        return;
      case 'sub-text':
      case 'secondary-sub-text': {
        const text = typeof value === 'string' ? value : '';
        this.subtitleLines =
          name === 'sub-text' ? [text, this.subtitleLines[1]] : [this.subtitleLines[0], text];
        s.subtitle.add(this.subtitleLines);
        return;
      }
      case 'eof-reached':
        s.completed.add(value === true);
        return;
    }
  }

  private audioTrack(id: string): TorTrack {
    return (
      this.snapshot.tracks.audio.find((t) => t.id === id) ?? { id, title: undefined, language: undefined }
    );
  }
}
