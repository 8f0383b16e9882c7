/*
 * Puts a video element behind the engine-neutral player interface: commands set properties on the
 * element, and its events come back as stream values and as fields of one snapshot. Opening
 * resolves the address first, then wipes what was reported about the former video, and only then
 * sets the new source. External subtitles live in a separate object whose lines feed the same set
 * of streams. A refused address or a failed play call is reported on the error stream instead of
 * being thrown. Disposing is final: the listeners go, the streams close and the source is dropped.
 */
import { createElement, type ReactElement } from 'react';
import { files } from '../platform/files';
import { mediaElements } from '../platform/media_element';
import { HwGuard } from './hw_guard';
import { playableAddress, REFUSED_ADDRESS } from './play_address';
import { isWebTarget, MAIN_PLAYER, type PlayerProfile } from './player_profile';
import {
  AUTO_TRACK,
  type Duration,
  type FitMode,
  initialState,
  NO_TRACK,
  PlayerStreams,
  type TorPlayer,
  type TorState,
  type TorStreams,
  type TorTrack,
  type TorTracks,
} from './tor_player';
import { SubtitleTracks } from './web_subtitles';
import { WebVideoView } from './web_video_view';

/**
 * By media error code; used when the element's error carries no message of its own.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decoding failed',
  4: 'format not supported',
};

/** Containers a media element does not open (MKV with several audio tracks above all). */
const BROWSER_CANNOT = /\.(mkv|avi|wmv|m2ts)$/;

/**
 * The duration is NaN before the metadata and infinite for a live stream; both become 0. 12.3456
 * seconds becomes 12346.
 */
const ms = (seconds: number): Duration =>
  Number.isFinite(seconds) ? Math.max(0, Math.round(seconds * 1000)) : 0;

/**
 * `TorPlayer` over the page's media element, for the browser: plays what the browser plays
 * (MP4, WebM), one audio track, and only external subtitle files.
 */
export class _MediaElementPlayer implements TorPlayer {
  /**
   * One object for the player's whole life, changed in place; `state` hands out this very object,
   * so a caller that keeps it sees later changes.
   */
  private readonly snapshot = initialState();
  private readonly streams = new PlayerStreams();
  private readonly subtitles: SubtitleTracks;
  private readonly unlisten: (() => void)[] = [];
  private disposed = false;
  /** Counts openings, so an opening that waited for its file gives way to a newer one. */
  private openings = 0;
  /** The address given out for the downloaded file now playing, released when it stops. */
  private fileAddress: string | undefined;
  /** The newest opening counts with the guard until it shows a picture or fails to load. */
  private guarded = false;
  /**
   * Kept as a field so that each call of `view` passes the same function.
   */
  private readonly hide = () => this.video.pause();

  constructor(
    private readonly video: HTMLVideoElement = mediaElements().createVideo(),
    private readonly profile: PlayerProfile = MAIN_PLAYER,
  ) {
    this.subtitles = new SubtitleTracks(video, (lines) => this.streams.subtitle.add(lines));
    // Adds a listener and notes its removal in one step, since the element can be passed in and
    // outlive the player.
    const on = (name: keyof HTMLVideoElementEventMap, handler: () => void) => {
      video.addEventListener(name, handler);
      this.unlisten.push(() => video.removeEventListener(name, handler));
    };
    on('timeupdate', () => this.report('position', ms(video.currentTime)));
    on('durationchange', () => this.report('duration', ms(video.duration)));
    on('progress', () => this.streams.buffer.add(this.bufferedEnd()));
    on('play', () => this.reportPlaying());
    on('pause', () => this.reportPlaying());
    on('waiting', () => this.streams.buffering.add(true));
    on('playing', () => this.streams.buffering.add(false));
    on('canplay', () => this.streams.buffering.add(false));
    on('loadedmetadata', () => this.onMetadata());
    on('resize', () => this.onMetadata());
    on('ended', () => this.streams.completed.add(true));
    // The stream drops a value equal to its last one, so without this false a second ending after
    // a seek back would go unreported.
    on('seeking', () => this.streams.completed.add(false));
    on('error', () => this.onError());
  }

  async configure(): Promise<void> {
    await this.setVolume(100);
  }

  async open(address: string): Promise<void> {
    const opening = ++this.openings;
    const found = playableAddress(address);
    const target = found !== undefined && this.profile.webOnly && !isWebTarget(found) ? undefined : found;
    // A file of the download folder plays from an address the browser gives out for it.
    const source = target === undefined || isWebTarget(target) ? target : await files().mediaAddress(target);
    // A newer opening or a dispose may have run during the wait. An address given out for a file
    // is known only to this call by now, so it is released here or never.
    if (opening !== this.openings || this.disposed) {
      if (source !== undefined && source !== target) files().releaseMedia(source);
      return;
    }
    if (source === undefined) {
      this.streams.error.add(REFUSED_ADDRESS);
      // A refused opening also ends whatever was playing before.
      this.stop();
      return;
    }
    // Has to come before the field takes the new address, or the old one could no longer be
    // released.
    this.releaseFile();
    if (source !== target) this.fileAddress = source;
    this.guarded = HwGuard.opening();
    // Without the reset, a new video with the same duration as the former one would never report
    // it.
    this.streams.reset();
    // The rate is left out because it carries over: `setRate` also set the element's default.
    Object.assign(this.snapshot, { position: 0, duration: 0, width: undefined, playing: false });
    this.subtitles.clear();
    this.streams.buffering.add(true);
    this.video.src = source;
    this.video.load();
    this.publishTracks();
  }

