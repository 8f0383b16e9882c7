import type { Filters, PostCard } from '../../models';
import { PagedLoader } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { type TitleSource, titlePages } from '../../widgets/title_pages';
import { showFilterSheet } from './open_filter_sheet';

export interface ArchiveScreenProps {
  title: string;
  /** The first filter set; the screen works on a copy. */
  filters: Filters;
  seriesGrid: boolean;
  accent: string;
  api: TitleSource;
}

/** The archive's filter set and the titles loaded for it so far. */
export class _ArchiveScreenState extends ScreenState<ArchiveScreenProps> {
  filters: Filters;
  readonly titles = new PagedLoader<PostCard>(() => this.setState());

  constructor(widget: ArchiveScreenProps) {
    super(widget);
    this.filters = widget.filters.copy();
  }

  override initState(): void {
    this._reset();
  }

  override dispose(): void {
    this.titles.dispose();
  }

  _more(): void {
    void this.titles.more();
  }

  /** Starts the list over from page 1; a page still loading for the old set is dropped. */
  _reset(): void {
    void this.titles.reset(titlePages(this.widget.api, '', this.filters));
  }

  /** Picking a sort reloads even when it is the sort already chosen. */
  chooseSort(key: string): void {
    this.filters = this.filters.copy({ sort: key });
    this._reset();
  }

  async _openFilters(): Promise<void> {
    const applied = await showFilterSheet(this.context, this.filters);
    if (!applied || !this.mounted) return;
    this.filters = applied;
    this._reset();
  }
}
