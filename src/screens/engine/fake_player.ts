/*
 * Replaces the real player in screen tests. Commands are logged in order as short texts such as
 * `rate 1.5`, and some also update the snapshot that `state()` returns. Nothing is sent on the
 * streams by a command: a test that needs the screen to react emits the event itself.
 */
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
  /**
   * The reference is fixed but its fields are not; `state()` hands out this same object, so a
   * test's edits are seen at the next read.
   */
  readonly snapshot: TorState = initialState();
  /**
   * What `videoOk()` answers; it stays undefined until a test sets it to true.
   */
  videoAnswer: true | undefined = undefined;

  async configure(): Promise<void> {
    this.calls.push('configure');
  }
  async open(address: string): Promise<void> {
    this.calls.push(`open ${address}`);
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.snapshot.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.snapshot.playing = false;
  }
  async seek(position: Duration): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.snapshot.position = position;
  }
  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.snapshot.rate = rate;
  }
  async setVolume(volume: number): Promise<void> {
    // Unlike the rate, the volume is logged without touching the snapshot.
    this.calls.push(`volume ${volume}`);
  }
  async setProperty(name: string, value: string): Promise<void> {
    this.calls.push(`set ${name}=${value}`);
  }
  async setSubtitleUri(address: string, title: string): Promise<void> {
    this.calls.push(`sub-add ${address} ${title}`);
  }
  async setSubtitleTrack(track: TorTrack): Promise<void> {
    this.calls.push(`sid ${track.id}`);
  }
  async setAudioTrack(track: TorTrack): Promise<void> {
    this.calls.push(`aid ${track.id}`);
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
    // Exposes the fit mode as an attribute, so tests can check it without a real video.
    return createElement('div', { 'data-testid': 'video', 'data-fit': fit });
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    // Closes the streams along with the player, so a test should emit its events before this.
    this.streams.close();
  }
}
