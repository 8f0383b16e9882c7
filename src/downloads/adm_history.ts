// Which files were handed to the outside download manager and when, so a second hand-off can be
// questioned and the title page can mark such links.
import { decodeJson, encodeJson, JsonReal, type JsonValue } from '../models/json';
import { Notifier } from '../notifier';
import { clock } from '../platform/clock';
import { prefs } from '../platform/prefs';
import { fileKey } from './file_name';

const KEY = 'adm_sent';
const KEEP = 3000;

function millis(value: JsonValue): number | undefined {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return Math.trunc(value.value);
  return undefined;
}

export class AdmHistory extends Notifier {
  private static current: AdmHistory | undefined;

  /** The one history of the process, created on first use. */
  static get instance(): AdmHistory {
    AdmHistory.current ??= new AdmHistory();
    return AdmHistory.current;
  }

  /** A fresh history (tests). */
  static resetForTests(): void {
    AdmHistory.current = undefined;
  }

  /** File key to the moment it was last handed over, in milliseconds since the epoch. */
  readonly sent = new Map<string, number>();
  loaded = false;
  private reading: Promise<void> | undefined;

  /** Reads the stored history once per process; later calls wait for that one read. */
  load(): Promise<void> {
    if (!this.reading) {
      this.loaded = true;
      this.reading = this.read();
    }
    return this.reading;
  }

  private async read(): Promise<void> {
    try {
      const raw = (await prefs()).getString(KEY);
      const json = raw ? decodeJson(raw) : undefined;
      if (json instanceof Map) {
        for (const [key, value] of json) {
          const at = millis(value);
          if (at === undefined) break;
          this.sent.set(key, at);
        }
      }
    } catch {
      // an unreadable history is dropped
    }
    this.notify();
  }

  sentAt(url: string): number | undefined {
    if (!this.loaded) void this.load();
    if (url === '') return undefined;
    return this.sent.get(fileKey(url));
  }

  has(url: string): boolean {
    return this.sentAt(url) !== undefined;
  }

  async mark(urls: readonly string[]): Promise<void> {
    await this.load();
    const now = clock().now();
    for (const url of urls) if (url !== '') this.sent.set(fileKey(url), now);
    if (this.sent.size > KEEP) {
      const oldest = [...this.sent].sort((a, b) => a[1] - b[1]).slice(0, this.sent.size - KEEP);
      for (const [key] of oldest) this.sent.delete(key);
    }
    this.notify();
    try {
      await (await prefs()).setString(KEY, encodeJson(this.sent));
    } catch {
      // the history in memory stays as it is
    }
  }
}
