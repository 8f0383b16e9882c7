import { AppNotif } from '../../models';
import type { ValueNotifier } from '../../notifier';
import type { IconName } from '../../widgets/icon';
import { openDetail } from '../../widgets/navigation';
import type { DialogSpec } from '../../widgets/page_stack/nav_key';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';

export interface NotifsApi {
  readonly unread: ValueNotifier<number>;
  notifs(): Promise<AppNotif[]>;
  notifAction(action: string, ids?: readonly number[]): Promise<void>;
}

export type BulkAction = 'read_all' | 'delete_all';

export const DELETE_ALL_DIALOG: DialogSpec<boolean> = {
  title: 'پاک کردن همه‌ی اعلان‌ها',
  text: 'همه‌ی اعلان‌ها از این لیست حذف شوند؟',
  actions: [
    { label: 'انصراف', value: false },
    { label: 'پاک کن', value: true, filled: true },
  ],
};

const asRead = (notif: AppNotif): AppNotif => new AppNotif({ ...notif, isRead: true });

/** The viewer's notices; every change here sets the unread badge from what the list holds. */
export class _NotificationsScreenState extends ScreenState<{ api: NotifsApi }> {
  /** None until the first load succeeds. */
  _items: readonly AppNotif[] | undefined;
  _error = '';

  override initState(): void {
    void this._load();
  }

  get unreadCount(): number {
    return (this._items ?? []).filter((n) => !n.isRead).length;
  }

  /** A failure leaves a loaded list as it was. */
  async _load(): Promise<void> {
    try {
      const items = await this.widget.api.notifs();
      this.setState(() => {
        this._items = items;
        this._error = '';
      });
    } catch (error) {
      this.setState(() => (this._error = failureText(error)));
    }
  }

  _syncUnread(): void {
    this.widget.api.unread.value = this.unreadCount;
  }

  /** Marks it read without waiting for the site, then opens its title when it has one. */
  _open(notif: AppNotif): void {
    if (!notif.isRead) {
      this.setState(() => (this._items = this._items?.map((n) => (n.id === notif.id ? asRead(n) : n))));
      this._syncUnread();
      this.widget.api.notifAction('read', [notif.id]).catch(() => {
        // Being read is a hint; the next load shows what the site kept.
      });
    }
    if (notif.postId > 0) openDetail(this.context, notif.postId);
  }

  /** Removed on the device at once; a failure is only told. */
  async _delete(notif: AppNotif): Promise<void> {
    this.setState(() => (this._items = this._items?.filter((n) => n.id !== notif.id)));
    this._syncUnread();
    await this.send('delete', [notif.id]);
  }

  async _all(action: BulkAction): Promise<void> {
    if (action === 'delete_all') {
      if ((await this.context.navigator.showDialog(DELETE_ALL_DIALOG)) !== true) return;
      this.setState(() => (this._items = []));
    } else {
      this.setState(() => (this._items = this._items?.map(asRead)));
    }
    this._syncUnread();
    await this.send(action);
  }

  private async send(action: string, ids: readonly number[] = []): Promise<void> {
    try {
      await this.widget.api.notifAction(action, ids);
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    }
  }
}

/** The icon of a notice by its kind; the first match wins. */
export function _icon(notif: AppNotif): IconName {
  const kind = notif.kind;
  if (kind.includes('sub') || kind.includes('vip') || kind.includes('pay')) return 'workspace_premium';
  if (kind.includes('ticket')) return 'support_agent';
  if (kind.includes('req')) return 'movie';
  return notif.postId < 1 ? 'campaign' : 'new_releases';
}