  async play(): Promise<void> {
    // The browser rejects this when it blocks autoplay or when a new load interrupts the start.
    // Callers learn of it from the error stream, not from the promise.
    try {
      await this.video.play();
    } catch (error) {
      this.streams.error.add(error instanceof Error ? error.message : String(error));
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async seek(position: Duration): Promise<void> {
    this.video.currentTime = Math.max(0, position) / 1000;
  }

  async setRate(rate: number): Promise<void> {
    // The default rate too: every new address starts at it.
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
    this.snapshot.rate = rate;
    this.streams.rate.add(rate);
  }

  async setVolume(volume: number): Promise<void> {
    // Maps 0 to 100 onto the element's 0 to 1. The limits matter because the element throws
    // outside its range: 150 becomes 1.
    this.video.volume = Math.min(100, Math.max(0, volume)) / 100;
  }

  async setProperty(name: string, value: string): Promise<void> {
    // Names not listed here are ignored. An unreadable delay counts as 0, and an unreadable or
    // zero speed as 1.
    switch (name) {
      case 'sub-delay':
        this.subtitles.setDelay(Number(value) || 0);
        return;
      case 'secondary-sid':
        this.subtitles.select(value, 'secondary');
        return;
      case 'speed':
        await this.setRate(Number(value) || 1);
        return;
      case 'volume':
        await this.setVolume(Number(value));
        return;
      case 'loop-file':
        this.video.loop = value === 'yes' || value === 'inf';
        return;
    }
  }

  async setSubtitleUri(address: string, title: string): Promise<void> {
    const target = playableAddress(address);
    // A path in the download folder is refused here as well: subtitles load from web addresses
    // only.
    if (target === undefined || !isWebTarget(target)) {
      this.streams.error.add(REFUSED_ADDRESS);
      return;
    }
    try {
      await this.subtitles.add(target, title);
      // Published after the loading, so that the new track is in the list.
      this.publishTracks();
    } catch (error) {
      this.streams.error.add(`${title}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async setSubtitleText(text: string, title: string): Promise<void> {
    this.subtitles.addText(text, title);
    this.publishTracks();
  }

  async setSubtitleTrack(track: TorTrack): Promise<void> {
    // An id the subtitles do not know leaves the present choice as it is.
    if (track.id === 'no' || this.subtitles.has(track.id)) this.subtitles.select(track.id, 'primary');
  }

  async setAudioTrack(): Promise<void> {
    // The media element plays the file's default audio track only.
  }

  plays(address: string): boolean {
    // The query and fragment are cut off first, so "A.MKV?x=1" is tested as "a.mkv" and refused.
    // An unknown extension counts as playable.
    return !BROWSER_CANNOT.test((address.split(/[?#]/)[0] ?? '').toLowerCase());
  }

  async videoOk(): Promise<true | undefined> {
    return this.video.videoWidth >= 1 ? true : undefined;
  }

  state(): TorState {
    // Read afresh, since the element's time events come only a few times a second.
    this.snapshot.position = ms(this.video.currentTime);
    this.snapshot.playing = !this.video.paused;
    return this.snapshot;
  }

  stream(): TorStreams {
    return this.streams;
  }

  view(fit: FitMode): ReactElement {
    return createElement(WebVideoView, {
      video: this.video,
      fit,
      onHide: this.hide,
      playing: this.streams.playing,
    });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners go before the element is stopped, so the events that stopping causes are not
    // handled.
    for (const stop of this.unlisten) stop();
    this.streams.close();
    this.subtitles.clear();
    this.stop();
  }

  private stop(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing the attribute alone keeps the old media loaded; loading without a source lets go of
    // it. The file's address is released after that, when the element no longer needs it.
    this.video.load();
    this.releaseFile();
  }

  private releaseFile(): void {
    if (this.fileAddress !== undefined) files().releaseMedia(this.fileAddress);
    this.fileAddress = undefined;
  }

  private report(stream: 'position' | 'duration', value: Duration): void {
    this.snapshot[stream] = value;
    this.streams[stream].add(value);
  }

  private reportPlaying(): void {
    this.snapshot.playing = !this.video.paused;
    this.streams.playing.add(this.snapshot.playing);
  }

  private onMetadata(): void {
    const width = this.video.videoWidth;
    this.snapshot.width = width;
    // A file with sound only has width 0 and leaves the opening unsettled with the guard.
    if (width > 0) {
      this.guarded = false;
      HwGuard.shown();
    }
    this.report('duration', ms(this.video.duration));
  }

  private onError(): void {
    const error = this.video.error;
    if (!error) return;
    // No "playing" event will follow a failure, so the waiting state has to end here.
    this.streams.buffering.add(false);
    // Unreachable or refused before any picture: not a decoder that hung.
    if (this.guarded && error.code !== MediaError.MEDIA_ERR_DECODE) HwGuard.failed();
    this.guarded = false;
    this.streams.error.add(error.message || MEDIA_ERRORS[error.code] || 'playback failed');
  }

  /**
   * Seeking leaves several separate ranges, and just the one around the current position counts.
   * With 0 to 10 s and 60 to 90 s loaded, position 65 s gives 90,000 and position 30 s gives 0.
   */
  private bufferedEnd(): Duration {
    const ranges = this.video.buffered;
    const now = this.video.currentTime;
    for (let n = 0; n < ranges.length; n++) {
      if (ranges.start(n) <= now && now <= ranges.end(n)) return ms(ranges.end(n));
    }
    return 0;
  }

  private publishTracks(): void {
    const tracks: TorTracks = {
      audio: [AUTO_TRACK, NO_TRACK],
      subtitle: [AUTO_TRACK, NO_TRACK, ...this.subtitles.list()],
    };
    this.snapshot.tracks = tracks;
    this.snapshot.current = { audio: AUTO_TRACK };
    // Compared by content, so publishing an unchanged list again reaches no listener until the
    // next reset.
    this.streams.tracks.add(tracks);
  }
}
