import { createElement, type ReactElement } from 'react';
import {
  type Duration,
  type FitMode,
  initialState,
  PlayerStreams,
  type TorPlayer,
  type TorState,
  type TorTrack,
} from './tor_player';

/** A player for screen tests: records each call; the test feeds `streams` and edits `snapshot`. */
export class FakeTorPlayer implements TorPlayer {
  readonly calls: string[] = [];
  readonly streams = new PlayerStreams();
  readonly snapshot: TorState = initialState();
  videoAnswer: true | undefined = undefined;
  /** Addresses this engine cannot play. */
  readonly cannotPlay = new Set<string>();
  /** The length every opened media reports at once; 0 leaves the duration for the test to send. */
  mediaDuration = 0;
  /** Runs as each opening starts, before it answers: for a test that has the engine queue work. */
  onOpen: ((address: string) => void) | undefined;

  async configure(): Promise<void> {
    this.calls.push('configure');
  }
  async open(address: string): Promise<void> {
    this.calls.push(`open ${address}`);
    this.onOpen?.(address);
    this.streams.reset();
    Object.assign(this.snapshot, {
      position: 0,
      duration: this.mediaDuration,
      width: undefined,
      playing: false,
    });
    if (this.mediaDuration > 0) this.streams.duration.add(this.mediaDuration);
  }

  /** The engine moved to `position` (milliseconds), as its position stream reports. */
  moveTo(position: number): void {
    this.snapshot.position = position;
    this.streams.position.add(position);
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.snapshot.playing = true;
    this.streams.playing.add(true);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.snapshot.playing = false;
    this.streams.playing.add(false);
  }
  async seek(position: Duration): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.snapshot.position = position;
  }
  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.snapshot.rate = rate;
    this.streams.rate.add(rate);
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async setProperty(name: string, value: string): Promise<void> {
    this.calls.push(`set ${name}=${value}`);
  }
  async setSubtitleUri(address: string, title: string): Promise<void> {
    this.calls.push(`sub-add ${address} ${title}`);
  }
  async setSubtitleText(text: string, title: string): Promise<void> {
    this.calls.push(`sub-text ${title} ${text.length}`);
  }
  async setSubtitleTrack(track: TorTrack): Promise<void> {
    this.calls.push(`sid ${track.id}`);
  }
  async setAudioTrack(track: TorTrack): Promise<void> {
    this.calls.push(`aid ${track.id}`);
  }
  plays(address: string): boolean {
    return !this.cannotPlay.has(address);
  }
  async videoOk(): Promise<true | undefined> {
    return this.videoAnswer;
  }
  state(): TorState {
    return this.snapshot;
  }
  stream(): PlayerStreams {
    return this.streams;
  }
  view(fit: FitMode): ReactElement {
    return createElement('div', { 'data-testid': 'video', 'data-fit': fit });
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.streams.close();
  }
}
