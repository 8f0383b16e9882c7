/*
 * Keeps the data of the sessions screen and runs its logout. The list is fetched at the start if
 * the viewer is signed in, and again after a logout the site accepted, so rows are not removed
 * locally but come from a new answer. A logout goes through a dialog, the request and a toast, and
 * a screen that has gone by the time the request ends shows nothing.
 */
import type { Api } from '../../api';
import { type JsonMap, l, m, s } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import type { IconName } from '../../widgets/icon';
import type { DialogSpec } from '../../widgets/page_stack/nav_key';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { DONE_TEXT, refusalText } from './account_text';

export type SessionsApi = Pick<Api, 'sessions' | 'logoutSession'>;

const END_ONE: DialogSpec<boolean> = {
  title: 'خروج این دستگاه',
  text: 'این دستگاه از حساب شما خارج می‌شود.',
  actions: [
    { label: 'انصراف', value: false },
    { label: 'خروج', value: true },
  ],
};

/**
 * Shares its buttons with `END_ONE`, so a change to those actions changes both dialogs.
 */
const END_ALL: DialogSpec<boolean> = {
  title: 'خروج از همه دستگاه‌ها',
  text: 'همه‌ی دستگاه‌ها (به جز این گوشی، اگر سرور اجازه دهد) از حساب خارج می‌شوند.',
  actions: END_ONE.actions,
};

/** The sessions of an answer, each as a map. */
export function sessionList(answer: JsonMap): JsonMap[] {
  return l(answer.get('sessions')).map((element) => m(element));
}

/** The places the account is signed in; ends one of them or all the others. */
export class _SessionsScreenState extends ScreenState<{ api: SessionsApi }> {
  /**
   * Undefined until the first fetch, which is how it stays for a signed-out viewer.
   */
  list: Pending<JsonMap> | undefined;

  override initState(): void {
    if (Session.instance.loggedIn) this.fetch();
  }

  /** Asks for the list again; the loader's retry and the step after a logout. */
  fetch(): void {
    const list = new Pending(this.widget.api.sessions());
    this.setState(() => {
      this.list = list;
    });
    void list.settled.then(() => {
      // If a retry has replaced the list meanwhile, the older request settles without a redraw.
      if (this.mounted && this.list === list) this.setState();
    });
  }

  async _logout({ all = false, sid = '' }: { all?: boolean; sid?: string } = {}): Promise<void> {
    if ((await this.context.navigator.showDialog(all ? END_ALL : END_ONE)) !== true) return;
    try {
      const answer = await this.widget.api.logoutSession(all, sid);
      if (!this.mounted) return;
      const refused = refusalText(answer, 'خروج انجام نشد.');
      toast(this.context, refused ?? (s(answer.get('message')) || DONE_TEXT));
      // Login is checked again here, since ending all sessions may end this one too.
      if (refused === undefined && Session.instance.loggedIn) this.fetch();
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    }
  }
}

/** Television, phone or computer, by the session's descriptors. */
export function _icon(session: JsonMap): IconName {
  const kind = ['source', 'type', 'app']
    .map((key) => s(session.get(key)))
    .join(' ')
    .toLowerCase();
  // Must come before the phone words: "Android TV" becomes "android tv", which would match
  // "android" below.
  if (kind.includes('tv')) return 'tv';
  if (['app', 'android', 'mobile'].some((word) => kind.includes(word))) return 'smartphone';
  return 'laptop';
}
