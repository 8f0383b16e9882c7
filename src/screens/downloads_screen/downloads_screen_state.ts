/*
 * Turns the records of the queue service into the lists the downloads tab draws, and passes the
 * user's actions back to that service. On each notification the readings go through the smoother
 * first and a redraw follows; the redraw calls `lists()`, which reads the records anew. Between
 * draws only the filter and the smoothed pace are kept, so a removed or changed record needs no
 * clean-up here.
 */
import { type DlLive, Downloads } from '../../downloads';
import type { TaskRecord } from '../../platform/bg_downloads/bg_downloads';
import type { DialogSpec } from '../../widgets/page_stack/nav_key';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { playDownloaded } from '../../widgets/play_downloaded';
import { ScreenState } from '../../widgets/screen_state';
import { DOWNLOADS_TEXTS } from './downloads_text';
import { PaceSmoother } from './pace_smoother';

/** What the screen uses of the queue service. */
export type DownloadQueue = Pick<
  Downloads,
  'records' | 'live' | 'statusOf' | 'progressOf' | 'meta' | 'pathOf' | 'toggle' | 'remove' | 'listen'
>;

export interface DownloadsScreenProps {
  /** The queue service; the application's own unless a test gives one. */
  service?: DownloadQueue;
}

/** What the screen draws of one download. */
export interface DownloadView {
  record: TaskRecord;
  title: string;
  subtitle: string;
  poster: string;
  status: ReturnType<Downloads['statusOf']>;
  progress: number;
  /** Bytes; 0 or less when not told. */
  size: number;
  /**
   * The smoothed pace, not the raw reading; undefined while the service reports none for this
   * download.
   */
  live: DlLive | undefined;
}

/**
 * `ready` and `unfinished` split `all`, and `hero` and `queue` split `unfinished`; each list is
 * newest first.
 */
export interface DownloadLists {
  all: DownloadView[];
  ready: DownloadView[];
  unfinished: DownloadView[];
  hero: DownloadView | undefined;
  queue: DownloadView[];
  storedBytes: number;
}

const REMOVE_DIALOG: DialogSpec<boolean> = {
  title: DOWNLOADS_TEXTS.removeTitle,
  text: DOWNLOADS_TEXTS.removeText,
  actions: [
    { label: DOWNLOADS_TEXTS.cancel, value: false },
    { label: DOWNLOADS_TEXTS.remove, value: true, filled: true },
  ],
};

/** The downloads tab: reads the queue service on every draw and keeps only its filter. */
export class _DownloadsScreenState extends ScreenState<DownloadsScreenProps> {
  filter = 0;
  /**
   * Lives as long as the state, because blending needs the figures shown before.
   */
  private readonly pace = new PaceSmoother();
  private stopListening: (() => void) | undefined;

  get service(): DownloadQueue {
    return this.widget.service ?? Downloads.instance;
  }

  override initState(): void {
    this.stopListening = this.service.listen(() => this.onChange());
    // The first draw came before this subscription: what the service loaded in between was told to nobody.
    this.onChange();
  }

  private onChange(): void {
    // Comes before the redraw, which reads the smoothed figures. Since blending happens here and
    // not in `lists()`, a redraw for a new filter does not move the pace.
    this.pace.update(this.service.live);
    this.setState();
  }

  override dispose(): void {
    this.stopListening?.();
  }

  setFilter(filter: number): void {
    this.setState(() => (this.filter = filter));
  }

  view(record: TaskRecord): DownloadView {
    // An empty title falls back to the file name, so a record without usable meta data can still
    // be told apart.
    const meta = this.service.meta(record);
    return {
      record,
      title: meta.title || record.task.filename,
      subtitle: meta.subtitle,
      poster: meta.poster,
      status: this.service.statusOf(record),
      progress: this.service.progressOf(record),
      size: record.expectedFileSize,
      live: this.pace.of(record.task.taskId),
    };
  }

  lists(): DownloadLists {
    // Sorts a copied array, leaving the order of the service's own map alone.
    const all = [...this.service.records.values()]
      .sort((a, b) => b.task.creationTime - a.task.creationTime)
      .map((record) => this.view(record));
    const ready = all.filter((d) => d.status === 'complete');
    const unfinished = all.filter((d) => d.status !== 'complete');
    // The list is newest first, so the first running match is the newest one.
    const hero = unfinished.find((d) => d.status === 'running');
    // The hero is left out of the queue by object identity, which works because both come from the
    // same views. With nothing running it is undefined and the queue holds all unfinished
    // downloads. Unknown sizes below 0 add nothing to the sum.
    return {
      all,
      ready,
      unfinished,
      hero,
      queue: unfinished.filter((d) => d !== hero),
      storedBytes: ready.reduce((sum, d) => sum + Math.max(d.size, 0), 0),
    };
  }

  toggle(record: TaskRecord): void {
    // A failure is swallowed, and the screen keeps showing what the service reports.
    void this.service.toggle(record).catch(() => {});
  }

  async _confirmRemove(context: PageContext, record: TaskRecord): Promise<void> {
    // Strict comparison: closing the dialog without a choice must not delete a file.
    if ((await context.navigator.showDialog(REMOVE_DIALOG)) !== true) return;
    await this.service.remove(record).catch(() => {});
  }

  _playFile(context: PageContext, record: TaskRecord): Promise<void> {
    // Passed as a function so that it is read when asked, not now; the screen may close while the
    // file is being prepared.
    return playDownloaded(context, this.service, record, () => this.mounted);
  }
}
