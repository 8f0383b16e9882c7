import type { Api } from '../../api';
import { d, type JsonMap, type Loose, l, m, s } from '../../models';
import { textForm } from '../../models/json';
import { Pending } from '../../pending';
import { clipboard } from '../../platform/clipboard';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { _plainText, firstText } from './account_text';

export type WalletApi = Pick<Api, 'wallet' | 'referral'>;
export type TransactionsApi = Pick<Api, 'transactions'>;

/** A fetch held by a screen that draws again when it settles, unless replaced meanwhile. */
abstract class FetchScreenState<P, T> extends ScreenState<P> {
  main: Pending<T> | undefined;

  protected abstract request(): Promise<T>;

  override initState(): void {
    if (Session.instance.loggedIn) this.fetch();
  }

  fetch(): void {
    const main = new Pending(this.request());
    this.setState(() => {
      this.main = main;
    });
    void main.settled.then(() => {
      if (this.mounted && this.main === main) this.onSettled();
    });
  }

  protected onSettled(): void {
    this.setState();
  }
}

/** The wallet's balance and entries, and the referral programme beside them. */
export class _WalletScreenState extends FetchScreenState<{ api: WalletApi }, JsonMap> {
  /** Asked once the wallet is shown; a failure reads as no programme. */
  _ref: Pending<JsonMap> | undefined;

  protected request(): Promise<JsonMap> {
    return this.widget.api.wallet();
  }

  protected override onSettled(): void {
    if (this.main?.value && !this._ref) {
      const ref = new Pending(this.widget.api.referral().catch((): JsonMap => new Map()));
      this._ref = ref;
      void ref.settled.then(() => {
        if (this.mounted) this.setState();
      });
    }
    this.setState();
  }

  /** The invitation link, or the code when there is none. */
  get inviteText(): string {
    const ref = this._ref?.value;
    return ref ? firstText(ref, 'invite_link', 'code') : '';
  }

  async copyInvite(): Promise<void> {
    const copied = await clipboard().writeText(this.inviteText);
    if (this.mounted) toast(this.context, copied ? 'کپی شد.' : 'کپی انجام نشد.');
  }
}

/** The subscription purchases and their state. */
export class _TransactionsScreenState extends FetchScreenState<{ api: TransactionsApi }, JsonMap> {
  protected request(): Promise<JsonMap> {
    return this.widget.api.transactions();
  }
}

/** The wallet's entries. */
export function walletItems(answer: JsonMap): JsonMap[] {
  return l(answer.get('items')).map((element) => m(element));
}

/** The purchases: the first of "data", "transactions" and "items" that is there and not null. */
export function purchases(answer: JsonMap): JsonMap[] {
  const key = ['data', 'transactions', 'items'].find(
    (k) => answer.get(k) !== undefined && answer.get(k) !== null,
  );
  return key === undefined ? [] : l(answer.get(key)).map((element) => m(element));
}

/** Money in (0 or more) or out, from the amount read as a number. */
export function isMoneyIn(amount: Loose): boolean {
  return d(amount) >= 0;
}

export function entryText(entry: JsonMap): string {
  for (const key of ['description', 'note', 'type']) {
    if (s(entry.get(key)) !== '') return _plainText(entry.get(key));
  }
  return '';
}

/** The whole words by which the site says a purchase went through. */
const doneWords = new Set(['ok', '1', 'success', 'successful', 'complete', 'completed']);

/** Done only when the status is one of those words: "not_ok" or "incomplete" are not done. */
export function isPurchaseDone(status: Loose): boolean {
  const text = status === undefined || status === null ? '' : textForm(status);
  return doneWords.has(text.trim().toLowerCase());
}
