import { Notifier } from '../../notifier';
import { clock, type Timer } from '../../platform/clock';
import { redactToken } from '../../redact';

/** How long a message stays, and how long its exit animation takes. */
export const TOAST_MS = 4000;
export const TOAST_EXIT_MS = 250;

/** The message bar of one page. */
export interface Messenger {
  /** `ms`: how long it stays; default `TOAST_MS`. */
  show(message: string, ms?: number): void;
}

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

/**
 * The message bar of one page. A new message replaces the shown one at once: the old one
 * plays its exit while the new one starts its full time, so messages never queue.
 */
export class PageMessenger extends Notifier implements Messenger {
  private nextId = 1;
  private shownTimer: Timer | undefined;
  private readonly exitTimers = new Map<number, Timer>();
  private list: ToastItem[] = [];

  /** The message shown now and the ones still playing their exit, oldest first. */
  get items(): readonly ToastItem[] {
    return this.list;
  }

  /** The message shown now, if any. */
  get current(): ToastItem | undefined {
    return this.list.find((item) => !item.leaving);
  }

  show(message: string, ms = TOAST_MS): void {
    this.dismiss();
    const item: ToastItem = { id: this.nextId++, text: redactToken(message), leaving: false };
    this.list = [...this.list, item];
    this.shownTimer = clock().setTimeout(() => this.dismiss(), ms);
    this.notify();
  }

  /** Sends the shown message off with its exit animation. */
  dismiss(): void {
    this.shownTimer?.cancel();
    this.shownTimer = undefined;
    const shown = this.current;
    if (!shown) return;
    this.list = this.list.map((item) => (item === shown ? { ...item, leaving: true } : item));
    this.exitTimers.set(
      shown.id,
      clock().setTimeout(() => {
        this.exitTimers.delete(shown.id);
        this.list = this.list.filter((item) => item.id !== shown.id);
        this.notify();
      }, TOAST_EXIT_MS),
    );
    this.notify();
  }

  /** Stops every timer; the page is gone. */
  close(): void {
    this.shownTimer?.cancel();
    for (const timer of this.exitTimers.values()) timer.cancel();
    this.exitTimers.clear();
    this.list = [];
  }
}
