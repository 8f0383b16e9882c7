import { clock, delay, type Timer } from '../../platform/clock';
import type { MessageAction } from './player_message';
import { PlayerText } from './player_text';

/** What the stall check reads of the screen and asks of it. */
export interface StallHost {
  live(): boolean;
  local(): boolean;
  /** The address open in the engine; empty before the first. */
  url(): string;
  position(): number;
  playing(): boolean;
  /** Ahead of the position: how far the engine has buffered (same time base). */
  buffered(): number;
  /** The resume prompt is up, playback completed or the address failed for good. */
  waiting(): boolean;
  /** Opens the current address again at `target`, playing. */
  reopen(target: number): Promise<unknown>;
  showMessage(text: string, ms: number | undefined, action?: MessageAction): void;
  hideMessage(): void;
}

const CHECK_MS = 3000;
const MAX_ATTEMPTS = 6;
/** A series of attempts ends after this long without one. */
const SERIES_GAP_MS = 90_000;
const NET_ERROR_WINDOW_MS = 120_000;

/**
 * Reopens a stream that stopped moving while it should play, at the last good position,
 * after 3, 5, 7, 9, 11 and 13 seconds; then gives up with a message that can start over.
 */
export class StallRecovery {
  _reconnecting = false;
  _reconnects = 0;
  _lastReconnect = 0;
  _lastGoodPos = 0;
  _lastNetErr: number | undefined;
  _stallPos = 0;
  _stallSince = clock().now();
  _stallTimer: Timer | undefined;
  /** Counts requests, so a reconnect that waited through a change of episode is dropped. */
  private series = 0;

  constructor(private readonly host: StallHost) {}

  start(): void {
    this._stallTimer ??= clock().setInterval(() => this._stallCheck(), CHECK_MS);
  }

  stop(): void {
    this._stallTimer?.cancel();
    this._stallTimer = undefined;
  }

  /** A new request starts: nothing of the previous one's stalls and attempts carries over. */
  reset(): void {
    this.series++;
    this._reconnecting = false;
    this._reconnects = 0;
    this._lastReconnect = 0;
    this._lastGoodPos = 0;
    this._lastNetErr = undefined;
    this._stallPos = 0;
    this._stallSince = clock().now();
  }

  /** A position from the engine; kept as the last good one unless a reconnect is under way. */
  position(value: number): void {
    if (value > 1000 && !this._reconnecting) this._lastGoodPos = value;
  }

  networkError(): void {
    this._lastNetErr = clock().now();
  }

  _stallCheck(): void {
    const h = this.host;
    if (!h.live() || h.local() || this._reconnecting) return;
    const p = h.position();
    const now = clock().now();
    if (p === this._stallPos && h.playing() && !h.waiting()) {
      if (h.buffered() - p >= 2000) return;
      const recentError = this._lastNetErr !== undefined && now - this._lastNetErr < NET_ERROR_WINDOW_MS;
      if (now - this._stallSince <= (recentError ? 12_000 : 25_000)) return;
      this._stallSince = now;
      void this._reconnect();
      return;
    }
    this._stallPos = p;
    this._stallSince = now;
  }

  async _reconnect(): Promise<void> {
    const h = this.host;
    if (this._reconnecting || h.url() === '') return;
    const now = clock().now();
    if (now - this._lastReconnect > SERIES_GAP_MS) this._reconnects = 0;
    if (this._reconnects >= MAX_ATTEMPTS) {
      this._reconnects = 0;
      h.hideMessage();
      h.showMessage(PlayerText.reconnectFailed, undefined, {
        label: PlayerText.again,
        run: () => void this._reconnect(),
      });
      return;
    }
    const series = this.series;
    this._reconnecting = true;
    this._reconnects += 1;
    this._lastReconnect = now;
    const attempt = this._reconnects;
    const target = Math.max(this._lastGoodPos, h.position());
    h.hideMessage();
    h.showMessage(PlayerText.reconnecting(attempt), 6000);
    await delay((2 * attempt + 1) * 1000);
    if (series !== this.series) return;
    if (h.live()) await h.reopen(target).catch(() => {});
    if (series !== this.series) return;
    this._reconnecting = false;
    // The reopened stream gets a whole window before it counts as stalled again.
    this._stallSince = clock().now();
  }
}
