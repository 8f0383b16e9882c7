import type { ReactNode } from 'react';
import type { Api } from '../../api';
import { type HomeData, i, isNumberOne, type JsonMap, type Loose, s } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { openPage } from '../../widgets/navigation';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { type LogOutApi, logOut } from './log_out';

export type DashboardApi = LogOutApi &
  Pick<
    Api,
    | 'userInfo'
    | 'dashboard'
    | 'config'
    | 'myLists'
    | 'account'
    | 'refreshUnread'
    | 'home'
    | 'sendEmailVerify'
    | 'accountTick'
    | 'unread'
  >;

export const TELEGRAM_PREFIX = 'https://t.me/';
export const INSTAGRAM_PREFIX = 'https://www.instagram.com/';
export const FALLBACK_NAME = 'کاربر تور وال';

/** A flag of the site's maps: only the JSON value true counts. */
const isTrue = (value: Loose) => value === true;

/** The account tab's hub: five independent answers, each drawn as it arrives. */
export class _DashboardState extends ScreenState<{ api: DashboardApi }> {
  userInfo: JsonMap = new Map();
  counters: JsonMap = new Map();
  siteConfig: JsonMap = new Map();
  ownLists = 0;
  account: JsonMap = new Map();
  emailDismissed = false;
  loggingOut = false;
  /** The continue-watching row's fetch, made once per dashboard; pull-to-refresh leaves it. */
  homeF: Pending<HomeData> | undefined;
  private stopAccount: (() => void) | undefined;

  private get api(): DashboardApi {
    return this.widget.api;
  }

  override initState(): void {
    this._load();
    const home = new Pending(this.api.home());
    this.homeF = home;
    void home.settled.then(() => {
      if (this.mounted) this.setState();
    });
    this.stopAccount = this.api.accountTick.listen(() => this._onAccount());
  }

  override dispose(): void {
    this.stopAccount?.();
  }

  /** Fires the five requests side by side; each answer that arrives replaces its piece. A failure keeps the old one. */
  _load(): void {
    const apply = <T>(request: Promise<T>, take: (value: T) => void) => {
      request.then(
        (value) => {
          if (this.mounted) this.setState(() => take(value));
        },
        () => undefined,
      );
    };
    apply(this.api.userInfo(), (v) => {
      this.userInfo = v;
    });
    apply(this.api.dashboard(), (v) => {
      this.counters = v;
    });
    apply(this.api.config(), (v) => {
      this.siteConfig = v;
    });
    apply(this.api.myLists(), (v) => {
      this.ownLists = v.length;
    });
    apply(this.api.account(), (v) => {
      this.account = v;
    });
    this.api.refreshUnread().catch(() => undefined);
  }

  /** A completed profile: the banner goes at once, the rest reloads. */
  _onAccount(): void {
    this.setState(() => {
      this.account = new Map(this.account).set('needs_complete', false);
    });
    this._load();
  }

  /** Pushes `page`; when it closes and the dashboard is still shown, reloads. */
  openThenLoad(context: PageContext, page: ReactNode): void {
    void openPage(context, page).then(() => {
      if (this.mounted) this._load();
    });
  }

  async _sendVerify(context: PageContext): Promise<void> {
    try {
      const message = await this.api.sendEmailVerify();
      if (this.mounted) toast(context, message);
    } catch (error) {
      if (this.mounted) toast(context, failureText(error));
    }
  }

  dismissEmailBanner(): void {
    this.setState(() => {
      this.emailDismissed = true;
    });
  }

  /** Ends the session on the site when it can, then on the device; the tab turns to sign-in by itself. */
  async _logOut(): Promise<void> {
    if (this.loggingOut) return;
    this.setState(() => {
      this.loggingOut = true;
    });
    await logOut(this.api);
    if (this.mounted) this.setState(() => (this.loggingOut = false));
  }

  get subscriptionActive(): boolean {
    const info = this.userInfo;
    return isTrue(info.get('has_active_sub')) || (info.has('is_expired') && info.get('is_expired') === false);
  }

  get daysLeft(): number {
    return i(this.userInfo.get('sub_daysRemain'));
  }

  /** The date part of the end's date and time. */
  get endDate(): string {
    return s(this.userInfo.get('expiration_date')).split(' ')[0] ?? '';
  }

  /** The ring's share: days left of a month, never quite empty while active. */
  get ringValue(): number {
    if (!this.subscriptionActive) return 0;
    return Math.min(1, Math.max(0.04, this.daysLeft / 30));
  }

  get subscriptionsShown(): boolean {
    const vip = this.siteConfig.get('active_vip');
    return isTrue(vip) || isNumberOne(vip);
  }

  get walletShown(): boolean {
    return isTrue(this.siteConfig.get('wallet_enabled')) || isTrue(this.siteConfig.get('referral_enabled'));
  }

  get displayName(): string {
    return Session.instance.displayName || FALLBACK_NAME;
  }

  /** "@username · phone" (or the e-mail when there is no phone). */
  get contactLine(): string {
    const username = s(this.account.get('username'));
    const phone = s(this.account.get('phone'));
    const parts = [username === '' ? '' : `@${username}`, phone || Session.instance.email];
    return parts.filter((part) => part !== '').join(' · ');
  }

  get emailVerified(): boolean {
    return isTrue(this.account.get('email_verified'));
  }

  get banner(): 'complete' | 'verify' | undefined {
    if (isTrue(this.account.get('needs_complete'))) return 'complete';
    if (
      this.account.size > 0 &&
      s(this.account.get('email')) !== '' &&
      !this.emailVerified &&
      !this.emailDismissed
    )
      return 'verify';
    return undefined;
  }

  count(key: 'watchlist' | 'comments' | 'pending_response_reqs' | 'pending_response_ticket'): number {
    return i(this.counters.get(key));
  }

  get telegram(): string {
    return _socialUrl(s(this.siteConfig.get('telegram')), TELEGRAM_PREFIX);
  }

  get instagram(): string {
    return _socialUrl(s(this.siteConfig.get('instagram')), INSTAGRAM_PREFIX);
  }
}

/** A configured social handle as an address: as given when it is one, else the prefix and the handle without "@". */
export function _socialUrl(value: string, prefix: string): string {
  const text = value.trim();
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return prefix + text.replaceAll('@', '');
}
