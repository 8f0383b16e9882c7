import type { ReactNode } from 'react';
import { Notifier } from '../../notifier';
import { clock } from '../../platform/clock';
import { display } from '../../platform/display';
import { pageHistory } from '../../platform/history';
import { lifecycle } from '../../platform/lifecycle';
import { type EntryKind, type EntryOptions, type PopGuard, StackEntry } from './stack_entry';

/** Length of the enter and exit transitions; none when the user asked for less motion. */
export const ENTER_MS = 300;
export const EXIT_MS = 250;

/**
 * The entries of the page stack and their history. The root never closes; the browser's back
 * button and the device's back key close the top entry unless a guard on it says no.
 *
 * History mirrors the stack: the current entry's depth is the number of live entries above the
 * root, plus one spare entry while the top is guarded, so that a back press on a guarded top is
 * noticed and then undone.
 */
export class PageStackController extends Notifier {
  private nextKey = 0;
  private list: StackEntry[];
  private historyDepth = 0;
  private traversing = false;
  private replaying = false;
  private unlisten: (() => void)[] = [];

  constructor(root: ReactNode) {
    super();
    const entry = new StackEntry(this.nextKey++, 'page', {}, () => {});
    entry.node = root;
    entry.phase = 'shown';
    this.list = [entry];
  }

  /** Every entry still drawn, root first, including those playing their exit. */
  get entries(): readonly StackEntry[] {
    return this.list;
  }

  get top(): StackEntry {
    return this.liveEntries().at(-1)!;
  }

  /** Starts following the history and the device's back key. */
  attach(): void {
    pageHistory().replace(0);
    this.historyDepth = 0;
    this.unlisten = [
      pageHistory().onPop((depth) => this.onHistoryPop(depth)),
      lifecycle().onBackButton(() => this.back()),
    ];
    this.syncHistory();
  }

  detach(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
  }

  /** Opens an entry; `build` receives the function that closes it with a result. */
  present<T>(
    kind: EntryKind,
    build: (close: (result?: T) => void) => ReactNode,
    options: EntryOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new StackEntry(this.nextKey++, kind, options, (result) =>
        resolve(result as T | undefined),
      );
      entry.node = build((result) => this.close(entry, result));
      this.list = [...this.list, entry];
      clock().setTimeout(() => {
        if (entry.phase !== 'entering') return;
        entry.phase = 'shown';
        this.notify();
      }, this.motion(ENTER_MS));
      this.notify();
      this.syncHistory();
    });
  }

  /** Closes `entry` with `result`; the root and entries already closing stay as they are. */
  close(entry: StackEntry, result?: unknown): boolean {
    if (!entry.live || entry === this.list[0]) return false;
    // A message the closing page still shows ("welcome", "saved") moves on to the page beneath.
    const message = entry.messenger?.current?.text;
    const below = this.list[this.list.indexOf(entry) - 1]!;
    entry.finish(result, true);
    if (message !== undefined) this.pageOf(below).messenger?.show(message);
    clock().setTimeout(() => {
      this.list = this.list.filter((e) => e !== entry);
      this.notify();
    }, this.motion(EXIT_MS));
    this.notify();
    this.syncHistory();
    return true;
  }

  /** Closes the top entry with `result`. */
  pop(result?: unknown): boolean {
    return this.close(this.top, result);
  }

  /** A back request from a button: true when handled (closed, or refused by a guard). */
  maybePop(): boolean {
    const top = this.top;
    if (top.blocked) {
      for (const guard of [...top.guards]) guard.onPopInvoked?.(false);
      return true;
    }
    return this.close(top);
  }

  /** The device's back key: closes the top entry, or leaves the application at an unguarded root. */
  back(): void {
    if (!this.maybePop()) lifecycle().exitApp();
  }

  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  /** Adds a guard to `entry`; the returned function removes it. */
  guard(entry: StackEntry, guard: PopGuard): () => void {
    entry.guards.add(guard);
    this.syncHistory();
    return () => {
      entry.guards.delete(guard);
      this.syncHistory();
    };
  }

  /** The nearest page at or under `entry`: where its messages are shown. */
  pageOf(entry: StackEntry): StackEntry {
    const at = this.list.indexOf(entry);
    for (let n = at; n > 0; n--) if (this.list[n]!.kind === 'page') return this.list[n]!;
    return this.list[0]!;
  }

  private liveEntries(): StackEntry[] {
    return this.list.filter((entry) => entry.live);
  }

  private motion(ms: number): number {
    return display().reducedMotion() ? 0 : ms;
  }

  private wantedDepth(): number {
    const live = this.liveEntries();
    return live.length - 1 + (live.at(-1)!.blocked ? 1 : 0);
  }

  private onHistoryPop(depth: number | undefined): void {
    // An entry the stack did not make (from before a reload): nothing of ours to close.
    if (depth === undefined) return;
    const backs = this.historyDepth - depth;
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
    } else {
      this.replaying = true;
      for (let n = 0; n < backs; n++) {
        const top = this.top;
        if (top.blocked) {
          for (const guard of [...top.guards]) guard.onPopInvoked?.(false);
          break;
        }
        if (!this.close(top)) break;
      }
      this.replaying = false;
    }
    this.syncHistory();
  }

  /** Brings the history to the wanted depth: pushes at once, moves back one traversal at a time. */
  private syncHistory(): void {
    if (this.unlisten.length === 0 || this.traversing || this.replaying) return;
    const wanted = this.wantedDepth();
    while (this.historyDepth < wanted) pageHistory().push(++this.historyDepth);
    if (this.historyDepth > wanted) {
      this.traversing = true;
      pageHistory().go(wanted - this.historyDepth);
    }
  }
}
