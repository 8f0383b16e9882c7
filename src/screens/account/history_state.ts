import type { ContinueItem } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';

export interface HistoryApi {
  watchHistory(): Promise<ContinueItem[]>;
  removeProgress(postId: number): Promise<void>;
}

/** The viewer's watch history, one page of it, loaded again after every removal. */
export class _HistoryScreenState extends ScreenState<{ api: HistoryApi }> {
  /** None for a guest: nothing is asked. */
  history: Pending<ContinueItem[]> | undefined;

  override initState(): void {
    if (Session.instance.loggedIn) this.reload();
  }

  reload(): void {
    const history = new Pending(this.widget.api.watchHistory());
    this.setState(() => (this.history = history));
    void history.settled.then(() => this.setState());
  }

  /** The removal never fails outward; the list then comes again from the site. */
  async remove(item: ContinueItem): Promise<void> {
    await this.widget.api.removeProgress(item.card.id);
    if (this.mounted) this.reload();
  }
}
