/*
 * Draws two account pages, the wallet with its invitation programme and the history of purchases.
 * Each screen gets its state object through useScreenState and hands the pending answer in
 * state.main to _Loader, whose builder turns the answer map into rows. A signed-out viewer gets a
 * sign-in notice instead of the loader, which matches the state: it starts its fetch on init only
 * when the session is logged in. The wallet page also reads a second answer, the referral, which
 * the state asks for after the wallet has arrived and which fills its own panel.
 */
import type { ReactNode } from 'react';
import { Api } from '../../api';
import { type JsonMap, s } from '../../models';
import { Session } from '../../session';
import { faDigits } from '../../utils';
import { FactLine } from '../../widgets/fact_line';
import { Icon } from '../../widgets/icon';
import { Amount, Ltr } from '../../widgets/isolate';
import { PageHead } from '../../widgets/page_head';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { SIGN_IN_FIRST } from './account_pages_text';
import { _money, detailFacts, firstText } from './account_text';
import { _Loader } from './loader';
import {
  _TransactionsScreenState,
  _WalletScreenState,
  entryText,
  isMoneyIn,
  isPurchaseDone,
  purchases,
  type TransactionsApi,
  type WalletApi,
  walletItems,
} from './wallet_state';
import './account.css';

/**
 * The value is a ReactNode rather than a string so that a caller can pass an Amount element as
 * well as plain digits.
 */
function _Stat({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className="acc-stat">
      <span className="acc-stat-value">{value}</span>
      <span className="acc-stat-label">{label}</span>
    </div>
  );
}

/**
 * Takes the whole state because the referral answer is fetched apart from the wallet's and arrives
 * later.
 */
function Referral({ state }: { state: _WalletScreenState }) {
  // Nothing is drawn while the referral is pending. A failed request looks the same, since the
  // state turns it into an empty map, whose code reads as ''. The code decides alone: an answer
  // with an invite_link but no code shows no panel either.
  const ref = state._ref?.value;
  if (!ref || s(ref.get('code')) === '') return null;
  return (
    <Panel padding={14}>
      <div className="acc-ref" data-testid="referral">
        <div className="acc-row-title">دعوت دوستان</div>
        <div className="acc-row-sub">
          از هر خرید دوستانتان {faDigits(s(ref.get('commission_percent')))}٪ به کیف پول شما اضافه می‌شود.
        </div>
        <div className="acc-invite">
          <span className="acc-invite-link tv-ellipsis" dir="ltr">
            {state.inviteText}
          </span>
          <button
            type="button"
            className="acc-icon-btn"
            aria-label="کپی"
            title="کپی"
            onClick={() => void state.copyInvite()}
          >
            <Icon name="content_copy" size={18} />
          </button>
        </div>
        <div className="acc-stats">
          <_Stat value={faDigits(s(ref.get('referred_users_count')) || '0')} label="دعوت‌شده" />
          <_Stat value={<Amount value={_money(ref.get('total_earnings'))} unit="ت" />} label="درآمد" />
        </div>
      </div>
    </Panel>
  );
}

/**
 * The sign of the amount picks the arrow and its colour, while the amount text keeps its own
 * minus. An amount of -1500 gets the red north_east arrow and reads -۱,۵۰۰; 0 counts as money in
 * and gets the green one.
 */
function WalletEntry({ entry }: { entry: JsonMap }) {
  const moneyIn = isMoneyIn(entry.get('amount'));
  return (
    <Panel padding="12px 14px">
      <div className="acc-row" data-testid="wallet-entry">
        <Icon
          name={moneyIn ? 'south_west' : 'north_east'}
          size={22}
          color={moneyIn ? '#3DDC97' : '#FF6B6B'}
        />
        <div className="acc-row-texts">
          <div className="acc-row-title" dir="auto">
            {entryText(entry)}
          </div>
          <div className="acc-row-sub">
            <Ltr text={s(entry.get('created_at'))} />
          </div>
        </div>
        <Amount className="acc-amount" value={_money(entry.get('amount'))} unit="ت" />
      </div>
    </Panel>
  );
}

