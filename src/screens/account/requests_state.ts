/*
 * Keeps the state of the requests list and of the sheet that adds to it. The list state loads
 * through a `Pending` when the viewer is signed in, and the sheet state validates a name, sends it
 * and closes itself with true on success. That result is how the list's owner learns to call
 * `reload`.
 */
import { type JsonMap, s } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { StatusLook } from './tickets_state';

export interface RequestsApi {
  requests(): Promise<JsonMap[]>;
  sendRequest(name: string, category: number): Promise<JsonMap>;
}

const STATUSES: Readonly<Record<number, StatusLook>> = {
  2: { label: 'تایید شد', color: '#34C759' },
  3: { label: 'رد شد', color: '#FF5A5F' },
};
const REVIEWING: StatusLook = { label: 'در حال بررسی', color: '#F5A524' };

/**
 * Any status without an entry, 0 included, reads as still under review.
 */
export const requestStatus = (status: number): StatusLook => STATUSES[status] ?? REVIEWING;

export const SERIES = 2;

/** The viewer's title requests. */
export class _RequestsScreenState extends ScreenState<{ api: RequestsApi }> {
  list: Pending<JsonMap[]> | undefined;

  override initState(): void {
    if (Session.instance.loggedIn) this.reload();
  }

  reload(): void {
    const list = new Pending(this.widget.api.requests());
    this.setState(() => (this.list = list));
    // The first `setState` shows the waiting list; this one redraws when the request has settled.
    void list.settled.then(() => this.setState());
  }
}

/** The new-request sheet: film (1) or series (2), and a name. */
export class _NewRequestSheetState extends ScreenState<{ api: RequestsApi }> {
  name = '';
  type = 1;
  sending = false;

  /** The name stays unless the site took the request. */
  async _send(): Promise<void> {
    const name = this.name.trim();
    // Spreading counts code points, so a character stored as two code units is still one and is
    // refused alone.
    if ([...name].length < 2) {
      toast(this.context, 'اسم فیلم یا سریال را بنویسید.');
      return;
    }
    this.setState(() => (this.sending = true));
    try {
      const answer = await this.widget.api.sendRequest(name, this.type);
      if (!this.mounted) return;
      // Stricter than a truthy test: a missing field or the text "true" counts as a refusal.
      const taken = answer.get('success') === true;
      const said = s(answer.get('msg'));
      // The site's own words win in both cases; the fixed texts fill in when it sends none.
      toast(this.context, said || (taken ? 'ثبت شد.' : 'درخواست ثبت نشد. دوباره تلاش کنید.'));
      // Closing comes after the toast and only for a taken request, so a refused name can be
      // corrected and sent again.
      if (taken) this.context.close?.(true);
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}
