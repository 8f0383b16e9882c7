/*
 * Holds the title shown in the sheet and switches its notify state on the site. A tap goes through
 * `_wait`, which updates the sheet's title, then hands the same object to `onChanged` for the list
 * behind. `busy` keeps a second request from starting during the first.
 */
import { SoonItem } from '../../models';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { openLoginPage } from '../auth/open_login_page';

export interface SoonWaitApi {
  soonWait(id: number): Promise<{ on: boolean; waiting: number }>;
}

export interface SoonSheetProps {
  item: SoonItem;
  onChanged: (item: SoonItem) => void;
  api: SoonWaitApi;
}

/** A coming-soon title's sheet: the notify action and the title as it now stands. */
export class _SoonSheetState extends ScreenState<SoonSheetProps> {
  it: SoonItem;
  busy = false;

  constructor(props: SoonSheetProps) {
    super(props);
    this.it = props.item;
  }

  /** Starts or stops waiting for the title; a signed-out viewer is sent to sign in instead. */
  async _wait(): Promise<void> {
    if (this.busy) return;
    if (!Session.instance.loggedIn) {
      const navigator = this.context.navigator;
      this.context.close?.();
      void openLoginPage(navigator);
      return;
    }
    this.setState(() => (this.busy = true));
    try {
      const answer = await this.widget.api.soonWait(this.it.id);
      // The title is rebuilt from its own JSON with two values replaced, so the object the list
      // still holds is not altered.
      const json = this.it.toJson();
      json.set('waiting', answer.waiting);
      json.set('on', answer.on);
      const updated = SoonItem.fromJson(json);
      if (!this.mounted) return;
      this.setState(() => (this.it = updated));
      this.widget.onChanged(updated);
      toast(this.context, updated.on ? 'وقتی روی سایت آمد خبرتان می‌کنیم.' : 'خبرم کن خاموش شد.');
    } catch (error) {
      if (this.mounted) toast(this.context, String(error));
    } finally {
      // Runs after success, failure and the early return above, hence its own `mounted` check.
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
