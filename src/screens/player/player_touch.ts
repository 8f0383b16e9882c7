import type { FitMode, TorPlayer } from '../../engine/tor_player';
import { clock, type Timer } from '../../platform/clock';
import {
  brightnessText,
  dimAfter,
  dragTarget,
  nextFit,
  nextSpeed,
  seekTarget,
  speedPref,
  tapZone,
  volumeAfter,
  volumeText,
} from './gesture_math';

export interface TouchHost {
  readonly player: TorPlayer;
  duration(): number;
  locked(): boolean;
  setState(fn?: () => void): void;
  scheduleHide(): void;
  savePref(key: string, value: string): void;
}

const SEEK_BUBBLE_MS = 600;
const SIDE_BUBBLE_MS = 900;

/**
 * What the viewer's touches, mouse and keys do over the video: seeking by steps and drags, volume
 * and dimming, the fit mode and the speed, with the bubbles that show them.
 */
export class PlayerTouch {
  _fit: FitMode = 'contain';
  _volume = 100;
  _dim = 0;
  _sideText = '';
  _seekDir = 0;
  _seekStep = 10;
  _dragTarget: number | undefined;
  _dragStartX = 0;
  _dragStartPos = 0;
  _tapX = 0;
  private sideTimer: Timer | undefined;
  private seekTimer: Timer | undefined;

  constructor(private readonly host: TouchHost) {}

  dispose(): void {
    this.sideTimer?.cancel();
    this.seekTimer?.cancel();
  }

  _seekBy(seconds: number): void {
    const s = this.host.player.state();
    void this.host.player.seek(seekTarget(s.position, seconds, s.duration)).catch(() => {});
    this.seekTimer?.cancel();
    this.host.setState(() => {
      this._seekDir = Math.sign(seconds);
      this._seekStep = Math.abs(seconds);
    });
    this.seekTimer = clock().setTimeout(() => this.host.setState(() => (this._seekDir = 0)), SEEK_BUBBLE_MS);
  }

  _showSide(text: string): void {
    this.sideTimer?.cancel();
    this.host.setState(() => (this._sideText = text));
    this.sideTimer = clock().setTimeout(
      () => this.host.setState(() => (this._sideText = '')),
      SIDE_BUBBLE_MS,
    );
  }

  _cycleFit(): void {
    this.setFit(nextFit(this._fit));
  }

  setFit(fit: FitMode): void {
    this.host.setState(() => (this._fit = fit));
    this.host.scheduleHide();
  }

  /** The finger came down for what may be a double tap. */
  tapDown(x: number): void {
    this._tapX = x;
  }

  doubleTap(width: number): void {
    if (this.host.locked()) return;
    const zone = tapZone(this._tapX, width);
    if (zone === 'forward') this._seekBy(10);
    else if (zone === 'back') this._seekBy(-10);
    else if (this.host.player.state().playing) void this.host.player.pause().catch(() => {});
    else void this.host.player.play().catch(() => {});
  }

  hDragStart(x: number): void {
    if (this.host.locked() || this.host.duration() <= 0) return;
    const position = this.host.player.state().position;
    this.host.setState(() => {
      this._dragStartX = x;
      this._dragStartPos = position;
      this._dragTarget = position;
    });
  }

  hDragUpdate(x: number, width: number): void {
    if (this._dragTarget === undefined) return;
    const target = dragTarget(this._dragStartPos, x - this._dragStartX, width, this.host.duration());
    this.host.setState(() => (this._dragTarget = target));
  }

  hDragEnd(): void {
    const target = this._dragTarget;
    if (target === undefined) return;
    void this.host.player.seek(target).catch(() => {});
    this.host.setState(() => (this._dragTarget = undefined));
  }

  /** A vertical move of `dy` pixels (down is positive): volume on the right half, dimming on the left. */
  vDrag(dy: number, x: number, width: number): void {
    if (this.host.locked()) return;
    if (x >= width / 2) {
      this._volume = volumeAfter(this._volume, dy);
      void this.host.player.setVolume(this._volume).catch(() => {});
      this._showSide(volumeText(this._volume));
    } else {
      this._dim = dimAfter(this._dim, dy);
      this._showSide(brightnessText(this._dim));
    }
  }

  /** The arrow keys step the volume by a tenth. */
  vDragKey(up: boolean): void {
    if (this.host.locked()) return;
    this._volume = volumeAfter(this._volume, up ? -25 : 25);
    void this.host.player.setVolume(this._volume).catch(() => {});
    this._showSide(volumeText(this._volume));
  }

  /** The speed pill: the next speed of the cycle, stored. */
  _cycleSpeed(): void {
    this.setSpeed(nextSpeed(this.host.player.state().rate));
    this.host.scheduleHide();
  }

  setSpeed(rate: number): void {
    void this.host.player.setRate(rate).catch(() => {});
    this.host.savePref('speed', speedPref(rate));
    this.host.setState();
  }

  /** The keyboard's mute: volume 0, or back to full. */
  toggleMute(): void {
    this._volume = this._volume > 0 ? 0 : 100;
    void this.host.player.setVolume(this._volume).catch(() => {});
    this._showSide(volumeText(this._volume));
  }
}
