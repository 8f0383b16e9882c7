import type { ReactElement } from 'react';
import { redactToken } from '../redact';
import { ChangeStream, EventStream, type TorStream } from './tor_stream';

/** Milliseconds. */
export type Duration = number;

export interface TorTrack {
  /** The engine's id; "auto" and "no" are the pseudo-tracks. */
  readonly id: string;
  readonly title: string | undefined;
  readonly language: string | undefined;
}

export interface TorTracks {
  readonly audio: readonly TorTrack[];
  readonly subtitle: readonly TorTrack[];
}

export interface TorCurrent {
  readonly audio: TorTrack;
}

export interface TorState {
  position: Duration;
  duration: Duration;
  playing: boolean;
  rate: number;
  tracks: TorTracks;
  current: TorCurrent;
  /** Width of the decoded picture; undefined or 0 while none has been decoded. */
  width: number | undefined;
}

/** The engine's events, in the order the screen subscribes to them. */
export interface TorStreams {
  readonly position: TorStream<Duration>;
  readonly duration: TorStream<Duration>;
  readonly buffer: TorStream<Duration>;
  readonly playing: TorStream<boolean>;
  readonly buffering: TorStream<boolean>;
  /** The playback rate, each time the engine takes a new one. */
  readonly rate: TorStream<number>;
  /** Primary line first, then the secondary one. */
  readonly subtitle: TorStream<readonly string[]>;
  readonly tracks: TorStream<TorTracks>;
  readonly completed: TorStream<boolean>;
  /** Every message, repeated ones too. */
  readonly error: TorStream<string>;
}

export type FitMode = 'contain' | 'cover' | 'fill';

/** The engine-neutral player the screens hold; operations settle once the engine took the command. */
export interface TorPlayer {
  /** The engine settings of the screen's start sequence (then volume 100); never fails. */
  configure(): Promise<void>;
  open(address: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: Duration): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Never fails. */
  setProperty(name: string, value: string): Promise<void>;
  setSubtitleUri(address: string, title: string): Promise<void>;
  /** A subtitle file already decoded (SubStation Alpha the screen cannot draw), as a selected track. */
  setSubtitleText(text: string, title: string): Promise<void>;
  setSubtitleTrack(track: TorTrack): Promise<void>;
  setAudioTrack(track: TorTrack): Promise<void>;
  /** Whether this engine can play what the address names (the browser plays no MKV). */
  plays(address: string): boolean;
  /** true once a picture was decoded; undefined while undecided (never false). */
  videoOk(): Promise<true | undefined>;
  state(): TorState;
  stream(): TorStreams;
  view(fit: FitMode): ReactElement;
  dispose(): Promise<void>;
}

export const AUTO_TRACK: TorTrack = { id: 'auto', title: undefined, language: undefined };
export const NO_TRACK: TorTrack = { id: 'no', title: undefined, language: undefined };

export function initialState(): TorState {
  return {
    position: 0,
    duration: 0,
    playing: false,
    rate: 1,
    tracks: { audio: [], subtitle: [] },
    current: { audio: AUTO_TRACK },
    width: undefined,
  };
}

function sameTrack(a: TorTrack, b: TorTrack): boolean {
  return a.id === b.id && a.title === b.title && a.language === b.language;
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, n) => same(x, b[n] as T));
}

export function sameTracks(a: TorTracks, b: TorTracks): boolean {
  return sameList(a.audio, b.audio, sameTrack) && sameList(a.subtitle, b.subtitle, sameTrack);
}

/** Engine messages may quote the address; the session token in it never reaches the screen. */
class ErrorStream extends EventStream<string> {
  override add(message: string): void {
    super.add(redactToken(message));
  }
}

/** The streams both player forms feed; `reset` makes a new opening report everything afresh. */
export class PlayerStreams implements TorStreams {
  readonly position = new ChangeStream<Duration>();
  readonly duration = new ChangeStream<Duration>();
  readonly buffer = new ChangeStream<Duration>();
  readonly playing = new ChangeStream<boolean>();
  readonly buffering = new ChangeStream<boolean>();
  readonly rate = new ChangeStream<number>();
  readonly subtitle = new ChangeStream<readonly string[]>((a, b) => sameList(a, b, Object.is));
  readonly tracks = new ChangeStream<TorTracks>(sameTracks);
  readonly completed = new ChangeStream<boolean>();
  readonly error: EventStream<string> = new ErrorStream();

  reset(): void {
    for (const s of this.changing()) s.reset();
  }

  close(): void {
    for (const s of this.changing()) s.close();
    this.error.close();
  }

  private changing(): ChangeStream<unknown>[] {
    return [
      this.position,
      this.duration,
      this.buffer,
      this.playing,
      this.buffering,
      this.rate,
      this.subtitle,
      this.tracks,
      this.completed,
    ] as ChangeStream<unknown>[];
  }
}