/**
 * Balance and entries come from the one wallet answer, so they are drawn together. The referral
 * panel sits between them and can appear on a later redraw without the wallet being fetched again.
 */
function WalletBody({ state, wallet }: { state: _WalletScreenState; wallet: JsonMap }) {
  const items = walletItems(wallet);
  return (
    <div className="acc-list acc-list-8">
      <div className="acc-balance" data-testid="wallet-balance">
        <span>موجودی کیف پول</span>
        <strong>
          <Amount value={_money(wallet.get('balance'))} unit="تومان" />
        </strong>
      </div>
      <Referral state={state} />
      <div className="acc-group-title">تراکنش‌ها</div>
      {items.length === 0 ? <div className="acc-none">تراکنشی ثبت نشده.</div> : null}
      {items.map((entry, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and keep the site's order
        <WalletEntry key={at} entry={entry} />
      ))}
    </div>
  );
}

/** The wallet's balance and entries, and the invitation programme. */
export function WalletScreen({ api = Api.instance }: { api?: WalletApi }) {
  // The api object goes in as a prop of the state, so a caller can pass any object with wallet and
  // referral methods in place of Api.instance.
  const state = useScreenState((p) => new _WalletScreenState(p), { api });
  return (
    <div className="acc-page" data-testid="wallet-screen">
      <PageHead title="کیف پول و دعوت دوستان" />
      {Session.instance.loggedIn ? (
        <_Loader
          source={state.main}
          onRetry={() => state.fetch()}
          builder={(wallet) => <WalletBody state={state} wallet={wallet} />}
        />
      ) : (
        <EmptyState icon="lock" text={SIGN_IN_FIRST} />
      )}
    </div>
  );
}

/**
 * The price goes through faDigits only and not through _money as wallet amounts do, so the site's
 * own text is neither rounded nor regrouped here. The title falls back from plan_name to title and
 * then to a fixed word.
 */
function Purchase({ purchase }: { purchase: JsonMap }) {
  // Only a whole success word counts, so a missing or unfamiliar status shows the amber clock, not
  // the green check. For example "Complete" is done and "incomplete" is not.
  const done = isPurchaseDone(purchase.get('status'));
  const facts = detailFacts(purchase, 'created_at', 'date', 'gateway');
  return (
    <Panel padding="12px 14px">
      <div className="acc-row" data-testid="purchase" data-done={done}>
        <Icon name={done ? 'check_circle' : 'schedule'} size={24} color={done ? '#3DDC97' : '#FFBE5A'} />
        <div className="acc-row-texts">
          <div className="acc-row-title" dir="auto">
            {firstText(purchase, 'plan_name', 'title') || 'اشتراک'}
          </div>
          {facts.length > 0 ? (
            <div className="acc-row-sub" data-testid="purchase-facts">
              <FactLine facts={facts} fit="wrap" />
            </div>
          ) : null}
        </div>
        <span className="acc-amount">{faDigits(firstText(purchase, 'amount', 'price'))}</span>
      </div>
    </Panel>
  );
}

/** The history of subscription purchases. */
export function TransactionsScreen({ api = Api.instance }: { api?: TransactionsApi }) {
  // This state adds no follow-up request, so the page redraws once its single fetch settles.
  const state = useScreenState((p) => new _TransactionsScreenState(p), { api });
  return (
    <div className="acc-page" data-testid="transactions-screen">
      <PageHead title="سوابق خرید" />
      {Session.instance.loggedIn ? (
        <_Loader
          source={state.main}
          onRetry={() => state.fetch()}
          builder={(answer) => {
            // An answer without purchases is still a successful one for the loader, so the empty
            // notice has to be chosen here, after the list has been picked out of the answer.
            const list = purchases(answer);
            if (list.length === 0) return <EmptyState icon="receipt_long" text="خریدی ثبت نشده." />;
            return (
              <div className="acc-list acc-list-10">
                {list.map((purchase, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: purchases keep the site's order
                  <Purchase key={at} purchase={purchase} />
                ))}
              </div>
            );
          }}
        />
      ) : (
        <EmptyState icon="lock" text={SIGN_IN_FIRST} />
      )}
    </div>
  );
}
