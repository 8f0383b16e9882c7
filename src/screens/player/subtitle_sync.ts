import type { TorPlayer } from '../../engine/tor_player';
import { prefs } from '../../platform/prefs';
import { faDigits } from '../../utils';

export const SYNC_TEXT = {
  none: 'بدون تأخیر',
  second: ' ثانیه ',
  earlier: 'زودتر',
  later: 'دیرتر',
  inSync: 'زیرنویس و صدا هماهنگ بودند',
  reset: 'تأخیر زیرنویس صفر شد',
} as const;

/** Halves away from zero, unlike Math.round. */
const roundTenth = (v: number) => (Math.sign(v) * Math.round(Math.abs(v) * 10)) / 10 || 0;
const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));
const oneDecimal = (v: number) => faDigits(Math.abs(v).toFixed(1));

/** The stored delay of a media address: its query does not count. */
export const _syncKey = (address: string) => `subsync|${address.split('?')[0] ?? ''}`;

export async function _saveSync(address: string, seconds: number): Promise<void> {
  if (address === '') return;
  try {
    const store = await prefs();
    if (seconds === 0) await store.remove(_syncKey(address));
    else await store.setDouble(_syncKey(address), seconds);
  } catch {
    // The delay still applies to this viewing.
  }
}

export async function _loadSync(address: string): Promise<number> {
  if (address === '') return 0;
  try {
    return (await prefs()).getDouble(_syncKey(address)) ?? 0;
  } catch {
    return 0;
  }
}

export function _delayText(delay: number): string {
  if (delay === 0) return SYNC_TEXT.none;
  return oneDecimal(delay) + SYNC_TEXT.second + (delay < 0 ? SYNC_TEXT.earlier : SYNC_TEXT.later);
}

/**
 * The subtitle delay of the opened address and the sync panel: the viewer marks when a sentence is
 * heard and when it shows, in either order, and the difference corrects the delay.
 */
export class SubtitleSync {
  /** Seconds, a multiple of 0.1; positive shows subtitles later. */
  delay = 0;
  panelOpen = false;
  heard: number | undefined;
  seen: number | undefined;
  message = '';

  constructor(
    private readonly player: TorPlayer,
    private readonly url: () => string,
    private readonly live: () => boolean,
    private readonly setState: (fn?: () => void) => void,
  ) {}

  get delayMs(): number {
    return Math.round(this.delay * 1000);
  }

  async _setSubDelay(seconds: number, { save = true }: { save?: boolean } = {}): Promise<void> {
    const value = roundTenth(seconds);
    if (this.live()) this.setState(() => (this.delay = value));
    await this.player.setProperty('sub-delay', value.toFixed(2)).catch(() => {});
    if (save) await _saveSync(this.url(), value);
  }

  /** At every opening: the address's own delay, not stored again. */
  async load(): Promise<void> {
    await this._setSubDelay(await _loadSync(this.url()), { save: false });
  }

  /** A new opening forgets the moments; the panel and its message stay. */
  clearMoments(): void {
    this.heard = undefined;
    this.seen = undefined;
  }

  _openSync(): void {
    this.setState(() => {
      this.panelOpen = true;
      this.clearMoments();
      this.message = '';
    });
  }

  _closeSync(): void {
    this.setState(() => (this.panelOpen = false));
  }

  async _markSync(heard: boolean): Promise<void> {
    const at = this.player.state().position;
    this.setState(() => {
      if (heard) this.heard = at;
      else this.seen = at;
      this.message = '';
    });
    if (this.heard === undefined || this.seen === undefined) return;
    const x = Math.trunc(this.heard - this.seen) / 1000;
    await this._setSubDelay(clamp(this.delay + x, -60, 60));
    this.setState(() => {
      this.clearMoments();
      this.message =
        Math.abs(x) < 0.05
          ? SYNC_TEXT.inSync
          : `زیرنویس ${oneDecimal(x)}${SYNC_TEXT.second}${x < 0 ? SYNC_TEXT.earlier : SYNC_TEXT.later} شد`;
    });
  }

  async reset(): Promise<void> {
    await this._setSubDelay(0);
    this.setState(() => (this.message = SYNC_TEXT.reset));
  }
}
