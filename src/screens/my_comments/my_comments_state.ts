import type { JsonMap } from '../../models';
import { PagedLoader } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';

export interface MyCommentsApi {
  myComments(page: number): Promise<{ items: JsonMap[]; pages: number }>;
}

/** The viewer's comments, page by page as the list scrolls. */
export class _MyCommentsScreenState extends ScreenState<{ api: MyCommentsApi }> {
  readonly comments = new PagedLoader<JsonMap>(() => this.setState());

  override initState(): void {
    void this._more({ reset: true });
  }

  override dispose(): void {
    this.comments.dispose();
  }

  /** Nothing while a page loads; a failed page is asked again by the next call. */
  async _more({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.comments.loading) return;
    if (!reset) {
      await this.comments.more();
      return;
    }
    await this.comments.reset(async (page) => {
      const answer = await this.widget.api.myComments(page);
      return { items: answer.items, more: page < answer.pages };
    });
  }
}
